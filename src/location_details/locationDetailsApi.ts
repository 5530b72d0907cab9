import { hasBody, projectRequest, readStatus, type QueryValue } from '@/common/request';
import { noAnswer, parseReply, statusReplySchema, type Id, type NoAnswer } from '@/common/wire';
import {
  fieldsAnswerSchema,
  type FieldsAnswer,
  type FieldsSaveBody,
} from '@/customer_fields/customerFieldsWire';
import {
  contactsReply,
  fieldsReply,
  historyReply,
  updateReplySchema,
  type CommentBody,
  type ContactBody,
  type ContactsReply,
  type DispositionBody,
  type FeedbackBody,
  type FieldsReply,
  type HistoryReply,
  type LocationImageBody,
  type ReloopBody,
  type StageOutcomeBody,
} from '@/location_details/locationDetailsWire';
import { parseLocationInfo } from '@/location_sheet/locationInfoWire';
import type { LocationInfoDelivery } from '@/location_sheet/infoSheetProps';
import { getLocationLoop, getUserId } from '@/session/storage';
import type { CurrentLocation } from '@/state/types';

// The requests of the location's sheet and page, and of the update form both open.

type Body = Record<string, any>;

const get = (path: string, params: Record<string, QueryValue>, signal?: AbortSignal) =>
  projectRequest({ method: 'GET', path, params, signal });

const send = (path: string, body: unknown) => projectRequest({ method: 'POST', path, body });

const onSuccess = <R, F>(body: unknown, result: (b: Body) => R, fallback: F) =>
  readStatus(body, { result, fallback });

/** The body whatever its status word; the fallback only when there is none. */
const anyBody = <F>(body: unknown, fallback: F): Body | F =>
  hasBody(body) && typeof body === 'object' ? (body as Body) : fallback;

// ---- The location record ----

/**
 * Everything about one location, as the server sent it; the caller reads it with
 * `parseLocationInfo`. With a position (even an empty one) the query also tells the server the
 * day's visit trail and, when known, where the device is.
 */
export async function getLocationInfo(
  locationId: Id,
  position?: CurrentLocation | null,
): Promise<Body | NoAnswer> {
  const params: Record<string, QueryValue> = {
    user_id: await getUserId(),
    location_id: Number(locationId),
  };
  if (position) {
    params.current_latitude = position.latitude;
    params.current_longitude = position.longitude;
    const trail = (await getLocationLoop()) ?? [];
    params.prev_locations = trail.map((entry) => entry.location_id).join(',');
  }
  const body = await get('/locations/location-info', params);
  return anyBody(body, noAnswer());
}

/** Turns a location-info reply into a delivery: a checked record, or "failed" for anything else. */
export function deliveryOf(reply: unknown): LocationInfoDelivery {
  const info = parseLocationInfo(reply);
  return info ? { state: 'shown', info } : { state: 'failed' };
}

// ---- The update form ----

/** The location's fields with their current values, for the update form. */
export async function getLocationInfoUpdate(
  locationId: Id,
  signal?: AbortSignal,
): Promise<FieldsAnswer | NoAnswer> {
  const body = await get(
    '/locations/location_info_update_fields_v2',
    { location_id: locationId },
    signal,
  );
  // Whatever its status word: a refusal reads as a form without fields.
  return parseReply(fieldsAnswerSchema, body) ?? noAnswer();
}

/** Saves the update form; resolves the server's message, "Failed" when it was not saved. */
export async function postLocationInfoUpdate(body: Body): Promise<string> {
  const reply = parseReply(
    updateReplySchema,
    await send('/locations-info/location-info-update', body),
  );
  return reply?.status === 'success' ? reply.message : 'Failed';
}

// ---- The page's customer fields and contacts, unchecked (read by the functions below) ----

/** The customer fields of one location. */
export async function getLocationFields(locationId: Id): Promise<Body | NoAnswer> {
  const body = await get('/locations/location-fields', { location_id: locationId });
  return onSuccess(body, (b) => b, noAnswer());
}

export async function getLocationContacts(locationId: Id): Promise<Body | NoAnswer> {
  const body = await get('/locations/location-contacts', { location_id: locationId });
  return onSuccess(body, (b) => b, noAnswer());
}

/** Adds a contact (empty `contact_id`) or changes one. */
export async function addEditLocationContact(body: Body): Promise<Body | NoAnswer> {
  return onSuccess(await send('/locations/add-edit-contacts', body), (b) => b, noAnswer());
}

/** Saves customer fields; the caller tests the answer's status again. */
export async function updateCustomerLocationFields(body: Body): Promise<Body | NoAnswer> {
  return onSuccess(await send('/locations/location-fields', body), (b) => b, noAnswer());
}

