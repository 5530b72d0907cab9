import type { DownloadOutcome } from './storeRules';

export type { DownloadOutcome } from './storeRules';

export interface DownloadOptions {
  headers: Record<string, string>;
  /** Aborting it stops the transfer; nothing is left at the file's path. */
  signal?: AbortSignal;
}

/**
 * Where a file is about to be shown, readied while the user's press still lets the app open it
 * (a browser lets a page open a tab only just after a press, not once a long download ends).
 */
export interface FileView {
  /** Gives the view up unused: the download failed, or the press came to nothing. */
  close(): void;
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
  /**
   * Readies the view of `fileName` during the press that asks for it; null when the file is
   * shown without one. Hand it to `open`, or close it when nothing will be opened.
   */
  prepareView(fileName: string): FileView | null;
  /**
   * Opens a kept file in another app (in `view` when one was readied); false when nothing could
   * open it.
   */
  open(path: string, mimeType: string, view?: FileView | null): Promise<boolean>;
}
