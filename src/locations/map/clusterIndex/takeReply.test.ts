import { RequestError } from '@/common/request';
import type { Upload } from './mapClient';
import { takeReply, type ByteReader } from './takeReply';
import type { PreparedMap } from './types';

// The page reads a reply's body as it arrives and decides where it is read: small ones in the
// page once complete, larger ones in the worker from the moment they outgrow the limit.

const ANSWER = { markers: [] } as unknown as PreparedMap;

/** A body that hands out `chunks` of these sizes, then ends (or fails with `failure`). */
function body(sizes: number[], failure?: unknown): ByteReader & { chunks: Uint8Array[] } {
  // Each piece is filled with its own number, from 1 up, so lost or swapped pieces show in the
  // bytes.
  const chunks = sizes.map((size, i) => new Uint8Array(size).fill(i + 1));
  let next = 0;
  return {
    chunks,
    read: async () => {
      if (next < chunks.length) return { done: false, value: chunks[next++] };
      // Thrown only once the pieces are used up, so bytes have already been taken when the body
      // fails.
      if (failure !== undefined) throw failure;
      return { done: true };
    },
  };
}

function paths() {
  const written: Uint8Array[] = [];
  const inPage = jest.fn(async (_bytes: ArrayBuffer) => ANSWER);
  const upload: Upload = {
    write: jest.fn((bytes: Uint8Array) => void written.push(bytes)),
    end: jest.fn(async () => ANSWER),
    fail: jest.fn(),
  };
  const toWorker = jest.fn(() => upload);
  return { written, inPage, upload, toWorker, limit: { inPageBytes: 10, inPage, toWorker } };
}

describe('taking a reply as it arrives', () => {
  // Both rows add up to exactly 10, which still counts as within the limit; the second also has an
  // empty piece, which must be skipped without ending the reading.
  it.each([
    ['all of it at once', [10]],
    ['in pieces up to the limit', [3, 0, 4, 3]],
  ])('up to the limit (%s), it is read in the page, whole and in order', async (_name, sizes) => {
    const reply = body(sizes);
    const { inPage, toWorker, limit } = paths();
    await expect(takeReply(reply, limit)).resolves.toBe(ANSWER);
    expect(toWorker).not.toHaveBeenCalled();
    const expected = Uint8Array.from(reply.chunks.flatMap((chunk) => Array.from(chunk)));
    // The joined buffer is viewed as bytes so that its contents are compared.
    expect(new Uint8Array(inPage.mock.calls[0][0])).toEqual(expected);
  });

  it('past the limit, the worker gets every piece in order, each as it arrives', async () => {
    const reply = body([6, 5, 7, 2]);
    const { written, upload, inPage, toWorker, limit } = paths();
    // How many pieces the worker had each time the page asked for more.
    const handedOn: number[] = [];
    // The original read works from its closure and not from `this`, so it can be called on its
    // own.
    const read = reply.read;
    reply.read = () => {
      handedOn.push(written.length);
      return read();
    };
    await expect(takeReply(reply, limit)).resolves.toBe(ANSWER);
    expect(toWorker).toHaveBeenCalledTimes(1);
    expect(written).toEqual(reply.chunks);
    // The first 6 bytes are held back; the next 5 make 11, past the limit, so both pieces are
    // written before the third read. After that each piece is written before the next is asked
    // for, and the fifth read finds the end.
    expect(handedOn).toEqual([0, 0, 2, 3, 4]);
    expect(upload.end).toHaveBeenCalledTimes(1);
    expect(inPage).not.toHaveBeenCalled();
  });

  it('an empty body is no answer, read nowhere', async () => {
    const { inPage, toWorker, limit } = paths();
    await expect(takeReply(body([0]), limit)).resolves.toBeUndefined();
    expect(inPage).not.toHaveBeenCalled();
    expect(toWorker).not.toHaveBeenCalled();
  });

  it('a body that breaks off rejects as a failed request, and the worker drops what it had', async () => {
    const { upload, limit } = paths();
    // The second piece brings the total to 16, so the upload is already open when the third read
    // throws.
    const reading = takeReply(body([8, 8], new TypeError('network error')), limit);
    await expect(reading).rejects.toBeInstanceOf(RequestError);
    await expect(reading).rejects.toMatchObject({ message: 'network error', cancelled: false });
    expect(upload.fail).toHaveBeenCalledWith(expect.any(RequestError));
    expect(upload.end).not.toHaveBeenCalled();
  });

  it('a body stopped by its signal rejects as cancelled', async () => {
    const controller = new AbortController();
    // Aborted before reading starts, yet the 4 bytes are still read: takeReply looks at the signal
    // only once a read fails, and it is the signal, not the error's name, that makes the rejection
    // a cancelled one.
    controller.abort();
    const { limit } = paths();
    await expect(
      takeReply(body([4], new DOMException('aborted', 'AbortError')), limit, controller.signal),
    ).rejects.toMatchObject({ cancelled: true });
  });
});
