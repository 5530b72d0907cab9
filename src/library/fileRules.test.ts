/*
 * Checks the rules behind a library file and the folder search as plain functions, without mocks
 * or shared state. The name rules give the icon and MIME type; the address rules are tried one at
 * a time, though a download chains them: encode the address, accept or refuse it, then build
 * headers that may carry the token. The search is run on a small fixed list of folders.
 */
import { downloadHeaders, encodeFileAddress, fetchableAddress, isUnderBase } from './fileAddress';
import { getMineType, getResourceIcon, splitFileName } from './fileTypes';
import { searchFolders } from './librarySearch';
import type { LibraryFolder } from './libraryWire';

describe('file names', () => {
  // The split needs text on both sides of the last dot. In "report.pdf" the dot is at index 6,
  // giving "report" and "pdf"; in ".pdf" it is at 0 and in "report." it is the last character, so
  // both give null.
  it.each([
    ['report.pdf', { name: 'report', extension: 'pdf' }],
    ['report.final.pdf', { name: 'report.final', extension: 'pdf' }],
    ['Clip.MOV', { name: 'Clip', extension: 'MOV' }],
    ['README', null],
    ['.pdf', null],
    ['report.', null],
  ])('%j splits into %j', (filename, parts) => {
    expect(splitFileName(filename)).toEqual(parts);
  });

  it.each([
    ['Clip.MOV', 'MOV', 'Video_Library', 'video/mov'],
    ['tour.mp4', 'mp4', 'Video_Library', 'video/mp4'],
    ['Price list.PDF', 'PDF', 'Description', 'application/pdf'],
    ['Logo.JPG', 'JPG', 'Wallpaper', 'image/*'],
    ['shelf.jpeg', 'jpeg', 'Wallpaper', 'image/*'],
    ['report.final.pdf', 'pdf', 'Description', 'application/pdf'],
    ['README', '', 'Description', 'application/'],
    // A type text anywhere in the name decides, before the extension.
    ['logo.png.zip', 'zip', 'Wallpaper', 'image/*'],
  ])('%s draws %s… and opens as %s', (filename, extension, icon, mime) => {
    expect(getResourceIcon(filename)).toBe(icon);
    expect(getMineType(filename, extension)).toBe(mime);
  });
});

describe('file addresses', () => {
  // Valid escapes are set aside, the text between them is encoded, and they are put back.
  // "100%.pdf" has no two hex digits after its percent sign, so the sign becomes "%25", while
  // "%2F" stays and does not turn into a path separator.
  it.each([
    ['https://cdn.test/files/a b.pdf', 'https://cdn.test/files/a%20b.pdf'],
    ['https://cdn.test/files/a%20b.pdf', 'https://cdn.test/files/a%20b.pdf'],
    ['https://cdn.test/files/100%.pdf', 'https://cdn.test/files/100%25.pdf'],
    ['https://cdn.test/files/%zz.pdf', 'https://cdn.test/files/%25zz.pdf'],
    [
      'https://cdn.test/files/ø[1].pdf?v=2&x=a b',
      'https://cdn.test/files/%C3%B8%5B1%5D.pdf?v=2&x=a%20b',
    ],
    ['https://cdn.test/files/a%2Fb.pdf', 'https://cdn.test/files/a%2Fb.pdf'],
  ])('%s is fetched as %s', (address, encoded) => {
    expect(encodeFileAddress(address)).toBe(encoded);
  });

  // encodeURI throws on half a surrogate pair, and the helper turns that into null.
  it('cannot encode a lone surrogate', () => {
    expect(encodeFileAddress('https://cdn.test/\uD800.pdf')).toBeNull();
  });

  // The file and javascript addresses parse but have another scheme; the relative one does not
  // parse at all without a base.
  it.each([
    ['https://cdn.test/a.pdf', true],
    ['http://cdn.test/a.pdf', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['/relative/a.pdf', false],
  ])('%s may be fetched: %s', (address, fetchable) => {
    expect(fetchableAddress(address) !== null).toBe(fetchable);
  });
});

describe('download headers', () => {
  const BASE = 'https://rep.example.test/api';
  // A default replaces only undefined, so a null base passed here reaches the function as null.
  const headersFor = (address: string, base: string | null = BASE) =>
    downloadHeaders(new URL(address), 'application/pdf', base, 'user-token');

  // Scheme, host and port must all match, and the path must be the base's own or continue after a
  // slash: "/apix" begins with "/api" but is not inside it.
  it.each([
    ['https://rep.example.test/api/contentlibrary/files/a.pdf', true],
    ['https://rep.example.test/api', true],
    ['https://rep.example.test/apix/a.pdf', false],
    ['https://rep.example.test/other/a.pdf', false],
    ['https://cdn.example.test/api/a.pdf', false],
    ['http://rep.example.test/api/a.pdf', false],
    ['https://rep.example.test:8443/api/a.pdf', false],
  ])('%s carries the token: %s', (address, withToken) => {
    const headers = headersFor(address);
    expect(headers.Accept).toBe('application/pdf');
    expect(headers.Authorization).toBe(withToken ? 'Bearer user-token' : undefined);
  });

  it('sends no token over plain http, nor without a base or a token', () => {
    const plain = 'http://rep.example.test/api';
    // Address and base agree in origin and path here, so the refusal comes from the check of the
    // base itself.
    expect(isUnderBase(new URL(`${plain}/a.pdf`), plain)).toBe(false);
    expect(headersFor(`${BASE}/a.pdf`, null).Authorization).toBeUndefined();
    expect(
      downloadHeaders(new URL(`${BASE}/a.pdf`), 'image/*', BASE, null).Authorization,
    ).toBeUndefined();
  });

  it('sends the token to a loopback base over http, as the request module does', () => {
    expect(
      isUnderBase(new URL('http://127.0.0.1:8787/api/f.pdf'), 'http://127.0.0.1:8787/api'),
    ).toBe(true);
  });
});

describe('library search', () => {
  const file = (filename: string) => ({
    filename,
    file_size: '1 KB',
    modified_date: 'today',
    file_path: `https://cdn.test/${filename}`,
  });
  const folders: LibraryFolder[] = [
    { folder_name: 'Policies', file_count: 1, files: [file('travel.pdf')] },
    { folder_name: 'Guides', file_count: 2, files: [file('pol-2021.pdf'), file('intro.pdf')] },
    { folder_name: 'Training', file_count: 0, files: [] },
  ];

  // "POL" is lower-cased and found in the folder name "Policies" and in the file name
  // "pol-2021.pdf", which keeps "Guides".
  it.each([
    ['', ['Policies', 'Guides', 'Training']],
    ['POL', ['Policies', 'Guides']],
    ['intro', ['Guides']],
    ['TRAIN', ['Training']],
    ['nothing', []],
  ])('%j keeps %j', (text, names) => {
    expect(searchFolders(folders, text).map((f) => f.folder_name)).toEqual(names);
  });

  it('keeps every file of a folder found through one of them', () => {
    // The search filters folders and not their files, so "intro.pdf" stays although it does not
    // match.
    expect(searchFolders(folders, 'pol-2021')[0].files).toHaveLength(2);
  });
});
