import { RequestError } from '@/common/request';
import { mapPolygonsOf, type MapPolygon } from '@/locations/locationsWire';
import { CLUSTER_MAX_ZOOM } from '@/locations/map/clustering';
import { columnList, type MarkerList } from '@/locations/map/markerList';
import type { ShownItem } from '@/platform/map/types';
import type { FromWorker, ToWorker } from './protocol';
import type { PreparedMap } from './types';

export type Send = (message: ToWorker, transfer?: Transferable[]) => void;

interface Loading {
  resolve(map: PreparedMap | undefined): void;
  reject(reason: unknown): void;
  signal?: AbortSignal;
  clustered: boolean;
  polygons: MapPolygon[];
  markers?: MarkerList;
}

const cancelled = () => new RequestError('cancelled', undefined, undefined, true);

/**
 * The page's side of the map worker: hands it reply bytes, takes the answer's ids and
 * coordinates, checks its polygons, and turns the held clustering into a source whose answers
 * arrive by message.
 */
export function createMapClient(send: Send) {
  let lastId = 0;
  let lastSeq = 0;
  const loading = new Map<number, Loading>();
  const asked = new Map<number, (answer: unknown) => void>();
  let broken = false;
  let warmed = false;

  function ask<T>(message: ToWorker & { seq: number }): Promise<T | null> {
    // A broken worker answers nothing: the map gets an empty view rather than none at all,
    // so its rests keep coming and the next fetch goes to a sound client.
    if (broken) return Promise.resolve(null);
    return new Promise((resolve) => {
      asked.set(message.seq, resolve as (answer: unknown) => void);
      send(message);
    });
  }

  function prepared(id: number, entry: Loading, markers: MarkerList): PreparedMap {
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      send({ type: 'release', id });
    };
    // Dropped by its caller even after it arrived (a newer answer won): nothing shows it.
    entry.signal?.addEventListener('abort', release, { once: true });
    return {
      markers,
      polygons: entry.polygons,
      release,
      clusters: {
        itemsIn: async (bounds, zoom) =>
          (await ask<ShownItem[]>({ type: 'items', id, seq: ++lastSeq, bounds, zoom })) ?? [],
        expansionZoom: async (clusterId) =>
          (await ask<number>({ type: 'expansion', id, seq: ++lastSeq, clusterId })) ??
          CLUSTER_MAX_ZOOM + 1,
      },
    };
  }

  /** Ready once the locations are here and the clustering is built. */
  function finishIfReady(id: number, entry: Loading) {
    if (!entry.clustered || !entry.markers) return;
    loading.delete(id);
    entry.resolve(prepared(id, entry, entry.markers));
  }

  return {
    /** Answers being read. */
    loadingCount: () => loading.size,
    /** `zoom`: the zoom of the view that is asked about first. */
    load(
      bytes: ArrayBuffer,
      signal?: AbortSignal,
      zoom?: number,
    ): Promise<PreparedMap | undefined> {
      if (signal?.aborted) return Promise.reject(cancelled());
      const id = ++lastId;
      return new Promise((resolve, reject) => {
        loading.set(id, { resolve, reject, signal, clustered: false, polygons: [] });
        signal?.addEventListener(
          'abort',
          () => {
            const entry = loading.get(id);
            if (!entry) return;
            loading.delete(id);
            send({ type: 'release', id });
            entry.reject(cancelled());
          },
          { once: true },
        );
        send({ type: 'load', id, bytes, zoom }, [bytes]);
      });
    },
    /** Once per worker: a second run would only hold up the reply read after it. */
    warmUp(): void {
      if (warmed) return;
      warmed = true;
      send({ type: 'warm' });
    },
    receive(message: FromWorker): void {
      switch (message.type) {
        case 'none': {
          const entry = loading.get(message.id);
          loading.delete(message.id);
          entry?.resolve(undefined);
          return;
        }
        case 'loaded': {
          const entry = loading.get(message.id);
          if (!entry) return;
          const polygons = mapPolygonsOf(message.polygons);
          if (!polygons) {
            // The reply fails on its polygons: no answer, and the worker frees what it built.
            loading.delete(message.id);
            send({ type: 'release', id: message.id });
            entry.resolve(undefined);
            return;
          }
          entry.polygons = polygons;
          entry.markers = columnList(message.markers);
          finishIfReady(message.id, entry);
          return;
        }
        case 'clustered': {
          const entry = loading.get(message.id);
          if (!entry) return;
          entry.clustered = true;
          finishIfReady(message.id, entry);
          return;
        }
        case 'items':
        case 'expansion': {
          const answer = message.type === 'items' ? message.items : message.zoom;
          asked.get(message.seq)?.(answer);
          asked.delete(message.seq);
          return;
        }
      }
    },
    /** The worker broke: pending reads fail, pending questions get no answer. */
    fail(reason: unknown): void {
      broken = true;
      for (const entry of loading.values()) entry.reject(reason);
      loading.clear();
      for (const resolve of asked.values()) resolve(null);
      asked.clear();
    },
  };
}

export type MapClient = ReturnType<typeof createMapClient>;
