/*
 * Drives getWebLinks through faked HTTP replies, from the request it sends to the list or
 * rejection it yields, and checks searchWebLinks on plain records. Each fakeHttp call sets up the
 * reply for the request that follows, so it has to come before getWebLinks.
 */
import { EXPIRED, RequestError } from '@/common/request';
import { wireLog } from '@/common/wire';
import { setToken } from '@/session/storage';
import { fakeHttp } from '@/testing/fakeHttp';
import { REP_BASE, repToken } from '@/testing/tokens';
import { getWebLinks, searchWebLinks } from './weblinksApi';

const ok = (body: unknown) => ({ status: 200, body });
const news = {
  weblink_name: 'Daily news',
  image: 'https://img.test/n.png',
  web_url: 'https://n.test',
};
/**
 * The schema doesn't name order, so finding it in the result shows that extra fields survive
 * parsing.
 */
const weather = { weblink_name: 'Weather', image: '', web_url: 'https://w.test', order: 2 };

beforeEach(async () => {
  jest.spyOn(wireLog, 'dropped').mockImplementation(() => {});
  await setToken(repToken());
});

describe('getWebLinks', () => {
  it('asks the given base address and keeps each record whole', async () => {
    const sent = fakeHttp(ok({ status: 'success', weblinks: [news, weather] }));
    await expect(getWebLinks(REP_BASE, 'tok', {})).resolves.toEqual([news, weather]);
    expect(sent[0].url).toBe(`${REP_BASE}/weblinks`);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
  });

  // Null and the record without web_url are left out one by one, without failing the whole reply.
  // The third entry stays, with '' filled in for its name and image.
  it('drops entries without an address and reads a missing picture as none', async () => {
    fakeHttp(
      ok({
        status: 'success',
        weblinks: [null, { weblink_name: 'x' }, { web_url: 'https://a.test' }],
      }),
    );
    await expect(getWebLinks(REP_BASE, 'tok', {})).resolves.toEqual([
      { weblink_name: '', image: '', web_url: 'https://a.test' },
    ]);
  });

  // The first row fits the schema but fails the status check, the next two don't fit an object at
  // all, and a null list is turned into [] by the schema itself.
  it.each([
    ['another status word', ok({ status: 'failed', weblinks: [news] })],
    ['no body', ok(undefined)],
    ['an HTML page', ok('<html></html>')],
    ['no list', ok({ status: 'success', weblinks: null })],
  ])('resolves an empty list for %s', async (_what, reply) => {
    fakeHttp(reply);
    await expect(getWebLinks(REP_BASE, 'tok', {})).resolves.toEqual([]);
  });

  // The 401 case compares by identity, since callers can tell an expired session by the EXPIRED
  // value itself.
  it('rejects with "expired" on 401 and with the error otherwise', async () => {
    fakeHttp({ status: 401 });
    await expect(getWebLinks(REP_BASE, 'tok', {})).rejects.toBe(EXPIRED);
    fakeHttp({ noResponse: true });
    await expect(getWebLinks(REP_BASE, 'tok', {})).rejects.toBeInstanceOf(RequestError);
  });
});

describe('searchWebLinks', () => {
  // Both sides are lowercased, so 'NEWS' finds 'Daily news'; 'ea' sits inside 'Weather', which
  // shows that a match may start anywhere in the name.
  it.each([
    ['', ['Daily news', 'Weather']],
    ['NEWS', ['Daily news']],
    ['ea', ['Weather']],
    ['zzz', []],
  ])('%j keeps %j', (text, names) => {
    const links = [news, weather].map((l) => ({ ...l }));
    expect(searchWebLinks(links, text).map((l) => l.weblink_name)).toEqual(names);
  });
});