// ---- The page's requests, each reply checked at the door ----
// Undefined stands for "no usable answer"; a failed request rejects as the endpoints do.

export async function loadLocationFields(locationId: Id): Promise<FieldsReply | undefined> {
  return parseReply(fieldsReply, await getLocationFields(locationId));
}

export async function loadLocationContacts(locationId: Id): Promise<ContactsReply | undefined> {
  return parseReply(contactsReply, await getLocationContacts(locationId));
}

const succeeded = (reply: unknown) => parseReply(statusReplySchema, reply)?.status === 'success';

/** True when the server saved the customer fields. */
export async function saveCustomerFields(body: FieldsSaveBody): Promise<boolean> {
  return succeeded(await updateCustomerLocationFields(body));
}

/** True when the server added or changed the contact. */
export async function saveContact(body: ContactBody): Promise<boolean> {
  return succeeded(await addEditLocationContact(body));
}

// ---- The activity modal: history and comments ----
// The generic pair behind it: the address is the project base, "/" and the path; both carry a
// fresh idempotency key, the GET included.

/** The whole reply when its status is "success"; an empty list for anything else. */
export async function getApiRequest(
  path: string,
  params: Record<string, QueryValue>,
  signal?: AbortSignal,
): Promise<Record<string, unknown> | never[]> {
  const body = await projectRequest({ method: 'GET', path, params, idempotent: true, signal });
  return readStatus(body, { result: (record) => record, fallback: [] as never[] });
}

/** The whole reply when its status is "success"; 0 for anything else. */
export async function postApiRequest(
  path: string,
  body: unknown,
  signal?: AbortSignal,
): Promise<Record<string, unknown> | 0> {
  const reply = await projectRequest({ method: 'POST', path, body, signal });
  return readStatus(reply, { result: (record) => record, fallback: 0 as const });
}

/** One page (from 0) of the location's history; undefined when the server gave no usable page. */
export async function getLocationHistory(
  page: number,
  locationId: Id,
  signal?: AbortSignal,
): Promise<HistoryReply | undefined> {
  const reply = await getApiRequest(
    'locations/location-history',
    { page, location_id: locationId },
    signal,
  );
  return parseReply(historyReply, reply);
}

/** Adds a comment; true when the server answered "success". */
export async function postLocationComment(
  body: CommentBody,
  signal?: AbortSignal,
): Promise<boolean> {
  const reply = await postApiRequest('locations/location-add-comment', body, signal);
  return reply !== 0;
}

// ---- The visit sheet's checked posts ----

/**
 * The visit sheet's posts. Each resolves whether the server answered "success" with its
 * message; a post is saved only then. Rejections ("expired" on 401, else the error) are left
 * to the sheet, which shows them in its own dialog.
 */

export interface PostResult {
  saved: boolean;
  /** The server's message ("" when there was none). */
  message: string;
  /** The server answered without a body. */
  noBody: boolean;
}

const post = async (path: string, body: unknown, signal?: AbortSignal): Promise<PostResult> => {
  const reply = await projectRequest({ method: 'POST', path, body, signal });
  if (reply === undefined) return { saved: false, message: '', noBody: true };
  const parsed = parseReply(statusReplySchema, reply);
  if (!parsed) return { saved: false, message: '', noBody: false };
  return { saved: parsed.status === 'success', message: parsed.message, noBody: false };
};

export const saveStageOutcome = (body: StageOutcomeBody, signal?: AbortSignal) =>
  post('/location-info/updateStageOutcome', body, signal);

export const saveDispositionFields = (body: DispositionBody, signal?: AbortSignal) =>
  post('/location-info/updateDispositionFields', body, signal);

export const sendLocationFeedback = (body: FeedbackBody, signal?: AbortSignal) =>
  post('/locations-info/location-feedback', body, signal);

export const sendLocationImage = (body: LocationImageBody, signal?: AbortSignal) =>
  post('/locations/location-image', body, signal);

export const sendReloop = (body: ReloopBody, signal?: AbortSignal) =>
  post('/location-info/reloop', body, signal);

/** The dialog text for the sheet's other posts: the message when saved, else "Failed". */
export const resultText = ({ saved, message }: PostResult): string => (saved ? message : 'Failed');

/** The disposition save's dialog text: as `resultText`, and "No data" for a reply without a body. */
export const dispositionResultText = (result: PostResult): string =>
  result.noBody ? 'No data' : resultText(result);

/** Text for a rejected post, never an object: "expired" stays "expired". */
export function rejectionText(reason: unknown): string {
  if (typeof reason === 'string' && reason.trim() !== '') return reason;
  if (reason instanceof Error && reason.message.trim() !== '') return reason.message;
  return 'Failed';
}
