/*
 * Covers the request layer from the reading of a status word to the rejections a caller sees.
 * fakeHttp sets the reply and returns the list of requests sent, so a test can check both the
 * outcome and what left the client. Project requests take their address and token from the stored
 * session, which is why a token is stored before each test.
 */
import { setToken } from './session';
import { fakeHttp, sentQuery } from '../testing/fakeHttp';
import { REP_BASE, repToken } from '../testing/tokens';
import { checkedBase } from './serverBase';
import {
  EXPIRED,
  encodeQuery,
  isCancelled,
  projectRequest,
  readStatus,
  RequestError,
} from './request';

const TOKEN = repToken();

beforeEach(async () => {
  await setToken(TOKEN);
});

describe('readStatus', () => {
  // An undefined success word makes the default 'success' apply, as in the rows below that pass
  // undefined.
  const read = (body: unknown, success?: string) =>
    readStatus(body, { success, result: (b) => b.items, fallback: 'fallback' });

  // The word is compared exactly, case included: 'Success' passes only when the caller asks for
  // 'Success'. Replies without a body, undefined or empty text, give the fallback before any field
  // is read.
  it.each([
    [{ status: 'success', items: [1] }, undefined, [1]],
    [{ status: 'Success', items: [1] }, undefined, 'fallback'],
    [{ status: 'Success', items: [1] }, 'Success', [1]],
    [{ status: 'success', items: [1] }, 'Success', 'fallback'],
    [{ status: 'error' }, undefined, 'fallback'],
    [undefined, undefined, 'fallback'],
    ['', undefined, 'fallback'],
  ])('%j with success word %s gives %j', (body, word, expected) => {
    expect(read(body, word)).toEqual(expected);
  });
});

describe('project requests', () => {
  it('sends the bearer token, and a fresh idempotency key on every POST only', async () => {
    const sent = fakeHttp({ status: 200, body: { status: 'success' } });
    await projectRequest({ method: 'GET', path: '/locations/a', params: { x: 1 } });
    await projectRequest({ method: 'POST', path: '/leadfields', body: { a: 1 } });
    await projectRequest({ method: 'POST', path: '/leadfields', body: { a: 1 } });
    expect(sent.map((r) => r.url)).toEqual([
      `${REP_BASE}/locations/a`,
      `${REP_BASE}/leadfields`,
      `${REP_BASE}/leadfields`,
    ]);
    expect(sent.every((r) => r.headers.Authorization === `Bearer ${TOKEN}`)).toBe(true);
    expect(sent[0].headers['Indempotency-Key']).toBeUndefined();
    // Leaves out the GET, which carries no key.
    const keys = sent.slice(1).map((r) => r.headers['Indempotency-Key'] as string);
    // The pattern is that of a random (version 4) UUID: a 4 opens the third group and 8, 9, a or b
    // the fourth.
    keys.forEach((key) =>
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    // The two posts are identical, yet their keys differ, because a key belongs to one sending and
    // not to the content.
    expect(keys[0]).not.toBe(keys[1]);
    expect(sent[1].body).toEqual({ a: 1 });
  });

  // A 401 rejects with the bare EXPIRED text, while other failures reject with a RequestError,
  // including one where no response came and so no status exists.
  it.each([
    ['HTTP 401', { status: 401, body: { message: 'no' } }, EXPIRED],
    ['HTTP 500', { status: 500 }, expect.any(RequestError)],
    ['no response', { noResponse: true as const }, expect.any(RequestError)],
  ])('rejects on %s', async (_case, reply, expected) => {
    fakeHttp(reply);
    await expect(projectRequest({ method: 'GET', path: '/x' })).rejects.toEqual(expected);
  });

  it('resolves undefined for an empty body', async () => {
    fakeHttp({ status: 200 });
    await expect(projectRequest({ method: 'GET', path: '/x' })).resolves.toBeUndefined();
  });

  it('keeps the token out of a rejection', async () => {
    fakeHttp({ status: 500 });
    const error = await projectRequest({ method: 'GET', path: '/x' }).catch((e) => e);
    // Both forms are needed: JSON.stringify leaves out an Error's message, and String() shows only
    // the name and message.
    expect(JSON.stringify(error)).not.toContain(TOKEN);
    expect(String(error)).not.toContain(TOKEN);
  });

  it('encodes query values instead of pasting them', async () => {
    const sent = fakeHttp({ status: 200, body: {} });
    // The value holds characters that have a meaning in a query (&, = and #), so pasting it in raw
    // would split or cut the filters. Objects travel as JSON text, which is parsed back here.
    const filters = { stage_id: [1, 2], customs: [{ field_value: 'a&b=c #1' }] };
    await projectRequest({ method: 'GET', path: '/x', params: { filters, search_text: 'a b+c' } });
    const query = sentQuery(sent[0]);
    expect(JSON.parse(query.get('filters') as string)).toEqual(filters);
    expect(query.get('search_text')).toBe('a b+c');
    // & becomes %26 and = becomes %3D, and the undefined entry disappears instead of being sent as
    // text.
    expect(encodeQuery({ q: 'x&y=z', skip: undefined })).toBe('q=x%26y%3Dz');
  });

  it('refuses a plain-http project address away from this machine', async () => {
    await setToken(repToken({ base_url: 'http://rep.example.test/api' }));
    const sent = fakeHttp({ status: 200, body: {} });
    await expect(projectRequest({ method: 'GET', path: '/x' })).rejects.toBeInstanceOf(
      RequestError,
    );
    // The address is checked while the URL is being joined, before the client is called, so the
    // token is not sent.
    expect(sent).toHaveLength(0);
  });
});

// Plain http is accepted for loopback hosts only, and a trailing slash is dropped because joinUrl
// puts one before the path.
describe('checkedBase', () => {
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/api'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
  ])('accepts %s', (base, expected) => {
    expect(checkedBase(base)).toBe(expected);
  });

  it.each([
    'http://api.example.com',
    'ftp://127.0.0.1',
    'javascript:alert(1)',
    '',
    null,
    'not a url',
  ])('refuses %p', (base) => {
    expect(() => checkedBase(base)).toThrow();
  });
});

describe('aborting', () => {
  it('rejects an aborted request as cancelled, not as a failure', async () => {
    fakeHttp({ status: 200, body: { status: 'success' } });
    const controller = new AbortController();
    // Aborted before the request starts, so the rejection shows that the signal wins over the 200
    // reply that is ready.
    controller.abort();
    const reason = await projectRequest({
      method: 'GET',
      path: '/contentlibrary',
      signal: controller.signal,
    }).catch((e: unknown) => e);
    expect(isCancelled(reason)).toBe(true);
    // Callers tell the two apart by the cancelled flag, which is false unless set.
    expect(isCancelled(new RequestError('HTTP 500', 500))).toBe(false);
  });
});
