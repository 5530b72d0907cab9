import type {
  FormTypeFilter,
  LocationFilterSet,
  PipelineFilterSet,
  UserRecord,
} from '../state/types';
import type { PinSvgEntry } from '../pins/pinsWire';

export { TOKEN_KEY } from '../common/session';
export const USER_KEY = '@user';
/**
 * storeLocationLoop writes the day text here before it writes the visit list under
 * LOCATION_LOOP_KEY.
 */
export const CURRENT_DATE_KEY = '@current_date';
export const LOCATION_LOOP_KEY = '@location_loop';
export const FILTER_KEY = '@filter';
export const FORM_FILTER_KEY = '@form_filter';
export const PIPELINE_FILTER_KEY = '@pipeline_filter';
export const MAP_PIN_KEY = '@map_pin_key';

/** One stop of the day's visit trail. */
export interface VisitTrailEntry {
  location_id: string | number;
  name: string;
  address: string;
}

/**
 * What each key of the device's key-value store holds, as its reader gives it back. The
 * storage functions take their value types from here (the token, in the credential store, is
 * text).
 */
export interface StoredValues {
  [USER_KEY]: UserRecord;
  /** The day text of the day the visit trail belongs to. */
  [CURRENT_DATE_KEY]: string;
  [LOCATION_LOOP_KEY]: VisitTrailEntry[];
  [FILTER_KEY]: LocationFilterSet;
  [FORM_FILTER_KEY]: FormTypeFilter;
  [PIPELINE_FILTER_KEY]: PipelineFilterSet;
  [MAP_PIN_KEY]: PinSvgEntry[];
}

/** The keys of the saved filter sets. */
export type FilterKey = typeof FILTER_KEY | typeof FORM_FILTER_KEY | typeof PIPELINE_FILTER_KEY;

/** The set stored under a key: its own form for a filter key, the location form for any other. */
export type FilterSetOf<K extends string> = K extends FilterKey
  ? StoredValues[K]
  : StoredValues[typeof FILTER_KEY];
