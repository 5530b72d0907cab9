/*
 * Tests fetching the folder list, downloading one file and opening one, with the file store mocked
 * so that nothing is written. The list is read from a faked HTTP reply; downloads and openings end
 * at the mocked store, whose recorded calls show the address, headers, path and view it was given.
 * An opening goes through fixed steps: split the name, get a path, ready a view, look for a kept
 * copy, download if there is none, open. The cases stop it at one step or another and check that
 * the later ones did not happen.
 */
import { EXPIRED, RequestError } from '@/common/request';
import { wireLog } from '@/common/wire';
import fileStore from '@/platform/fileStore';
import type { FileStore } from '@/platform/fileStore/types';
import { setToken } from '@/session/storage';
import { fakeHttp } from '@/testing/fakeHttp';
import { REP_BASE, repToken } from '@/testing/tokens';
import { downloadPDF, getContentLibrary } from './libraryApi';
import type { LibraryFile } from './libraryWire';
import { openLibraryFile } from './openLibraryFile';

// `__esModule` makes `default` the object that the default import yields. Only this module is
// replaced: the rules in fileStore/storeRules stay real, so the single flight and the test for an
// accepted download are the app's own.
jest.mock('@/platform/fileStore', () => ({
  __esModule: true,
  default: {
    pathFor: jest.fn(),
    exists: jest.fn(),
    download: jest.fn(),
    prepareView: jest.fn(),
    open: jest.fn(),
  },
}));
const store = fileStore as jest.Mocked<FileStore>;

const ok = (body: unknown) => ({ status: 200, body });
const file = (filename: string, file_path = `${REP_BASE}/files/${filename}`): LibraryFile => ({
  filename,
  file_size: '12 KB',
  modified_date: '01 Jan 2026',
  file_path,
});

beforeEach(async () => {
  // Forgets recorded calls but keeps the answers set on the mocks, so a group that needs certain
  // answers sets them in its own beforeEach.
  jest.clearAllMocks();
  jest.spyOn(wireLog, 'dropped').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // downloadPDF takes no token as an argument; it reads the stored session, which must therefore
  // exist before each test.
  await setToken(repToken());
});

describe('getContentLibrary', () => {
  const folder = { folder_name: 'Policies', file_count: 1, files: [file('a.pdf')] };

  it('asks for the library with the bearer token and resolves its folders', async () => {
    // The returned list fills as requests go out, so it is read only after the call has settled.
    const sent = fakeHttp(ok({ status: 'success', folders: [folder] }));
    await expect(getContentLibrary(REP_BASE, 'tok', {})).resolves.toEqual([folder]);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe(`${REP_BASE}/contentlibrary`);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
  });

  // The first row carries a valid folder, so its empty result shows that the status word alone can
  // decide. With the folders missing, the schema's default supplies the empty list.
  it.each([
    ['another status word', ok({ status: 'error', folders: [folder] })],
    ['no body', ok(undefined)],
    ['an HTML page', ok('<html>gateway</html>')],
    ['no folders', ok({ status: 'success' })],
    ['folders as text', ok({ status: 'success', folders: 'none' })],
  ])('resolves an empty list for %s', async (_what, reply) => {
    fakeHttp(reply);
    await expect(getContentLibrary(REP_BASE, 'tok', {})).resolves.toEqual([]);
  });

  // The null folder is dropped, and so is the file whose name is a number. The count "2" becomes 2
  // and stays 2 although one file is left, since it is read from the reply and not taken from the
  // list's length. Null files read as an empty list and a missing count as 0.
  it('drops broken entries and reads loose fields', async () => {
    fakeHttp(
      ok({
        status: 'success',
        folders: [
          null,
          { folder_name: 'Guides', file_count: '2', files: [file('b.pdf'), { filename: 3 }] },
          { folder_name: 'Empty', files: null },
        ],
      }),
    );
    const folders = await getContentLibrary(REP_BASE, 'tok', {});
    expect(folders).toEqual([
      { folder_name: 'Guides', file_count: 2, files: [file('b.pdf')] },
      { folder_name: 'Empty', file_count: 0, files: [] },
    ]);
  });

  it('rejects with "expired" on 401 and with the error otherwise', async () => {
    fakeHttp({ status: 401 });
    // Compared by identity: a 401 rejects with the EXPIRED value itself, while a 500 and a missing
    // reply reject with an error object.
    await expect(getContentLibrary(REP_BASE, 'tok', {})).rejects.toBe(EXPIRED);
    fakeHttp({ status: 500 });
    await expect(getContentLibrary(REP_BASE, 'tok', {})).rejects.toBeInstanceOf(RequestError);
    fakeHttp({ noResponse: true });
    await expect(getContentLibrary(REP_BASE, 'tok', {})).rejects.toBeInstanceOf(RequestError);
  });
});

