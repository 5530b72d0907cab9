/*
 * Checks the activity requests against a fake HTTP layer that plays back prepared replies and
 * records what was sent. The first group covers the generic GET and POST pair: headers, fallback
 * values and rejections. The second covers history and comments, which are built on that pair and
 * turn its fallbacks into undefined and false. A token stored before each test is the one expected
 * in the bearer header.
 */
import { EXPIRED } from '@/common/request';
import { wireLog } from '@/common/wire';
import { setToken } from '@/session/storage';
import { fakeHttp, sentQuery } from '@/testing/fakeHttp';
import { REP_BASE, repToken } from '@/testing/tokens';
import {
  getApiRequest,
  getLocationHistory,
  postApiRequest,
  postLocationComment,
} from './activityRequests';

const TOKEN = repToken();

beforeEach(async () => {
  await setToken(TOKEN);
  // A no-op takes the place of the drop log during a test; restoreAllMocks puts the real one back
  // afterwards.
  jest.spyOn(wireLog, 'dropped').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the generic activity requests', () => {
  it('send a bearer token and a fresh idempotency key on the GET too', async () => {
    const sent = fakeHttp({ status: 200, body: { status: 'success' } });
    await getApiRequest('locations/location-history', { page: 0, location_id: 31 });
    await getApiRequest('locations/location-history', { page: 1, location_id: 31 });
    expect(sent[0].url).toBe(`${REP_BASE}/locations/location-history`);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // Hex digits and hyphens, 36 in all, which is the length of a UUID written as text.
    expect(sent[0].headers['Indempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent[1].headers['Indempotency-Key']).not.toBe(sent[0].headers['Indempotency-Key']);
    // The query keeps the order in which the params were written.
    expect(sentQuery(sent[1]).toString()).toBe('page=1&location_id=31');
  });

  it.each([
    ['another status word', { status: 200, body: { status: 'error', history_items: [] } }],
    ['no body', { status: 200 }],
    ['an HTML page', { status: 200, body: '<html>Bad gateway</html>' }],
  ])('GET resolves an empty list for %s, POST resolves 0', async (_case, reply) => {
    // The single reply prepared here answers both the GET and the POST.
    fakeHttp(reply);
    await expect(getApiRequest('p', {})).resolves.toEqual([]);
    await expect(postApiRequest('p', {})).resolves.toBe(0);
  });

  it.each([
    ['401', { status: 401 }, EXPIRED],
    ['500', { status: 500 }, expect.objectContaining({ status: 500 })],
    [
      'a dropped connection',
      { noResponse: true as const },
      expect.objectContaining({ name: 'RequestError' }),
    ],
  ])('reject on %s', async (_case, reply, reason) => {
    fakeHttp(reply);
    // The fallbacks [] and 0 stand for replies that were answered but not usable; these cases must
    // reach the caller as rejections.
    await expect(getApiRequest('p', {})).rejects.toEqual(reason);
    await expect(postApiRequest('p', {})).rejects.toEqual(reason);
  });
});

describe('history and comments', () => {
  it('reads a history page and drops entries that do not fit', async () => {
    fakeHttp({
      status: 200,
      body: {
        status: 'success',
        history_items: [{ title: 'Visit', date: '2026-12-01', text: 'Met the owner' }, null, 7],
      },
    });
    // Of the three items, null and 7 are dropped one by one and the page itself survives.
    expect((await getLocationHistory(0, 31))?.history_items).toEqual([
      { title: 'Visit', date: '2026-12-01', text: 'Met the owner' },
    ]);
  });

  it('gives no page for a "success" reply without a list of items', async () => {
    // The status check passes here, so it is the parsing of the reply that fails and gives
    // undefined.
    fakeHttp({ status: 200, body: { status: 'success', history_items: null } });
    expect(await getLocationHistory(0, 31)).toBeUndefined();
  });

  it('posts a comment and tells whether it was taken', async () => {
    // The replies are played back in order: the first post meets "success", the second "error",
    // which becomes 0 and then false.
    const sent = fakeHttp(
      { status: 200, body: { status: 'success' } },
      { status: 200, body: { status: 'error' } },
    );
    const body = { location_id: 31, comment: 'Call on Friday' };
    expect(await postLocationComment(body)).toBe(true);
    expect(await postLocationComment(body)).toBe(false);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: `${REP_BASE}/locations/location-add-comment`,
      body,
    });
  });
});
