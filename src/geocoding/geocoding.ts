import { appConfig } from '@/common/config';
import { sendRequest } from '@/common/request';
import positionService from '@/platform/position';
import type { AppThunk } from '@/state/store';
import { parseReply } from '@/common/wire';
import { geocodeReplySchema, type GeocodeReply, type GeocodeResult } from './geocodingWire';
import { setCurrentLocation } from '@/state/actions';

// The public geocoding service: no bearer token, no idempotency key, no user_local_data.
// Its key travels only in the query; nothing here logs a request or its address.

export type { GeocodeComponent, GeocodeReply, GeocodeResult } from './geocodingWire';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

const GEOCODE_PATH = '/maps/api/geocode/json';

/** The checked reply; undefined for none, or one that doesn't fit. */
const lookUp = async (params: Record<string, string>): Promise<GeocodeReply | undefined> =>
  parseReply(
    geocodeReplySchema,
    await sendRequest({
      method: 'GET',
      base: appConfig.geocodingBaseUrl,
      path: GEOCODE_PATH,
      params: { ...params, key: appConfig.geocodingKey },
    }),
  );

/** Reverse look-up of a position; the checked reply. */
export const getGeocoding = (latitude: number | string, longitude: number | string) =>
  lookUp({ latlng: `${latitude},${longitude}` });

/** Forward look-up of an address; the checked reply. */
export const getCoordinate = (address: string) => lookUp({ address: String(address ?? '') });

/** The first result, when it has address components; otherwise none. */
export function firstPlacedResult(reply: GeocodeReply | undefined): GeocodeResult | undefined {
  const first = Array.isArray(reply?.results) ? reply.results[0] : undefined;
  const components = first?.address_components;
  return Array.isArray(components) && components.length > 0 ? first : undefined;
}

const hasDegrees = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The coordinate of an address. Never rejects: undefined when the service can't place the
 * address, null when its result has no usable (non-zero) position, an empty list when the
 * look-up fails. Callers fall back to the location's stored coordinates for all three.
 */
export async function parseCoordinate(
  address: string,
): Promise<Coordinate | null | undefined | []> {
  let reply: GeocodeReply | undefined;
  try {
    reply = await getCoordinate(address);
  } catch {
    return [];
  }
  const result = firstPlacedResult(reply);
  if (!result) return undefined;
  const location = result.geometry?.location;
  if (!hasDegrees(location?.lat) || !hasDegrees(location?.lng)) return null;
  return { latitude: location.lat, longitude: location.lng };
}

/** Type guard for parseCoordinate's answer. */
export const isCoordinate = (value: unknown): value is Coordinate =>
  !!value && !Array.isArray(value) && typeof value === 'object' && 'latitude' in value;

export const CURRENT_FIX = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/** One fix of the device position into `currentLocation` of `rep`; a failed fix changes nothing. */
export function updateCurrentLocation(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const fix = await positionService.getCurrentPosition(CURRENT_FIX);
      dispatch(
        setCurrentLocation({
          latitude: fix.latitude,
          longitude: fix.longitude,
          accuracy: fix.accuracy,
        }),
      );
    } catch {
      // no permission or no fix in time: the held position stays
    }
  };
}
