import { getPostParameter } from '@/common/postParameter';
import type { ContactBody, LocationContact } from './locationDetailsWire';

type Position = Parameters<typeof getPostParameter>[0];

/** Display form of a telephone number: ten digits grouped 3 3 4, any other count as digits. */
export function phoneNumberReformat(phone: string): string {
  const digits = String(phone ?? '').replace(/\D/g, '');
  return digits.length === 10
    ? `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`
    : digits;
}

export interface ContactSection {
  title: 'Primary Contacts' | 'Additional Contacts';
  data: LocationContact[];
}

/** Always both sections, primary contacts first, each in the reply's order. */
export function prepareContactsList(contacts: LocationContact[]): ContactSection[] {
  return [
    { title: 'Primary Contacts', data: contacts.filter((c) => c.primary_contact === '1') },
    { title: 'Additional Contacts', data: contacts.filter((c) => c.primary_contact !== '1') },
  ];
}

export const CONTACT_TEXT_KEYS = [
  'contact_name',
  'contact_surname',
  'contact_email',
  'contact_cell',
  'additional_number',
] as const;
export type ContactTextKey = (typeof CONTACT_TEXT_KEYS)[number];
export type ContactTexts = Record<ContactTextKey, string>;

/** Name, surname, e-mail address and mobile number must be filled in. */
export const REQUIRED_KEYS = [
  'contact_name',
  'contact_surname',
  'contact_email',
  'contact_cell',
] as const;
export type RequiredKey = (typeof REQUIRED_KEYS)[number];
export type RequiredFlags = Partial<Record<RequiredKey, boolean>>;

export const CONTACT_LABELS: Record<ContactTextKey, string> = {
  contact_name: 'Name',
  contact_surname: 'Surname',
  contact_email: 'Email Address',
  contact_cell: 'Mobile Number',
  additional_number: 'Additional Number',
};

export function contactFormTexts(contact: LocationContact | undefined | null): ContactTexts {
  return {
    contact_name: contact?.contact_name ?? '',
    contact_surname: contact?.contact_surname ?? '',
    contact_email: contact?.contact_email ?? '',
    contact_cell: contact?.contact_cell ?? '',
    additional_number: contact?.additional_number ?? '',
  };
}

export const isRequired = (key: ContactTextKey): key is RequiredKey =>
  (REQUIRED_KEYS as readonly string[]).includes(key);

/** The flags after a submit: set for every required text that is empty (blanks count as text). */
export function validFields(texts: ContactTexts): { flags: RequiredFlags; valid: boolean } {
  const flags: RequiredFlags = {};
  for (const key of REQUIRED_KEYS) flags[key] = !texts[key];
  return { flags, valid: REQUIRED_KEYS.every((key) => !flags[key]) };
}

/** The post body, in the server's key order; texts go as typed. */
export function buildContactBody(
  pageType: string,
  texts: ContactTexts,
  locationId: string | number,
  contactInfo: LocationContact | undefined | null,
  position: Position,
): ContactBody {
  return {
    location_id: locationId,
    contact_name: texts.contact_name,
    contact_surname: texts.contact_surname,
    contact_cell: texts.contact_cell,
    additional_number: texts.additional_number,
    contact_email: texts.contact_email,
    ...getPostParameter(position),
    contact_id: pageType === 'add' ? '' : (contactInfo?.contact_id ?? ''),
  };
}
