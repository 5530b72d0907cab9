import { hasBody, projectRequest, readStatus, type QueryValue } from '../common/request';
import { parseReply } from '@/common/wire';
import { stateLoader } from '../common/stateLoader';
import positionService from '../platform/position';
import { getFilterData, getLocationLoop, setToken } from '../session/storage';
import { FILTER_KEY } from '../session/storageKeys';
import { getUserId } from '../session/tokenSettings';
import {
  CHANGE_LOCATION_FILTERS,
  CHANGE_PIN_KEY,
  STATUS_LOCATION_FILTERS,
  STATUS_PIN_KEY,
} from '../state/actionTypes';
import type { CurrentLocation, FilterSet } from '../state/types';
import {
  fieldsAnswerSchema,
  filterDefinitionSchema,
  leadPostReplySchema,
  locationMapAnswerOf,
  messageReplySchema,
  pinKeyItemSchema,
  searchListReplySchema,
  type FieldsAnswer,
  type LocationListItem,
  type LocationMapAnswer,
} from './locationsWire';

export type {
  CustomMasterField,
  FieldsAnswer,
  LocationListItem,
  LocationMapAnswer,
  MapLocation,
  MapPolygon,
  MapPolygonPoint,
  PinKeyItem,
} from './locationsWire';

// ---- Records of the location endpoints (the fields the screens read) ----

export type Id = string | number;
type Coordinate = number | string;

// The records below are read by the location sheet's own wire schemas; the ones the map, the
// list and the forms read come from `locationsWire.ts`.

export interface DispositionFieldRecord {
  disposition_field_id: Id;
  [key: string]: unknown;
}

export interface LocationInfo {
  location_id: Id;
  location_name: { custom_field_name: string; value: string };
  address: string;
  location_image: string;
  coordinates: { latitude: Coordinate; longitude: Coordinate };
  last_interaction?: string;
  last_visit?: string;
  next?: { location_id: Id; name: string };
  feedback?: { feedback_loc_info_outcome?: { options?: string[] }[] }[];
  stages?: { stage_id: Id; stage_name: string }[];
  outcomes?: { outcome_id: Id; outcome_name: string; linked_stage_id: Id }[];
  current_stage_id?: Id;
  current_outcome_id?: Id;
  disposition_fields?: DispositionFieldRecord[];
  [key: string]: unknown;
}

export interface CustomMasterFieldValue {
  custom_master_field_id: Id;
  value?: string | null;
  field_name: string;
  core_field_name: string;
  field_type: string;
  dropdown_value?: string;
  itemIndex?: number;
  [key: string]: unknown;
}

export interface LocationContact {
  contact_id: Id;
  contact_name: string;
  contact_surname: string;
  contact_cell: string;
  additional_number: string;
  contact_email: string;
  /** "1" marks a primary contact. */
  primary_contact: string;
  [key: string]: unknown;
}

export interface ContactsAnswer {
  status: string;
  contacts: LocationContact[];
  [key: string]: unknown;
}

/** The fallback of several functions: an empty list, telling "no answer" apart from a record. */
export type NoAnswer = never[];
const noAnswer = (): NoAnswer => [];

type Body = Record<string, any>;

/** True when a value answered by a request function is its empty-list fallback. */
export const isNoAnswer = (value: unknown): value is NoAnswer =>
  Array.isArray(value) && value.length === 0;

// ---- State loaders ----

const withUserId = (scope: { user_id?: Id }): Record<string, QueryValue> => ({
  user_id: scope.user_id,
});

/** Loads the pin legend into `locationPins` of `location`. */
export const getLocationPinKey = () =>
  stateLoader({
    statusType: STATUS_PIN_KEY,
    listType: CHANGE_PIN_KEY,
    base: 'project',
    path: '/locations/location-pin-key',
    params: withUserId,
    items: pinKeyItemSchema,
  });

/** Loads the filter definitions into `locationFilters` of `location`. */
export const getLocationFilters = () =>
  stateLoader({
    statusType: STATUS_LOCATION_FILTERS,
    listType: CHANGE_LOCATION_FILTERS,
    base: 'project',
    path: '/locations/location-filters',
    params: withUserId,
    items: filterDefinitionSchema,
  });

// ---- Request functions ----

const get = (path: string, params: Record<string, QueryValue>, signal?: AbortSignal) =>
  projectRequest({ method: 'GET', path, params, signal });

const post = (path: string, body: unknown) => projectRequest({ method: 'POST', path, body });

const onSuccess = <R, F>(body: unknown, result: (b: Body) => R, fallback: F) =>
  readStatus(body, { result, fallback });

/** The body whatever its status word; the fallback only when there is none. */
const anyBody = <F>(body: unknown, fallback: F): Body | F =>
  hasBody(body) && typeof body === 'object' ? (body as Body) : fallback;

/**
 * The locations and polygons inside the visible bounds. `bounds` are the map view's four
 * numbers, sent in the order given.
 */
export async function getLocationMapByRegion(
  position: CurrentLocation,
  bounds: readonly number[],
  signal?: AbortSignal,
): Promise<LocationMapAnswer | NoAnswer> {
  const body = await projectRequest(await locationMapRequest(position, bounds, signal));
  return locationMapAnswerOf(body) ?? noAnswer();
}

/**
 * The same request, its reply left as bytes (none when it has no body): the web reads large
 * replies away from the page's thread.
 */
