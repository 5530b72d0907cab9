import { wireLog } from '@/common/wireLog';

// Map locations checked without the schema library: a reply holds up to 100,000 of them, and
// the map's worker, which reads the large ones, then carries no schema library at all.

type IdValue = number | string;

/** A map location as the reply carries it; keys beyond these stay as they came. */
export interface MapLocationShape {
  location_id: IdValue;
  coordinates: { latitude: IdValue; longitude: IdValue; [key: string]: unknown };
  pin_id: IdValue | undefined;
  [key: string]: unknown;
}

const isIdValue = (value: unknown): boolean =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A map location that `mapLocationSchema` reads to an equal record (running the schema on each
 * of many thousands costs more than the rest of reading them). A null pin id is left to the
 * schema, which reads it as none.
 */
export function isPlainMapLocation(item: unknown): item is MapLocationShape {
  if (!isRecord(item) || !isIdValue(item.location_id)) return false;
  const { coordinates, pin_id: pinId } = item;
  return (
    isRecord(coordinates) &&
    isIdValue(coordinates.latitude) &&
    isIdValue(coordinates.longitude) &&
    (pinId === undefined || isIdValue(pinId))
  );
}

/**
 * A location list as `listOf(mapLocationSchema)` reads it, without running the schema: a plain
 * entry is kept as it came, one that is plain but for a null pin id is kept with none, and
 * every other entry is one the schema refuses, so it is dropped and counted.
 */
export function mapLocationsOf(items: readonly unknown[]): MapLocationShape[] {
  const kept: MapLocationShape[] = [];
  for (const item of items) {
    if (isPlainMapLocation(item)) {
      kept.push(item);
    } else if (isRecord(item) && item.pin_id === null) {
      const withNone = { ...item, pin_id: undefined };
      if (isPlainMapLocation(withNone)) kept.push(withNone);
    }
  }
  if (kept.length < items.length) wireLog.dropped('map locations', items.length - kept.length);
  return kept;
}
