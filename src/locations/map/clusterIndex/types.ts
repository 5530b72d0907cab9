import type { MapPolygon } from '@/locations/locationsWire';
import type { MarkerList } from '@/locations/map/markerList';
import type { CurrentLocation } from '@/state/types';
import type { Bounds, ClusterSource } from '@/platform/map/types';

/** One location-map answer, read and clustered, ready to be shown. */
export interface PreparedMap {
  /** The answer's locations, in its order (taps and the lasso find them by position). */
  markers: MarkerList;
  polygons: MapPolygon[];
  /** The clustering of `markers`; its markers name every pin key, drawn or not. */
  clusters: ClusterSource;
  /** Frees the clustering once the map no longer shows it. Safe to call more than once. */
  release(): void;
}

export interface MapIndexer {
  /**
   * Fetches the locations of `bounds` and clusters them. Undefined when the reply is no answer
   * (no body, not "success", a shape the wire schema refuses). Rejects as the request does.
   * An answer whose signal is aborted, even after it arrived, is released. `zoom` is the zoom
   * of the view that asks first: a large answer is clustered for it first.
   */
  load(
    position: CurrentLocation,
    bounds: Bounds,
    signal?: AbortSignal,
    zoom?: number,
  ): Promise<PreparedMap | undefined>;
  /** Gets the clustering ready to run while the map waits for its first answer. */
  warmUp(): void;
}
