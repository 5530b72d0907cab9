/*
 * Runs the phone file store against an in-memory disk, so each test can compare what a download
 * returns with what it leaves behind. A test sets the next reply, calls the store, then inspects
 * the map of paths to byte counts. The fake transfer writes to that map or rejects, and the
 * store's own cleanup and move do the rest. Disk and transfer log are shared and emptied before
 * each test, but the reply carries over, so a downloading test sets its own.
 */
import fileStore from './index';

// A fake disk behind expo-file-system's File: paths to byte counts.
const mockDisk = new Map<string, number>();
const mockTransfers: { url: string; dest: string; headers: unknown }[] = [];
let mockReply: { status: number; bytes: number } | Error = { status: 200, bytes: 10 };

// Jest hoists this call above the imports, and the factory runs while the store loads, before the
// constants above are assigned. They may therefore be read only inside methods that run later, and
// need their "mock" prefix to be allowed here at all.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((p) => (typeof p === 'string' ? p : p.uri))
        .join('/')
        .replace(/([^:/])\/\/+/g, '$1/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri) ?? null;
    }
    get contentUri() {
      return `content://app${this.uri.slice('file://'.length)}`;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async move(to: File) {
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? 0);
      mockDisk.delete(this.uri);
      this.uri = to.uri;
    }
    static createDownloadTask(url: string, dest: File, options: { headers: unknown }) {
      return {
        async downloadAsync() {
          mockTransfers.push({ url, dest: dest.uri, headers: options.headers });
          const reply = mockReply;
          // The store recovers the status from this message: "HTTP 404" yields 404, whereas an
          // error without such a number is thrown on to the caller.
          if (reply instanceof Error) throw reply;
          // Like the native module: a failed status writes nothing and rejects.
          if (reply.status >= 300) throw new Error(`UnableToDownload: HTTP ${reply.status}`);
          mockDisk.set(dest.uri, reply.bytes);
          return dest;
        },
      };
    }
  }
  return { File, Paths: { document: { uri: 'file:///docs/' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(),
}));

const PATH = 'file:///docs/report.pdf';

beforeEach(() => {
  mockDisk.clear();
  mockTransfers.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('phone file store', () => {
  it('keeps library files in the documents folder and refuses names that would leave it', () => {
    expect(fileStore.pathFor('report.final.pdf')).toBe('file:///docs/report.final.pdf');
    expect(fileStore.pathFor('../report.pdf')).toBeNull();
    expect(fileStore.pathFor('.report.pdf.part')).toBeNull();
  });

  it('downloads into a temporary file and moves a whole reply into place', async () => {
    mockReply = { status: 200, bytes: 2048 };
    await expect(
      fileStore.download('https://a.test/r.pdf', PATH, { headers: { Accept: 'application/pdf' } }),
    ).resolves.toEqual({ status: 200, bytes: 2048 });
    expect(mockTransfers[0]).toMatchObject({ dest: 'file:///docs/.report.pdf.part' });
    // Comparing the whole disk also proves that the temporary entry is gone after the move.
    expect([...mockDisk]).toEqual([[PATH, 2048]]);
  });

  // The two rows take different paths: the 404 rejects inside the transfer, while the empty reply
  // writes a zero-byte temporary file that the acceptance check then refuses.
  it.each([
    ['an error status', { status: 404, bytes: 0 }, { status: 404, bytes: 0 }],
    ['an empty reply', { status: 200, bytes: 0 }, { status: 200, bytes: 0 }],
  ])('leaves nothing behind after %s', async (_what, reply, outcome) => {
    mockReply = reply;
    await expect(
      fileStore.download('https://a.test/r.pdf', PATH, { headers: {} }),
    ).resolves.toEqual(outcome);
    expect(mockDisk.size).toBe(0);
    expect(await fileStore.exists(PATH)).toBe(false);
  });

  it('rejects when no reply arrives, leaving the path as it was', async () => {
    // An earlier copy of 99 bytes survives because the target is removed only once a new download
    // is accepted.
    mockDisk.set(PATH, 99);
    mockReply = new Error('The Internet connection appears to be offline');
    await expect(fileStore.download('https://a.test/r.pdf', PATH, { headers: {} })).rejects.toThrow(
      'offline',
    );
    expect([...mockDisk]).toEqual([[PATH, 99]]);
  });
});
