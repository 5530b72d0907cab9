import Supercluster from 'supercluster';
import { mapReady } from '../../platform/map/eventually';
import type {
  Bounds,
  ClusterIndex,
  ClusterSource,
  ShownItem,
  ShownMarker,
} from '../../platform/map/types';

export interface ClusterPoint {
  id: string;
  latitude: number;
  longitude: number;
  imageKey?: string;
  index: number;
}

type PointProps = ClusterPoint;

/** Pixels within which markers merge into a cluster. */
export const CLUSTER_RADIUS = 50;
/** Above this zoom every marker stands on its own. */
export const CLUSTER_MAX_ZOOM = 16;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A clustering that can be built for one view first and for every zoom later. */
export interface ViewFirstIndex extends ClusterIndex {
  /** Builds the zoom levels below the first view's, when they are not built yet. */
  complete(): void;
  /** Whether every zoom level is built. */
  readonly completed: boolean;
}

function superclusterOf(points: readonly ClusterPoint[], minZoom: number) {
  const index = new Supercluster<PointProps, Record<string, never>>({
    radius: CLUSTER_RADIUS,
    maxZoom: CLUSTER_MAX_ZOOM,
    minPoints: 2,
    minZoom,
  });
  index.load(
    // The point itself is the feature's properties: no copy per location.
    points.map((point) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
      properties: point,
    })),
  );
  return index;
}

/**
 * The clustering of one marker list. Built once per list (the index is immutable); every view
 * of the map then only queries it, which is what keeps panning cheap with many thousands of
 * locations. With `firstZoom`, only the levels from that zoom up are built at first: each level
 * is made from the one above it, so they come out as a full build makes them (the same items
 * and cluster ids), and the rest are built by `complete()`, or when a lower zoom is asked.
 */
export function clusterPoints(
  points: readonly ClusterPoint[],
  { firstZoom }: { firstZoom?: number } = {},
): ViewFirstIndex {
  const lowest =
    firstZoom === undefined || !Number.isFinite(firstZoom)
      ? 0
      : clamp(Math.round(firstZoom), 0, CLUSTER_MAX_ZOOM);
  let index = superclusterOf(points, lowest);
  let builtFrom = lowest;
  const complete = () => {
    if (builtFrom === 0) return;
    index = superclusterOf(points, 0);
    builtFrom = 0;
  };

  return {
    get completed() {
      return builtFrom === 0;
    },
    complete,
    itemsIn([west, south, east, north]: Bounds, zoom: number): ShownItem[] {
      if (points.length === 0) return [];
      const level = Math.round(zoom);
      if (level < builtFrom) complete();
      const wide = east - west >= 360;
      const box: [number, number, number, number] = [
        wide ? -180 : clamp(west, -180, 180),
        clamp(south, -90, 90),
        wide ? 180 : clamp(east, -180, 180),
        clamp(north, -90, 90),
      ];
      return index.getClusters(box, level).map((feature): ShownItem => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties as Partial<Supercluster.ClusterProperties> & PointProps;
        if (props.cluster) {
          return {
            type: 'cluster',
            id: `cluster:${props.cluster_id}`,
            clusterId: props.cluster_id as number,
            latitude,
            longitude,
            count: props.point_count as number,
          };
        }
        const marker: ShownMarker = {
          type: 'marker',
          id: props.id,
          latitude,
          longitude,
          index: props.index,
        };
        if (props.imageKey !== undefined) marker.imageKey = props.imageKey;
        return marker;
      });
    },
    expansionZoom(clusterId: number): number {
      try {
        return index.getClusterExpansionZoom(clusterId);
      } catch {
        return CLUSTER_MAX_ZOOM + 1;
      }
    },
  };
}

/**
 * A clustering whose points name every pin key, seen with the drawings at hand: a marker whose
 * key has no drawing is the default marker. New drawings then need no new index.
 */
export function withDrawings(
  source: ClusterSource,
  drawings: Readonly<Record<string, string>>,
): ClusterSource {
  const drawn = (items: ShownItem[]) =>
    items.map((item) => {
      if (item.type !== 'marker' || item.imageKey === undefined || item.imageKey in drawings)
        return item;
      const { imageKey: _none, ...plain } = item;
      return plain;
    });
  return {
    itemsIn: (bounds, zoom) => mapReady(source.itemsIn(bounds, zoom), drawn),
    expansionZoom: (clusterId) => source.expansionZoom(clusterId),
  };
}

/** Made-up points, spread over a small area, for warming the clustering up. */
export function warmUpPoints(count = 2000): ClusterPoint[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, (_, index) => ({
    id: String(index),
    latitude: next() * 0.2,
    longitude: next() * 0.4,
    index,
  }));
}

let warmedUp = false;

/**
 * Runs the clustering once on made-up points while the map waits for its first answer, so the
 * engine has compiled it by then: a cold first run of thousands of locations takes several
 * times longer than the same work warm. Once per app run, when the thread is idle.
 */
export function warmUpClustering(count = 2000): void {
  if (warmedUp) return;
  warmedUp = true;
  const run = () => {
    const source = clusterPoints(warmUpPoints(count));
    for (let zoom = 8; zoom <= 16; zoom += 2) source.itemsIn([0, 0, 0.4, 0.2], zoom);
  };
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 0);
}
