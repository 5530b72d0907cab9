import { RequestError } from '@/common/request';
import { getLocationMapBytesByRegion } from '@/locations/locationsApi';
import { warmUpClustering } from '@/locations/map/clustering';
import { createMapClient, type MapClient } from './mapClient';
import type { FromWorker, ToWorker } from './protocol';
import { readInPage } from './readReply';
import type { MapIndexer } from './types';
import { createWorkerCore } from './workerCore';

// The web: a reply of thousands of locations takes longer to parse, check and cluster than a
// frame, so a worker does all of it and the page only asks it about views; meanwhile the page
// goes on with its own work (the first answer comes while the signed-in frame still settles).
// Only small replies cost less in the page than the trips to the worker and back.

/** Replies up to this size (about 1,000 locations) are read in the page. */
export const IN_PAGE_BYTES = 100_000;

let client: MapClient | null = null;

/** Without workers (or once ours broke) the same work runs in the page, a message at a time. */
function inPageClient(): MapClient {
  const core = createWorkerCore((message: FromWorker) =>
    setTimeout(() => local.receive(message), 0),
  );
  const local = createMapClient((message: ToWorker) => setTimeout(() => core.handle(message), 0));
  return local;
}

function mapClient(): MapClient {
  if (client) return client;
  try {
    // The bundler turns this address into the worker's own bundle.
    const worker = new Worker(new URL('./clusterWorker', globalThis.location.href));
    const made = createMapClient((message, transfer) =>
      worker.postMessage(message, transfer ?? []),
    );
    worker.onmessage = (event: MessageEvent<FromWorker>) => made.receive(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      if (client === made) client = inPageClient();
      made.fail(new RequestError('the map could not read the locations'));
    };
    client = made;
  } catch {
    client = inPageClient();
  }
  return client;
}

const mapIndexer: MapIndexer = {
  async load(position, bounds, signal, zoom) {
    const bytes = await getLocationMapBytesByRegion(position, bounds, signal);
    if (!bytes) return undefined;
    if (bytes.byteLength <= IN_PAGE_BYTES) return readInPage(bytes);
    return mapClient().load(bytes, signal, zoom);
  },
  warmUp: () => {
    warmUpClustering();
    mapClient().warmUp();
  },
};

export default mapIndexer;
