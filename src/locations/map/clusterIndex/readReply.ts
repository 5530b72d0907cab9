import { locationMapAnswerOf } from '@/locations/locationsWire';
import { clusterPoints } from '@/locations/map/clustering';
import { markerPoints } from '@/locations/map/markerPoints';
import { readBody } from './replyBody';
import type { PreparedMap } from './types';

/**
 * Reads and clusters a reply in the page's own thread, in two tasks (the reading, then the
 * clustering) so that neither grows long: what a reply of a few thousand locations costs.
 */
export async function readInPage(bytes: ArrayBuffer): Promise<PreparedMap | undefined> {
  const answer = locationMapAnswerOf(readBody(bytes));
  if (!answer) return undefined;
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    markers: answer.locations,
    polygons: answer.polygons,
    // Every pin key is kept: the map decides which ones it has drawings for.
    clusters: clusterPoints(markerPoints(answer.locations)),
    release: () => undefined,
  };
}
