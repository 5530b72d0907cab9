import { parseReply } from '@/common/wire';
import {
  addEditLocationContact,
  getLocationContacts,
  getLocationFields,
  updateCustomerLocationFields,
} from '@/locations/locationsApi';
import {
  contactsReply,
  fieldsReply,
  statusReply,
  type ContactBody,
  type ContactsReply,
  type FieldsReply,
  type FieldsSaveBody,
} from './locationPageWire';

// The location page's requests over the location endpoints, each reply checked at the door.
// Undefined stands for "no usable answer"; a failed request rejects as the endpoints do.

export async function loadLocationFields(
  locationId: string | number,
): Promise<FieldsReply | undefined> {
  return parseReply(fieldsReply, await getLocationFields(locationId));
}

export async function loadLocationContacts(
  locationId: string | number,
): Promise<ContactsReply | undefined> {
  return parseReply(contactsReply, await getLocationContacts(locationId));
}

const succeeded = (reply: unknown) => parseReply(statusReply, reply)?.status === 'success';

/** True when the server saved the customer fields. */
export async function saveCustomerFields(body: FieldsSaveBody): Promise<boolean> {
  return succeeded(await updateCustomerLocationFields(body));
}

/** True when the server added or changed the contact. */
export async function saveContact(body: ContactBody): Promise<boolean> {
  return succeeded(await addEditLocationContact(body));
}
