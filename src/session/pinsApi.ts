import { readStatus, sendRequest } from '../common/request';
import type { PinSvgEntry } from './storage';
import { repScopeOf } from './tokenSettings';

async function fetchPins(token: string, path: string): Promise<PinSvgEntry[]> {
  const base = repScopeOf(token).base_url;
  const body = await sendRequest({ method: 'GET', base, path, token });
  return readStatus(body, { result: (b) => b.items as PinSvgEntry[], fallback: [] });
}

/** The map's pin drawings, fetched at sign-in with the new token. */
export const getDynamicPins = (token: string) =>
  fetchPins(token, '/locations/location-dynamic-pins');

export const getPinSvgLists = (token: string) => fetchPins(token, '/locations/location-pin-key');
