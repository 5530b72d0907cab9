import { RequestError } from '@/common/request';
import type { Upload } from './mapClient';
import type { PreparedMap } from './types';

/** What a reply's body is read with (a stream's reader). */
export interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
}

export interface ReplyPaths {
  /** Up to this many bytes a reply is read in the page, once it is all there. */
  inPageBytes: number;
  inPage(bytes: ArrayBuffer): Promise<PreparedMap | undefined>;
  /** A larger reply goes on to the worker as its bytes arrive. */
  toWorker(): Upload;
}

function joined(chunks: readonly Uint8Array[], size: number): ArrayBuffer {
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes.buffer;
}

/**
 * Reads a reply's body as it arrives: a small one is read in the page once it is all there
 * (the trips to a worker would cost more), a larger one is handed to the worker piece by piece
 * from the moment it outgrows `inPageBytes`. Nothing for an empty body. A body that stops
 * coming rejects as the request would: cancelled when `signal` was aborted.
 */
export async function takeReply(
  reader: ByteReader,
  paths: ReplyPaths,
  signal?: AbortSignal,
): Promise<PreparedMap | undefined> {
  const head: Uint8Array[] = [];
  let size = 0;
  let upload: Upload | undefined;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value || value.byteLength === 0) continue;
      if (upload) {
        upload.write(value);
        continue;
      }
      head.push(value);
      size += value.byteLength;
      if (size > paths.inPageBytes) {
        upload = paths.toWorker();
        for (const chunk of head) upload.write(chunk);
        head.length = 0;
      }
    }
  } catch (error) {
    const reason = signal?.aborted
      ? new RequestError('cancelled', undefined, undefined, true)
      : error instanceof RequestError
        ? error
        : new RequestError(error instanceof Error ? error.message : String(error));
    upload?.fail(reason);
    throw reason;
  }
  if (upload) return upload.end();
  return size === 0 ? undefined : paths.inPage(joined(head, size));
}
