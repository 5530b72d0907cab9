import fileStore from '@/platform/fileStore';
import { createSingleFlight, isAcceptedDownload } from '@/platform/fileStore/storeRules';
import type { FileStore } from '@/platform/fileStore/types';
import { getMineType, splitFileName } from './fileTypes';
import { downloadPDF } from './libraryApi';
import type { LibraryFile } from './libraryWire';

/**
 * What a press on a file came to: opened; ignored (a name without an extension, or the screen
 * left meanwhile); busy (that file is still downloading); failed (shown to the user).
 */
export type FileOutcome = 'opened' | 'ignored' | 'busy' | 'failed';

// One download per file across the app, so a second press can't race the first into the path.
const downloads = createSingleFlight();

export interface OpenFileDeps {
  store?: FileStore;
  download?: typeof downloadPDF;
}

/**
 * Opens the local copy of a library file, downloading it first when there is none. A copy is
 * never refreshed: once kept, the file opens without a request.
 */
export async function openLibraryFile(
  file: LibraryFile,
  signal?: AbortSignal,
  { store = fileStore, download = downloadPDF }: OpenFileDeps = {},
): Promise<FileOutcome> {
  const parts = splitFileName(file.filename);
  if (!parts) return 'ignored';
  const path = store.pathFor(file.filename);
  if (!path) return 'failed';
  const mimeType = getMineType(file.filename, parts.extension);
  if (downloads.isRunning(path)) return 'busy';

  // Readied before the first wait: a browser opens a tab only just after the press.
  const view = store.prepareView(file.filename);
  const outcome = await downloads.run(path, async (): Promise<FileOutcome> => {
    try {
      if (!(await store.exists(path))) {
        const result = await download(file.file_path, path, mimeType, signal);
        if (!isAcceptedDownload(result)) return 'failed';
      }
      if (signal?.aborted) return 'ignored';
      return (await store.open(path, mimeType, view)) ? 'opened' : 'failed';
    } catch (error) {
      if (signal?.aborted) return 'ignored';
      console.warn('library file:', error instanceof Error ? error.message : String(error));
      return 'failed';
    }
  });
  if (outcome !== 'opened') view?.close();
  return outcome ?? 'busy';
}
