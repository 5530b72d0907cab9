/*
 * Checks the platform-free rules of the file store: which names become paths, which replies are
 * kept, and how downloads of one key exclude each other. The name and reply rules are pure
 * functions, tested by tables of input and expected answer. The single-flight tests instead depend
 * on order, since a key stays taken until its task settles.
 */
import {
  createSingleFlight,
  isAcceptedDownload,
  isSafeFileName,
  pathInside,
  temporaryPathFor,
} from './storeRules';

describe('file names from the server', () => {
  // A name must pass both as written and once decoded: "%2E%2E" becomes ".." and is refused, while
  // "100% sure.pdf" has no valid escape, is judged as written and passes.
  it.each([
    ['report.pdf', true],
    ['report.final.pdf', true],
    ['Price list 2026.PDF', true],
    ['100% sure.pdf', true],
    ['README', true],
    ['', false],
    ['../secrets.pdf', false],
    ['docs/report.pdf', false],
    ['docs\\report.pdf', false],
    ['.hidden.pdf', false],
    ['.', false],
    ['..', false],
    ['report\0.pdf', false],
    // Escapes are read too: on phones the path is a URI.
    ['..%2Fsecrets.pdf', false],
    ['a%2Fb.pdf', false],
    ['%2E%2E', false],
    ['a%00.pdf', false],
  ])('%j is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  it('puts a safe name directly inside the folder and refuses the rest', () => {
    // The folder's trailing slash is stripped before joining, so the path holds no doubled slash.
    expect(pathInside('file:///data/files/', 'report.final.pdf')).toBe(
      'file:///data/files/report.final.pdf',
    );
    expect(pathInside('library-files', 'a b.pdf')).toBe('library-files/a b.pdf');
    expect(pathInside('file:///data/files', '../../etc/passwd')).toBeNull();
    expect(pathInside('file:///data/files', '.report.pdf.part')).toBeNull();
  });

  it('keeps a download apart from every name a server may send', () => {
    const temp = temporaryPathFor('file:///data/files/report.pdf');
    expect(temp).toBe('file:///data/files/.report.pdf.part');
    // The leading dot makes the name unsafe, so no accepted file name can collide with a waiting
    // download.
    expect(isSafeFileName(temp.slice(temp.lastIndexOf('/') + 1))).toBe(false);
  });
});

describe('accepting a download', () => {
  it.each([
    [{ status: 200, bytes: 1024 }, true],
    [{ status: 200, bytes: 0 }, false],
    [{ status: 404, bytes: 512 }, false],
    [{ status: 500, bytes: 90 }, false],
    [{ status: 206, bytes: 100 }, false],
    [{ status: undefined, bytes: 100 }, false],
  ])('%j is kept: %s', (outcome, kept) => {
    expect(isAcceptedDownload(outcome)).toBe(kept);
  });
});

describe('one download per file', () => {
  it('refuses a second start while the first runs, and frees the key when it settles', async () => {
    const flights = createSingleFlight();
    let finish!: (value: string) => void;
    // The task starts synchronously inside `run`, so `finish` is already assigned when it is
    // called below.
    const first = flights.run('a', () => new Promise<string>((resolve) => (finish = resolve)));
    const other = flights.run('b', async () => 'b done');
    expect(flights.isRunning('a')).toBe(true);
    // The refused task is never called; the caller just gets undefined, and key "b" was unaffected
    // by "a".
    await expect(flights.run('a', async () => 'second')).resolves.toBeUndefined();
    await expect(other).resolves.toBe('b done');
    finish('first done');
    await expect(first).resolves.toBe('first done');
    await expect(flights.run('a', async () => 'again')).resolves.toBe('again');
  });

  it('frees the key after a failure', async () => {
    const flights = createSingleFlight();
    // The rejection reaches the caller unchanged, and the key is released before it does.
    await expect(flights.run('a', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(flights.isRunning('a')).toBe(false);
  });
});
