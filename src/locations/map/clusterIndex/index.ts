/*
 * Fetches the locations for a region and clusters them in one pass, returning markers, polygons
 * and a cluster source together.
 */
import { isNoAnswer } from '@/common/wire';
import { getLocationMapByRegion } from '@/locations/locationsApi';
import { clusterPoints, warmUpClustering } from '@/locations/map/clustering';
import { markerPoints } from '@/locations/map/markerPoints';
import type { MapIndexer } from './types';

// Phones: the reply is read and clustered on the JS thread, as it arrives.
const mapIndexer: MapIndexer = {
  async load(position, bounds, signal) {
    const answer = await getLocationMapByRegion(position, bounds, signal);
    // Undefined means no usable answer, which differs from an empty list of locations.
    if (isNoAnswer(answer)) return undefined;
    return {
      markers: answer.locations,
      polygons: answer.polygons,
      clusters: clusterPoints(markerPoints(answer.locations)),
      // Nothing is held outside this object, so there is nothing to free.
      release: () => undefined,
    };
  },
  warmUp: () => warmUpClustering(),
};

export default mapIndexer;
