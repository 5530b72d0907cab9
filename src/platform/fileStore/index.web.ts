import { isAcceptedDownload, pathInside } from './storeRules';
import type { DownloadOutcome, FileStore } from './types';

// Browsers have no files folder: kept files live in the page's Cache Storage (so they outlast
// a reload), with an in-memory copy for browsers that offer none.
const FOLDER = 'library-files';
const CACHE_NAME = 'orvik-library-files';
const kept = new Map<string, Blob>();
// Object addresses of opened files are released after the new tab had time to read them.
const RELEASE_AFTER_MS = 60_000;

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  } catch {
    return null;
  }
}

/** Cache Storage is keyed by address; a kept file's key never reaches the network. */
const cacheKey = (path: string) => `${window.location.origin}/__kept/${encodeURIComponent(path)}`;

async function keptBlob(path: string): Promise<Blob | undefined> {
  const held = kept.get(path);
  if (held) return held;
  const cached = await (await openCache())?.match(cacheKey(path));
  return cached ? cached.blob() : undefined;
}

const fileStore: FileStore = {
  pathFor: (fileName) => pathInside(FOLDER, fileName),

  async exists(path) {
    return (await keptBlob(path)) !== undefined;
  },

  async download(url, path, { headers, signal }): Promise<DownloadOutcome> {
    const reply = await fetch(url, { headers, signal, credentials: 'omit' });
    // Held in memory until accepted, so a failed reply never takes the file's place.
    const blob = await reply.blob();
    const outcome = { status: reply.status, bytes: blob.size };
    if (!isAcceptedDownload(outcome)) return outcome;
    kept.set(path, blob);
    const cache = await openCache();
    await cache?.put(cacheKey(path), new Response(blob)).catch(() => undefined);
    return outcome;
  },

  async open(path, mimeType) {
    const blob = await keptBlob(path);
    if (!blob) return false;
    // The server's own type shows the file best; a wildcard type can't be shown by a browser.
    const type = blob.type || (mimeType.includes('*') ? '' : mimeType);
    const address = URL.createObjectURL(type ? new Blob([blob], { type }) : blob);
    const opened = window.open(address, '_blank');
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return opened !== null;
  },
};

export default fileStore;
