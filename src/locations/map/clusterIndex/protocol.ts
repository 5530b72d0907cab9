import type { MapLocation, MapPolygon } from '@/locations/locationsWire';
import type { Bounds, ShownItem } from '@/platform/map/types';

// Messages between the web map and the worker that reads and clusters location-map replies.
// Each answer is held in the worker under the id of its load until it is released.

export type ToWorker =
  | { type: 'load'; id: number; bytes: ArrayBuffer }
  | { type: 'items'; id: number; seq: number; bounds: Bounds; zoom: number }
  | { type: 'expansion'; id: number; seq: number; clusterId: number }
  | { type: 'release'; id: number }
  | { type: 'warm' };

export type FromWorker =
  /** The reply was no answer. */
  | { type: 'none'; id: number }
  /** The answer fits: its `total` locations follow in slices, in order, then `clustered`. */
  | { type: 'loaded'; id: number; total: number; polygons: MapPolygon[] }
  | { type: 'slice'; id: number; from: number; locations: MapLocation[] }
  /** Its clustering is ready for questions. */
  | { type: 'clustered'; id: number }
  /** `items` is null when the answer asked about is gone. */
  | { type: 'items'; seq: number; items: ShownItem[] | null }
  | { type: 'expansion'; seq: number; zoom: number | null };

/**
 * Locations per slice handed to the page: each slice is copied into the page in a task of its
 * own, and this many stay well within a frame there.
 */
export const SLICE_SIZE = 4000;

/** `list` cut into runs of `size`, each with the position of its first entry. */
export function slicesOf<T>(list: readonly T[], size = SLICE_SIZE): { from: number; items: T[] }[] {
  const slices: { from: number; items: T[] }[] = [];
  for (let from = 0; from < list.length; from += size) {
    slices.push({ from, items: list.slice(from, from + size) });
  }
  return slices;
}
