import type { MapLocation } from '../locationsWire';
import type { ClusterPoint } from './clustering';

// Pure (no React Native): the web map's worker builds its points with these too.

/** A number from a number or numeric text; NaN for anything else (empty text included). */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** Whole-number reading of a pin id: 7, "7" and "7.0" are all 7. */
export function pinKey(value: unknown): string | undefined {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? String(n) : undefined;
}

/**
 * The map's points for a location list, in its order. Locations whose coordinates are not
 * finite numbers are left off the map (they keep their place in the list for taps). A point
 * names its drawing when `drawings` has one for its pin; with `drawings` left out, every
 * point names its pin's key (the map then draws the default marker for keys it has no
 * drawing for).
 */
export function markerPoints(
  locations: readonly MapLocation[],
  drawings?: Readonly<Record<string, string>>,
): ClusterPoint[] {
  const points: ClusterPoint[] = [];
  locations.forEach((location, index) => {
    const latitude = coordinate(location?.coordinates?.latitude);
    const longitude = coordinate(location?.coordinates?.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return;
    const key = pinKey(location.pin_id);
    const point: ClusterPoint = { id: String(location.location_id), latitude, longitude, index };
    if (key !== undefined && (!drawings || key in drawings)) point.imageKey = key;
    points.push(point);
  });
  return points;
}