describe('downloadPDF', () => {
  beforeEach(() => store.download.mockResolvedValue({ status: 200, bytes: 10 }));

  it('fetches the encoded address with the file type and the user token on the project API', async () => {
    // The address mixes an escape with a bare space. The escape is kept and the space becomes
    // "%20", giving "Price%20list%202026.pdf"; the local path is passed on unencoded.
    await downloadPDF(
      `${REP_BASE}/files/Price%20list 2026.pdf`,
      'dir/Price list 2026.pdf',
      'application/pdf',
    );
    const [url, path, { headers }] = store.download.mock.calls[0];
    expect(url).toBe(`${REP_BASE}/files/Price%20list%202026.pdf`);
    expect(path).toBe('dir/Price list 2026.pdf');
    expect(headers).toEqual({ Accept: 'application/pdf', Authorization: `Bearer ${repToken()}` });
  });

  it('sends no token to another host', async () => {
    await downloadPDF('https://cdn.example.test/a.pdf', 'dir/a.pdf', 'application/pdf');
    // The whole header object is compared, so an added Authorization would fail the test.
    expect(store.download.mock.calls[0][2].headers).toEqual({ Accept: 'application/pdf' });
  });

  // The first two parse as addresses but are not http(s). The last is encoded to
  // "not%20an%20address", which cannot be parsed without a base.
  it.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['not an address']])(
    'refuses %s without a request',
    async (address) => {
      await expect(downloadPDF(address, 'dir/a.pdf', 'application/pdf')).rejects.toThrow();
      expect(store.download).not.toHaveBeenCalled();
    },
  );
});

