import {
  CLUSTER_MAX_ZOOM,
  clusterPoints,
  warmUpPoints,
  type ViewFirstIndex,
} from '@/locations/map/clustering';
import { readMarkers } from '@/locations/map/markerList';
import type { FromWorker, ToWorker } from './protocol';
import { readBody, workerAnswerOf } from './replyBody';

export type Post = (message: FromWorker, transfer?: Transferable[]) => void;

/**
 * The worker's side, as a plain message handler: reads each reply and checks its locations as
 * the wire schema would, hands the page the ids and coordinates of its locations (and the
 * polygons, for the page to check), clusters them with the map's own clustering and answers
 * view questions about any answer it still holds.
 */
export function createWorkerCore(post: Post) {
  const held = new Map<number, ViewFirstIndex>();

  /**
   * The levels below the first view's are built once its items are answered, in a task of
   * their own: a question asked meanwhile waits for them, but the first view does not.
   */
  function completeLater(id: number, index: ViewFirstIndex) {
    if (index.completed) return;
    setTimeout(() => {
      if (held.get(id) === index) index.complete();
    }, 0);
  }

  function load(id: number, bytes: ArrayBuffer, zoom?: number) {
    const answer = workerAnswerOf(readBody(bytes));
    if (!answer) {
      post({ type: 'none', id });
      return;
    }
    // Every pin key is kept: the page decides which ones it has drawings for.
    const { points, columns: markers } = readMarkers(answer.locations);
    // The page takes the ids in while the clustering is built here; the coordinates move.
    post({ type: 'loaded', id, polygons: answer.polygons, markers }, [
      markers.latitudes.buffer,
      markers.longitudes.buffer,
    ]);
    let index: ViewFirstIndex;
    try {
      index = clusterPoints(points, { firstZoom: zoom });
    } catch (error) {
      // Whatever went wrong, the page keeps what it shows rather than waiting for ever.
      console.warn('map locations could not be clustered', error);
      post({ type: 'none', id });
      return;
    }
    held.set(id, index);
    post({ type: 'clustered', id });
  }

  return {
    /** Answers still held (freed ones are gone). */
    heldCount: () => held.size,
    handle(message: ToWorker): void {
      switch (message.type) {
        case 'load':
          load(message.id, message.bytes, message.zoom);
          return;
        case 'items': {
          const index = held.get(message.id);
          const items = index ? index.itemsIn(message.bounds, message.zoom) : null;
          post({ type: 'items', seq: message.seq, items });
          if (index) completeLater(message.id, index);
          return;
        }
        case 'expansion': {
          const index = held.get(message.id);
          post({
            type: 'expansion',
            seq: message.seq,
            zoom: index ? index.expansionZoom(message.clusterId) : null,
          });
          return;
        }
        case 'release':
          held.delete(message.id);
          return;
        case 'warm': {
          // The whole path once on made-up locations, so the first real reply runs compiled.
          const locations = warmUpPoints(5000).map((point) => ({
            location_id: point.id,
            coordinates: { latitude: String(point.latitude), longitude: point.longitude },
            pin_id: point.index % 7,
          }));
          const bytes = new TextEncoder().encode(JSON.stringify({ status: 'success', locations }));
          const answer = workerAnswerOf(readBody(bytes.buffer));
          const index = clusterPoints(readMarkers(answer?.locations ?? []).points);
          for (let zoom = 8; zoom <= CLUSTER_MAX_ZOOM; zoom += 2) {
            index.itemsIn([0, 0, 0.4, 0.2], zoom);
          }
          return;
        }
      }
    },
  };
}
