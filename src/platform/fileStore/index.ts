import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';
import { isAcceptedDownload, pathInside, temporaryPathFor } from './storeRules';
import type { DownloadOutcome, FileStore } from './types';

// Android: let the opening app read our file through its content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The HTTP status named in a failed transfer's message ("HTTP 404", "status: 404"). */
function statusOf(error: unknown): number | undefined {
  const match = /\b([1-5]\d\d)\b/.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : undefined;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    console.warn('file store: could not remove', file.uri, String(error));
  }
}

/** Library files live in the app's documents folder, which the system never clears. */
const fileStore: FileStore = {
  pathFor(fileName) {
    if (!pathInside(Paths.document.uri, fileName)) return null;
    return new File(Paths.document, fileName).uri;
  },

  async exists(path) {
    return new File(path).exists;
  },

  async download(url, path, { headers, signal }): Promise<DownloadOutcome> {
    const temporary = new File(temporaryPathFor(path));
    removeQuietly(temporary);
    let status: number | undefined;
    try {
      const task = File.createDownloadTask(url, temporary, { headers, signal });
      // The transfer only completes for a successful reply; a paused one (null) never does here.
      status = (await task.downloadAsync()) ? 200 : undefined;
    } catch (error) {
      removeQuietly(temporary);
      status = statusOf(error);
      if (signal?.aborted || status === undefined) throw error;
      return { status, bytes: 0 };
    }
    const outcome = { status, bytes: temporary.exists ? (temporary.size ?? 0) : 0 };
    if (!isAcceptedDownload(outcome)) {
      removeQuietly(temporary);
      return outcome;
    }
    const target = new File(path);
    removeQuietly(target);
    await temporary.move(target);
    return outcome;
  },

  // Another app opens the file whenever it is ready; nothing waits on the press.
  prepareView: () => null,

  async open(path, mimeType) {
    try {
      if (Platform.OS === 'android') {
        await startActivityAsync('android.intent.action.VIEW', {
          data: new File(path).contentUri,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
          type: mimeType,
        });
        return true;
      }
      if (!(await isAvailableAsync())) return false;
      await shareAsync(path, { mimeType });
      return true;
    } catch (error) {
      console.warn('file store: could not open the file', String(error));
      return false;
    }
  },
};

export default fileStore;
