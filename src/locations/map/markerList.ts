import type { MapLocation } from '../locationsWire';
import type { ClusterPoint } from './clustering';
import { coordinateFrom, markerPoint, onePerLocation } from './markerPoints';

// Pure (no React Native): the web map's worker builds the columns with these too.

/** One location as the map's taps and lasso read it. */
export interface MarkerEntry {
  location_id: string | number;
  coordinates: { latitude: number | string; longitude: number | string };
}

/**
 * The locations of the answer on the map, in the reply's order (taps and the lasso find them by
 * position). A list of the records is one; the web's worker hands the page columns instead.
 */
export interface MarkerList {
  readonly length: number;
  at(index: number): MarkerEntry | undefined;
}

/**
 * Ids and coordinates of a location list, in its order: all the page needs of a large answer.
 * The coordinates are read as the lasso reads them (`Number`); the typed arrays cross to the
 * page without a copy.
 */
export interface MarkerColumns {
  ids: (string | number)[];
  latitudes: Float64Array;
  longitudes: Float64Array;
}

/**
 * The map's points (as `markerPoints` makes them) and the page's columns of a checked location
 * list, in one pass that reads each coordinate once: what the worker makes of a large answer.
 */
export function readMarkers(locations: readonly MapLocation[]): {
  points: ClusterPoint[];
  columns: MarkerColumns;
} {
  const count = locations.length;
  const ids: (string | number)[] = [];
  const latitudes = new Float64Array(count);
  const longitudes = new Float64Array(count);
  const points: ClusterPoint[] = [];
  for (let index = 0; index < count; index += 1) {
    const location = locations[index];
    const { latitude, longitude } = location.coordinates;
    const latitudeNumber = Number(latitude);
    const longitudeNumber = Number(longitude);
    ids.push(location.location_id);
    latitudes[index] = latitudeNumber;
    longitudes[index] = longitudeNumber;
    const point = markerPoint(
      location,
      index,
      coordinateFrom(latitude, latitudeNumber),
      coordinateFrom(longitude, longitudeNumber),
    );
    if (point) points.push(point);
  }
  return {
    points: onePerLocation(points, (point) => ids[point.index]),
    columns: { ids, latitudes, longitudes },
  };
}

/**
 * The name a server sent with the location at `index`, for readers of its marker; none when the
 * entry carries no name (the web's columns carry ids and coordinates only).
 */
export function markerEntryName(list: MarkerList, index: number): string | undefined {
  const name = (list.at(index) as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/** The columns as a list; an entry is made when it is read. */
export function columnList({ ids, latitudes, longitudes }: MarkerColumns): MarkerList {
  return {
    length: ids.length,
    at(index) {
      if (!Number.isInteger(index) || index < 0 || index >= ids.length) return undefined;
      return {
        location_id: ids[index],
        coordinates: { latitude: latitudes[index], longitude: longitudes[index] },
      };
    },
  };
}