describe('openLibraryFile', () => {
  // The tab (on the web) readied during the press.
  const view = { close: jest.fn() };

  // The answers of a successful first press: no kept copy, a download with content and an app that
  // opens it. Cases override the answer they are about.
  beforeEach(() => {
    store.prepareView.mockReturnValue(view);
    // A name with a slash gets no path, and the opening then fails before a view is readied.
    store.pathFor.mockImplementation((name) => (name.includes('/') ? null : `dir/${name}`));
    store.exists.mockResolvedValue(false);
    store.download.mockResolvedValue({ status: 200, bytes: 2048 });
    store.open.mockResolvedValue(true);
  });

  it('downloads a file the first time, then opens the kept copy without a request', async () => {
    await expect(openLibraryFile(file('report.final.pdf'))).resolves.toBe('opened');
    expect(store.download).toHaveBeenCalledTimes(1);
    expect(store.open).toHaveBeenLastCalledWith('dir/report.final.pdf', 'application/pdf', view);

    // With a copy now reported, the download count stays at 1 while the open count rises to 2.
    store.exists.mockResolvedValue(true);
    await expect(openLibraryFile(file('report.final.pdf'))).resolves.toBe('opened');
    expect(store.download).toHaveBeenCalledTimes(1);
    expect(store.open).toHaveBeenCalledTimes(2);
  });

  it('hands the opener the lower-cased type of the file', async () => {
    await openLibraryFile(file('Clip.MOV'));
    expect(store.open).toHaveBeenCalledWith('dir/Clip.MOV', 'video/mov', view);
  });

  // Status and size both count: the 404 is refused although 300 bytes came, and the 200 is refused
  // because none did.
  it.each([
    ['a 404', { status: 404, bytes: 300 }],
    ['an empty reply', { status: 200, bytes: 0 }],
  ])('opens nothing after %s', async (_what, outcome) => {
    store.download.mockResolvedValue(outcome);
    await expect(openLibraryFile(file('a.pdf'))).resolves.toBe('failed');
    expect(store.open).not.toHaveBeenCalled();
  });

  // The answers are wrapped in functions because the table is built before beforeEach runs, which
  // would overwrite them. The two rejections are caught inside openLibraryFile, so callers get
  // "failed" and no rejected promise.
  it.each([
    ['the download rejects', () => store.download.mockRejectedValue(new Error('offline'))],
    ['the existence test fails', () => store.exists.mockRejectedValue(new Error('io'))],
    ['no app can open it', () => store.open.mockResolvedValue(false)],
  ])('fails when %s', async (_what, arrange) => {
    arrange();
    await expect(openLibraryFile(file('a.pdf'))).resolves.toBe('failed');
  });

  // "README" stops at the split. "../up/x.pdf" splits into a name and "pdf", so it gets as far as
  // the path, which is null.
  it('ignores a name without an extension and refuses an unsafe one, without a request', async () => {
    await expect(openLibraryFile(file('README'))).resolves.toBe('ignored');
    await expect(openLibraryFile(file('../up/x.pdf'))).resolves.toBe('failed');
    expect(store.exists).not.toHaveBeenCalled();
    expect(store.download).not.toHaveBeenCalled();
  });

  it('starts one download per file while presses repeat', async () => {
    let finish!: (v: { status: number; bytes: number }) => void;
    // Holds the download open until `finish` is called. A promise runs its function at once, so
    // `finish` is set before the first press.
    store.download.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    // Not awaited, so the second press comes while the first is still under way.
    const first = openLibraryFile(file('a.pdf'));
    await expect(openLibraryFile(file('a.pdf'))).resolves.toBe('busy');
    // This also frees the path. The single flight is shared by the whole module, so a download
    // left hanging would make later presses on "a.pdf" busy.
    finish({ status: 200, bytes: 5 });
    await expect(first).resolves.toBe('opened');
    expect(store.download).toHaveBeenCalledTimes(1);
    expect(store.open).toHaveBeenCalledTimes(1);
    // The press that found the file busy readies no second tab.
    expect(store.prepareView).toHaveBeenCalledTimes(1);
  });

  it('readies the view before its first wait, while the press still allows a tab', async () => {
    const press = openLibraryFile(file('a.pdf'));
    // Checked before the press is awaited: an async function runs straight through to its first
    // wait, so readying the view after a wait would fail here.
    expect(store.prepareView).toHaveBeenCalledWith('a.pdf');
    await expect(press).resolves.toBe('opened');
    // The opened file is using the view, so it must stay.
    expect(view.close).not.toHaveBeenCalled();
  });

  // In the last row the signal is aborted before the press and the mocked download still succeeds;
  // the signal is tested again before opening, which gives "ignored".
  it.each([
    ['a 404', () => store.download.mockResolvedValue({ status: 404, bytes: 300 }), 'failed'],
    ['a rejection', () => store.download.mockRejectedValue(new Error('offline')), 'failed'],
    ['the screen leaving', (left: AbortController) => left.abort(), 'ignored'],
  ])('closes the readied view after %s', async (_what, arrange, outcome) => {
    const controller = new AbortController();
    arrange(controller);
    await expect(openLibraryFile(file('a.pdf'), controller.signal)).resolves.toBe(outcome);
    expect(store.open).not.toHaveBeenCalled();
    expect(view.close).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once the screen has left', async () => {
    const controller = new AbortController();
    // The abort comes during the download and makes it reject. The signal is tested before the
    // error is reported, so the outcome is "ignored" and not "failed".
    store.download.mockImplementation(async () => {
      controller.abort();
      throw new Error('aborted');
    });
    await expect(openLibraryFile(file('a.pdf'), controller.signal)).resolves.toBe('ignored');
    expect(store.open).not.toHaveBeenCalled();
  });
});
