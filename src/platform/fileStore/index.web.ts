import { isAcceptedDownload, pathInside } from './storeRules';
import type { DownloadOutcome, FileStore, FileView } from './types';
import { viewTypeFor } from './viewTypes';

// Browsers have no files folder: kept files live in the page's Cache Storage (so they outlast
// a reload), with an in-memory copy for browsers that offer none.
const FOLDER = 'library-files';
const CACHE_NAME = 'orvik-library-files';
const kept = new Map<string, Blob>();
// Object addresses of kept files are released after the tab or download had time to read them.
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

/** An object address for `blob`, released once a tab or a download had time to read it. */
function addressOf(blob: Blob): string {
  const address = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  return address;
}

function saveAsDownload(blob: Blob, name: string): void {
  const link = document.createElement('a');
  link.href = addressOf(new Blob([blob], { type: 'application/octet-stream' }));
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

const playable = new Map<string, boolean>();

/** The browser's own word on a video or audio type: "maybe" or "probably" plays, "" doesn't. */
function browserPlays(type: string): boolean {
  let answer = playable.get(type);
  if (answer === undefined) {
    const element = document.createElement(type.startsWith('audio/') ? 'audio' : 'video');
    answer = typeof element.canPlayType === 'function' && element.canPlayType(type) !== '';
    playable.set(type, answer);
  }
  return answer;
}

/** A tab opened during the press, blank until its file is kept. */
class TabView implements FileView {
  constructor(readonly tab: Window) {}

  close() {
    if (!this.tab.closed) this.tab.close();
  }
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

  prepareView(fileName) {
    if (!viewTypeFor(fileName, browserPlays)) return null;
    // Opened now, while the press allows it; the file is loaded into it once it is kept.
    const tab = window.open('', '_blank');
    return tab ? new TabView(tab) : null;
  },

  async open(path, _mimeType, view) {
    const blob = await keptBlob(path);
    if (!blob) return false;
    // Typed by its extension, never by the server's reply (see viewTypes).
    const type = viewTypeFor(path, browserPlays);
    const tab = view instanceof TabView ? view.tab : null;
    if (type && tab) {
      // A tab the user closed meanwhile is left closed; the file is kept all the same.
      if (!tab.closed) tab.location.replace(addressOf(new Blob([blob], { type })));
      return true;
    }
    view?.close();
    // No tab to show it in (not a type a tab may show, or the browser refused the tab).
    saveAsDownload(blob, path.slice(path.lastIndexOf('/') + 1));
    return true;
  },
};

export default fileStore;
