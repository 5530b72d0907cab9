import { setToken as writeToken } from '../common/session';
import keyValueStore from '../platform/keyValueStore';
import type { FilterSet, PipelineFilterSet, UserRecord } from '../state/types';
import { dayText } from './dayText';
import type { PinSvgEntry } from './pinsWire';
import { defaultFilterFor, fullPipelineDefault } from './filterDefaults';
import { CURRENT_DATE_KEY, LOCATION_LOOP_KEY, PIPELINE_FILTER_KEY, USER_KEY } from './storageKeys';

// The token itself is read and written by the request module's session reader, below every
// feature; these are its names here.
export { getToken } from '../common/session';

/** Stores the sign-in token, or removes it for none. A binding of its own, so tests can watch it. */
export const setToken = (token: string | null | undefined) => writeToken(token);

// Every function here resolves and never rejects: a failed read gives no value (undefined),
// a failed write is logged (never with the token) and otherwise ignored.

export interface VisitTrailEntry {
  location_id: string | number;
  name: string;
  address: string;
}

export type { PinSvgEntry } from './pinsWire';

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

export const storeUserData = (user: UserRecord) => writeJson(USER_KEY, user);

/** The stored user record; null when none; undefined when the read or parse failed. */
export const getUserData = () => readJson<UserRecord | null>(USER_KEY, () => null);

export async function storeCurrentDate(value: string): Promise<void> {
  try {
    await keyValueStore.setItem(CURRENT_DATE_KEY, String(value));
  } catch {
    // dropped without a log, like the token
  }
}

export async function getCurrentDate(): Promise<string | null | undefined> {
  try {
    return await keyValueStore.getItem(CURRENT_DATE_KEY);
  } catch {
    return undefined;
  }
}

export async function storeLocationLoop(list: VisitTrailEntry[]): Promise<void> {
  await storeCurrentDate(dayText());
  await writeJson(LOCATION_LOOP_KEY, list);
}

export const getLocationLoop = () =>
  readJson<VisitTrailEntry[]>(LOCATION_LOOP_KEY, () => [] as VisitTrailEntry[]);

export const storeFilterData = (key: string, set: FilterSet) => writeJson(key, set);

export const getFilterData = <T extends FilterSet = FilterSet>(key: string) =>
  readJson<T>(key, () => defaultFilterFor(key) as T);

export const clearFilterData = (key: string) => writeJson(key, defaultFilterFor(key));

export const storePinSvg = (key: string, value: unknown) => writeJson(key, value);

export const getPinSvg = <T = PinSvgEntry[]>(key: string) => readJson<T | null>(key, () => null);

export const getPipelineFilterData = () =>
  readJson<PipelineFilterSet>(PIPELINE_FILTER_KEY, fullPipelineDefault);

export const storePipelineFilterData = (set: PipelineFilterSet) =>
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
