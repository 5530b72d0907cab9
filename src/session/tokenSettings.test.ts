/*
 * Checks the settings read from the stored sign-in token. The getter cases store a token with
 * setToken and then call the getters, which find it through storage, so the write must be awaited
 * before the first read. transparencyText takes its value directly and needs no token.
 */
import { makeToken, repToken } from '../testing/tokens';
import { setToken } from './storage';
import {
  checkFeatureIncludeParam,
  getBaseUrl,
  getMapMinZoomLevel,
  getPolygonFillColorTransparency,
  getUserId,
  transparencyText,
} from './tokenSettings';

// The last test reads the calls recorded by this spy, which also keeps the getters' failure
// messages out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('token settings', () => {
  it('reads the Rep scope of the stored token at every call', async () => {
    await setToken(repToken({ base_url: 'https://a.test', user_id: 7 }));
    expect(await getBaseUrl()).toBe('https://a.test');
    expect(await getUserId()).toBe(7);
    await setToken(repToken({ base_url: 'https://b.test' }));
    // A getter that kept the first token would still answer with the first base URL here.
    expect(await getBaseUrl()).toBe('https://b.test');
  });

  it.each([
    ['no token', null],
    ['a token that is not a JWT', 'not-a-token'],
    ['a Life-only token', makeToken({ user_scopes: { orvik_life: { modules_nav_order: [] } } })],
  ])('falls back for %s', async (_case, token) => {
    await setToken(token);
    expect(await getBaseUrl()).toBeNull();
    expect(await getUserId()).toBeNull();
    expect(await getMapMinZoomLevel()).toBe(8);
    expect(await getPolygonFillColorTransparency()).toBe('50');
    expect(await checkFeatureIncludeParam('checkin')).toBe(false);
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['12.7', 12],
    [undefined, 8],
    ['abc', 8],
  ])('minimum zoom %p gives %p', async (value, expected) => {
    await setToken(repToken({ map_min_zoom_level: value }));
    // parseFloat and Math.trunc turn '12.7' into 12; 'abc' parses to NaN, so the default 8
    // applies.
    expect(await getMapMinZoomLevel()).toBe(expected);
  });

  it.each([
    [0.5, '50'],
    [0.05, '5'],
    [1, '100'],
    ['0.3', '30'],
    [0.55, '55.00000000000001'],
    [undefined, '50'],
    ['none', '50'],
  ])('transparency %p gives %p', (value, expected) => {
    expect(transparencyText(value)).toBe(expected);
  });

  it('tests feature keys exactly', async () => {
    await setToken(repToken({ features: ['checkin', 'calendar_add'] }));
    expect(await checkFeatureIncludeParam('checkin')).toBe(true);
    // includes compares whole list entries, so a mere prefix of 'checkin' does not match.
    expect(await checkFeatureIncludeParam('check')).toBe(false);
  });

  it('never writes the token into the log', async () => {
    const token = makeToken({ user_scopes: {} });
    await setToken(token);
    await getBaseUrl();
    // flat() merges the argument lists of the calls, so the token would show up whichever argument
    // carried it.
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).not.toContain(token);
  });
});
