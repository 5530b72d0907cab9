import { setToken as writeToken } from '../common/session';
import keyValueStore from '../platform/keyValueStore';
import type { FilterSet } from '../state/types';
import { dayText } from './dayText';
import { defaultFilterFor, fullPipelineDefault } from './filterDefaults';
import {
  CURRENT_DATE_KEY,
  LOCATION_LOOP_KEY,
  MAP_PIN_KEY,
  PIPELINE_FILTER_KEY,
  USER_KEY,
  type FilterSetOf,
  type StoredValues,
  type VisitTrailEntry,
} from './storageKeys';

// The session's storage as every other feature uses it: the stored keys with their storage
// functions, and the settings the stored token carries. The sign-in flow, its screen and its
// requests are the session's own.

export {
  FILTER_KEY,
  FORM_FILTER_KEY,
  MAP_PIN_KEY,
  PIPELINE_FILTER_KEY,
  type FilterKey,
  type FilterSetOf,
  type StoredValues,
  type VisitTrailEntry,
} from './storageKeys';
export type { PinSvgEntry } from '../pins/pinsWire';
export { emptyLocationFilterSet } from './filterDefaults';
export {
  checkFeatureIncludeParam,
  getBaseUrl,
  getMapMinZoomLevel,
  getPolygonFillColorTransparency,
  getUserId,
} from './tokenSettings';

// The token itself is read and written by the request module's session reader, below every
// feature; these are its names here.
export { getToken } from '../common/session';

/** Stores the sign-in token, or removes it for none. A binding of its own, so tests can watch it. */
export const setToken = (token: string | null | undefined) => writeToken(token);

// Every function here resolves and never rejects: a failed read gives no value (undefined),
// a failed write is logged (never with the token) and otherwise ignored.

const logWriteError = (key: string, error: unknown) => {
  console.log('error', `storing ${key} failed`, error instanceof Error ? error.message : error);
};

async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
  } catch (error) {
    logWriteError(key, error);
  }
}

/** Parsed JSON under `key`; `whenEmpty` for nothing or the empty text; undefined on failure. */
async function readJson<T>(key: string, whenEmpty: () => T): Promise<T | undefined> {
  try {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === '') return whenEmpty();
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

type Stored<K extends keyof StoredValues> = StoredValues[K];

export const storeUserData = (user: Stored<typeof USER_KEY>) => writeJson(USER_KEY, user);

/** The stored user record; null when none; undefined when the read or parse failed. */
export const getUserData = () => readJson<Stored<typeof USER_KEY> | null>(USER_KEY, () => null);

export async function storeCurrentDate(value: Stored<typeof CURRENT_DATE_KEY>): Promise<void> {
  try {
    await keyValueStore.setItem(CURRENT_DATE_KEY, String(value));
  } catch {
    // dropped without a log, like the token
  }
}

export async function getCurrentDate(): Promise<
  Stored<typeof CURRENT_DATE_KEY> | null | undefined
> {
  try {
    return await keyValueStore.getItem(CURRENT_DATE_KEY);
  } catch {
    return undefined;
  }
}

export async function storeLocationLoop(list: Stored<typeof LOCATION_LOOP_KEY>): Promise<void> {
  await storeCurrentDate(dayText());
  await writeJson(LOCATION_LOOP_KEY, list);
}

export const getLocationLoop = () =>
  readJson<Stored<typeof LOCATION_LOOP_KEY>>(LOCATION_LOOP_KEY, () => [] as VisitTrailEntry[]);

/** Stores a filter set under its page's key (the filter sheet writes the set its page holds). */
export const storeFilterData = (key: string, set: FilterSet) => writeJson(key, set);

export const getFilterData = <K extends string>(key: K) =>
  readJson<FilterSetOf<K>>(key, () => defaultFilterFor(key));

export const clearFilterData = (key: string) => writeJson(key, defaultFilterFor(key));

export const storePinSvg = (key: typeof MAP_PIN_KEY, value: Stored<typeof MAP_PIN_KEY>) =>
  writeJson(key, value);

export const getPinSvg = (key: typeof MAP_PIN_KEY) =>
  readJson<Stored<typeof MAP_PIN_KEY> | null>(key, () => null);

export const getPipelineFilterData = () =>
  readJson<Stored<typeof PIPELINE_FILTER_KEY>>(PIPELINE_FILTER_KEY, fullPipelineDefault);

export const storePipelineFilterData = (set: Stored<typeof PIPELINE_FILTER_KEY>) =>
  writeJson(PIPELINE_FILTER_KEY, set);

export const clearPipelineFilterData = () => writeJson(PIPELINE_FILTER_KEY, fullPipelineDefault());

/** Removes a key entirely (used when another user signs in on this device). */
export async function removeStoredValue(key: string): Promise<void> {
  try {
    await keyValueStore.removeItem(key);
  } catch (error) {
    logWriteError(key, error);
  }
}
