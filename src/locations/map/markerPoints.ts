import { idMapKey } from '@/common/ids';
import { wireLog } from '@/common/wireLog';
import type { MapLocation } from '../locationsWire';
import type { ClusterPoint } from './clustering';

// Pure (no React Native): the web map's worker builds its points with these too.

/** A number from a number or numeric text; NaN for anything else (empty text included). */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** `coordinate(value)` of a number or text whose `Number(value)` is already at hand. */
export function coordinateFrom(value: number | string, asNumber: number): number {
  if (typeof value === 'number') return value;
  // Number() reads blank text as 0; the map takes it for no coordinate.
  return asNumber === 0 && value.trim() === '' ? NaN : asNumber;
}

/** Whole-number reading of a pin id: 7, "7" and "7.0" are all 7. */
export function pinKey(value: unknown): string | undefined {
  // Most pin ids are whole numbers already, and read as themselves.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? String(n) : undefined;
}

/**
 * The map's points for a location list, in its order, one per location id (see
 * `onePerLocation`). Locations whose coordinates are not finite numbers are left off the map
 * (they keep their place in the list for taps). A point
 * names its drawing when `drawings` has one for its pin; with `drawings` left out, every
 * point names its pin's key (the map then draws the default marker for keys it has no
 * drawing for).
 */
export function markerPoints(
  locations: readonly MapLocation[],
  drawings?: Readonly<Record<string, string>>,
): ClusterPoint[] {
  const points: ClusterPoint[] = [];
  for (let index = 0; index < locations.length; index += 1) {
    const location = locations[index];
    const point = markerPoint(
      location,
      index,
      coordinate(location?.coordinates?.latitude),
      coordinate(location?.coordinates?.longitude),
      drawings,
    );
    if (point) points.push(point);
  }
  return onePerLocation(points, (point) => locations[point.index].location_id);
}

/**
 * The points with one per location id: the last of a repeated id stays, as its pin is drawn
 * once, at its last place (two points of one id would cluster into a bubble of "2" where the
 * pin belongs). The copies left out are counted like entries that don't fit. `idOf` gives a
 * point's id as the reply sent it (its number, for most): keying that makes no text per point.
 */
export function onePerLocation(
  points: ClusterPoint[],
  idOf: (point: ClusterPoint) => number | string,
): ClusterPoint[] {
  const seen = new Set<number | string>();
  let repeated = 0;
  const kept: ClusterPoint[] = [];
  for (let i = points.length - 1; i >= 0; i -= 1) {
    const key = idMapKey(idOf(points[i]));
    if (seen.has(key)) {
      repeated += 1;
      continue;
    }
    seen.add(key);
    kept.push(points[i]);
  }
  if (repeated === 0) return points;
  wireLog.dropped('map locations repeating an id', repeated);
  return kept.reverse();
}

/** The point of the location at `index`, its coordinates read; none when it is off the map. */
export function markerPoint(
  location: MapLocation,
  index: number,
  latitude: number,
  longitude: number,
  drawings?: Readonly<Record<string, string>>,
): ClusterPoint | undefined {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  const key = pinKey(location.pin_id);
  const point: ClusterPoint = { id: String(location.location_id), latitude, longitude, index };
  if (key !== undefined && (!drawings || key in drawings)) point.imageKey = key;
  return point;
}
