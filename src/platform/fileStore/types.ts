import type { DownloadOutcome } from './storeRules';

export type { DownloadOutcome } from './storeRules';

export interface DownloadOptions {
  headers: Record<string, string>;
  /** Aborting it stops the transfer; nothing is left at the file's path. */
  signal?: AbortSignal;
}

/**
 * The app's own files folder, where library documents are kept once downloaded, and the hand-off
 * of a kept file to another app (or, in a browser, a new tab).
 */
export interface FileStore {
  /** Where a file of this name is kept, or null when the name could leave the files folder. */
  pathFor(fileName: string): string | null;
  exists(path: string): Promise<boolean>;
  /**
   * Downloads `url` into a temporary file and moves it to `path` only when the reply is a 200
   * with content; otherwise the temporary file is removed and `path` stays as it was.
   */
  download(url: string, path: string, options: DownloadOptions): Promise<DownloadOutcome>;
  /** Opens a kept file in another app; false when nothing could open it. */
  open(path: string, mimeType: string): Promise<boolean>;
}
