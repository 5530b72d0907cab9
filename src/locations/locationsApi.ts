import { hasBody, projectRequest, type QueryValue } from '../common/request';
import { noAnswer, parseReply, type Id, type NoAnswer } from '@/common/wire';
import { stateLoader } from '../common/stateLoader';
import positionService from '../platform/position';
import { FILTER_KEY, getFilterData, getUserId, setToken } from '../session/storage';
import {
  CHANGE_LOCATION_FILTERS,
  CHANGE_PIN_KEY,
  STATUS_LOCATION_FILTERS,
  STATUS_PIN_KEY,
} from '../state/actionTypes';
import type { CurrentLocation, FilterSet } from '../state/types';
import {
  leadPostReplySchema,
  locationMapAnswerOf,
  searchListReplySchema,
  type LocationListItem,
  type LocationMapAnswer,
} from './locationsWire';
import { fieldsAnswerSchema, type FieldsAnswer } from '@/customer_fields/customerFieldsWire';
import { filterDefinitionSchema } from '@/filters/filtersWire';
import { pinKeyItemSchema } from '@/pins/pinsWire';

export type {
  LocationListItem,
  LocationMapAnswer,
  MapLocation,
  MapPolygon,
  MapPolygonPoint,
} from './locationsWire';
export type { PinKeyItem } from '@/pins/pinsWire';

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

type Body = Record<string, any>;

const get = (path: string, params: Record<string, QueryValue>, signal?: AbortSignal) =>
  projectRequest({ method: 'GET', path, params, signal });

const post = (path: string, body: unknown) => projectRequest({ method: 'POST', path, body });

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

/** Adds a lead; resolves the new location's id, 0 when it was not added. */
export async function postLeadFields(body: Body): Promise<Id> {
  const reply = parseReply(leadPostReplySchema, await post('/leadfields', body));
  return reply?.status === 'success' ? (reply.location_id ?? 0) : 0;
}
