import type { MapLocation } from '@/locations/locationsWire';
import { isRecord, mapLocationsOf } from '@/locations/mapLocationShape';

// Free of the schema library: the worker reads large replies with these alone.

/** Reads a reply's bytes as JSON; anything unreadable (HTML, cut short) is no body. */
export function readBody(bytes: ArrayBuffer): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

/** What the worker reads of a location-map reply: its locations checked, its polygons as sent. */
export interface WorkerAnswer {
  locations: MapLocation[];
  /** Checked in the page with the wire schema: a few shapes, where the schema already is. */
  polygons: unknown;
}

/**
 * A reply that says "success" with a location list, its locations read as the wire schema reads
 * them; undefined for any other body. Whether its polygons fit is the page's to decide.
 */
export function workerAnswerOf(body: unknown): WorkerAnswer | undefined {
  if (!isRecord(body) || body.status !== 'success' || !Array.isArray(body.locations)) {
    return undefined;
  }
  return { locations: mapLocationsOf(body.locations), polygons: body.polygons };
}