export async function getLocationMapBytesByRegion(
  position: CurrentLocation,
  bounds: readonly number[],
  signal?: AbortSignal,
): Promise<ArrayBuffer | undefined> {
  const request = await locationMapRequest(position, bounds, signal);
  const body = await projectRequest({ ...request, responseType: 'arraybuffer' });
  return body instanceof ArrayBuffer && body.byteLength > 0 ? body : undefined;
}

async function locationMapRequest(
  position: CurrentLocation,
  bounds: readonly number[],
  signal?: AbortSignal,
) {
  const [userId, filters] = await Promise.all([getUserId(), getFilterData(FILTER_KEY)]);
  return {
    method: 'GET' as const,
    path: '/locations/location-map',
    params: {
      user_id: userId,
      filters: filters ?? undefined,
      current_latitude: position.latitude,
      current_longitude: position.longitude,
      zoom_bounds: bounds.join(','),
    },
    signal,
  };
}

const SEARCH_FIX = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 2000,
  distanceFilter: 2,
};

/**
 * One page (from 0) of the search list. Takes a fresh position fix for this request alone;
 * when no fix comes the page is asked for without coordinates, so the list still loads.
 */
export async function getLocationSearchListsByPage(
  filters: FilterSet | null | undefined,
  page: number,
  searchText: string,
  signal?: AbortSignal,
): Promise<LocationListItem[]> {
  const userId = await getUserId();
  const fix = await positionService.getCurrentPosition(SEARCH_FIX).catch(() => undefined);
  const body = await get(
    '/locations/location-search-list',
    {
      user_id: userId,
      filters: filters ?? undefined,
      current_latitude: fix?.latitude,
      current_longitude: fix?.longitude,
      page_nr: page,
      search_text: searchText ?? '',
    },
    signal,
  );
  if (!hasBody(body) || typeof body !== 'object') return [];
  if ((body as Body).error) {
    // The server disowns the session; the next request meets 401 and the expiry notice.
    await setToken(null);
    return [];
  }
  const reply = parseReply(searchListReplySchema, body);
  return reply?.status === 'success' ? reply.items : [];
}

/** The fields of the add-lead form. */
export async function getLeadFields(signal?: AbortSignal): Promise<FieldsAnswer | NoAnswer> {
  const body = await get('/leadfields', { user_id: await getUserId() }, signal);
  const reply = parseReply(fieldsAnswerSchema, body);
  return reply?.status === 'success' ? reply : noAnswer();
}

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

/** Adds a lead; resolves the new location's id, 0 when it was not added. */
export async function postLeadFields(body: Body): Promise<Id> {
  const reply = parseReply(leadPostReplySchema, await post('/leadfields', body));
  return reply?.status === 'success' ? (reply.location_id ?? 0) : 0;
}

/** Saves the update form; resolves the server's message, "Failed" when it was not saved. */
export async function postLocationInfoUpdate(body: Body): Promise<string> {
  const reply = parseReply(
    messageReplySchema,
    await post('/locations-info/location-info-update', body),
  );
  return reply?.status === 'success' ? reply.message : 'Failed';
}

/**
 * Everything about one location. With a position (even an empty one) the query also tells the
 * server the day's visit trail and, when known, where the device is.
 */
export async function getLocationInfo(
  locationId: Id,
  position?: CurrentLocation | null,
): Promise<LocationInfo | NoAnswer> {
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
  return anyBody(body, noAnswer()) as LocationInfo | NoAnswer;
}

/** Saves stage and outcome; 1 for any reply with a body, 0 without. */
export async function postStageOutcomUpdate(body: Body): Promise<0 | 1> {
  return hasBody(await post('/location-info/updateStageOutcome', body)) ? 1 : 0;
}

/** Saves the disposition fields; the reply's message whatever its status. */
export async function postDispositionFields(body: Body): Promise<string> {
  const reply = await post('/location-info/updateDispositionFields', body);
  const record = anyBody(reply, undefined);
  return record ? (record.message as string) : 'No data';
}

const messageOf = (reply: unknown) => onSuccess(reply, (b) => b.message as string, '');

/** Re-loops a location to later today or another date. */
export async function postReloop(body: Body): Promise<string> {
  return messageOf(await post('/location-info/reloop', body));
}

export async function postLocationFeedback(body: Body): Promise<string> {
  return messageOf(await post('/locations-info/location-feedback', body));
}

export async function postLocationImage(body: Body): Promise<string> {
  return messageOf(await post('/locations/location-image', body));
}

/** The customer fields of one location. */
export async function getLocationFields(locationId: Id): Promise<FieldsAnswer | NoAnswer> {
  const body = await get('/locations/location-fields', { location_id: locationId });
  return onSuccess(body, (b) => b as FieldsAnswer, noAnswer());
}

export async function getLocationContacts(locationId: Id): Promise<ContactsAnswer | NoAnswer> {
  const body = await get('/locations/location-contacts', { location_id: locationId });
  return onSuccess(body, (b) => b as ContactsAnswer, noAnswer());
}

/** Adds a contact (empty `contact_id`) or changes one. */
export async function addEditLocationContact(body: Body): Promise<Body | NoAnswer> {
  return onSuccess(await post('/locations/add-edit-contacts', body), (b) => b, noAnswer());
}

/** Saves customer fields; the caller tests the answer's status again. */
export async function updateCustomerLocationFields(body: Body): Promise<Body | NoAnswer> {
  return onSuccess(await post('/locations/location-fields', body), (b) => b, noAnswer());
}
