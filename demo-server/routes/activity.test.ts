/*
 * Tests the history and comment routes together through a whole server, signed in as the first
 * demo account. Two helpers send the requests and return the parsed JSON, so the tests judge a
 * reply by its status word and content, not by its HTTP code.
 */
import type { FastifyInstance } from 'fastify';
import { historyReply } from '@/location_details/locationDetailsWire';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { HISTORY_PAGE_SIZE } from '../data/activity';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { issueToken } from '../tokens';

const settings = { ...settingsFromEnv({} as NodeJS.ProcessEnv), jwtSecret: 'test-secret' };

let app: FastifyInstance;
let authorization: string;

// A new server for each test means a comment added in one can't show up in the history another
// reads.
beforeEach(async () => {
  ({ app } = await buildServer(settings));
  authorization = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], settings)}`;
});

const history = async (query: string) =>
  (
    await app.inject({
      method: 'GET',
      url: `/api/locations/location-history?${query}`,
      headers: { authorization },
    })
  ).json();

const comment = async (payload: object) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/locations/location-add-comment',
      headers: { authorization, 'content-type': 'application/json' },
      payload,
    })
  ).json();

describe('activity routes', () => {
  it('pages through a location’s history in the app’s reply shape, then runs dry', async () => {
    const pages = [];
    // Four pages are read and the last must be empty, so the usual history has to fit in the first
    // three.
    for (let page = 0; page < 4; page += 1)
      pages.push(await history(`page=${page}&location_id=1012`));
    for (const reply of pages) expect(historyReply.safeParse(reply).success).toBe(true);
    const counts = pages.map((reply) => reply.history_items.length);
    expect(counts[0]).toBe(HISTORY_PAGE_SIZE);
    expect(counts.at(-1)).toBe(0);
    // Reading page 0 again must give the same entries, or paging could repeat or skip some.
    expect(await history('page=0&location_id=1012')).toEqual(pages[0]);
  });

  it('puts a new comment at the top of the history', async () => {
    expect(await comment({ location_id: 1012, comment: 'Call on Friday' })).toMatchObject({
      status: 'success',
    });
    const first = (await history('page=0&location_id=1012')).history_items[0];
    expect(first).toMatchObject({ title: 'Comment', text: 'Call on Friday' });
  });

  // The rows cover a comment of spaces only, an id that is no number and a missing id.
  it.each([
    [{ location_id: 1012, comment: '   ' }],
    [{ location_id: 'x', comment: 'Hi' }],
    [{ comment: 'Hi' }],
  ])('refuses the comment %j', async (payload) => {
    expect(await comment(payload)).toMatchObject({ status: 'error' });
  });

  // One query has a negative page, the other no location.
  it.each(['page=-1&location_id=1012', 'page=0'])('refuses the history query %s', async (query) => {
    expect(await history(query)).toMatchObject({ status: 'error' });
  });
});
