// The web map's worker: reads, checks and clusters location-map replies off the page's thread.
import type { ToWorker } from './protocol';
import { createWorkerCore } from './workerCore';

const scope = globalThis as unknown as {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: { data: ToWorker }) => void) | null;
};

const core = createWorkerCore((message, transfer) => scope.postMessage(message, transfer ?? []));
scope.onmessage = (event) => core.handle(event.data);
