import type { MarkerColumns } from '@/locations/map/markerList';
import type { Bounds, ShownItem } from '@/platform/map/types';

// Messages between the web map and the worker that reads and clusters location-map replies.
// Each answer is held in the worker under the id of its load until it is released.

export type ToWorker =
  /** `zoom`: the view's zoom, whose levels are clustered first; the rest follow its answer. */
  | { type: 'load'; id: number; bytes: ArrayBuffer; zoom?: number }
  | { type: 'items'; id: number; seq: number; bounds: Bounds; zoom: number }
  | { type: 'expansion'; id: number; seq: number; clusterId: number }
  | { type: 'release'; id: number }
  | { type: 'warm' };

export type FromWorker =
  /** The reply was no answer. */
  | { type: 'none'; id: number }
  /**
   * The reply says "success": the ids and coordinates of its locations, in order (its records
   * stay in the worker: the page needs no more of them), and its polygons as sent, which the
   * page checks with the wire schema (it refuses the reply when they don't fit); `clustered`
   * follows.
   */
  | { type: 'loaded'; id: number; polygons: unknown; markers: MarkerColumns }
  /** Its clustering is ready for questions. */
  | { type: 'clustered'; id: number }
  /** `items` is null when the answer asked about is gone. */
  | { type: 'items'; seq: number; items: ShownItem[] | null }
  | { type: 'expansion'; seq: number; zoom: number | null };
