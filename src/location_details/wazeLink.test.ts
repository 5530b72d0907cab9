/*
 * Checks which Waze link is built and what is opened when the device refuses it. The feature flag
 * decides whether the geocoder is asked, and a usable answer from it gives an address link that
 * starts navigation. Otherwise the stored coordinates give a link that does not. Links are
 * compared as whole strings, so the order of the query keys matters too.
 */
import { openWaze, wazeLinkFor, WAZE_STORE_ANDROID, WAZE_STORE_IOS } from './wazeLink';

const STORED = { latitude: 59.9127, longitude: 10.7461 };
const ADDRESS = 'Storgata 12, 0155 Oslo';

/**
 * Both calls are mocks, so a case can also check that the geocoder was left alone.
 */
const deps = (features: string[], geocoded: unknown) => ({
  hasFeature: jest.fn(async (key: string) => features.includes(key)),
  geocode: jest.fn(async () => geocoded),
});

describe('the Waze link', () => {
  it('navigates to the geocoded address, percent-encoded, with the geocoded position', async () => {
    const d = deps(['waze_by_address'], { latitude: 59.91, longitude: 10.75 });
    expect(await wazeLinkFor(STORED, ADDRESS, d)).toBe(
      'https://waze.com/ul?q=Storgata%2012%2C%200155%20Oslo&ll=59.91,10.75&navigate=yes',
    );
    expect(d.geocode).toHaveBeenCalledWith(ADDRESS);
  });

  // An empty list is an object too, so it needs its own row beside the missing values.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty list of a failed look-up', []],
  ])('falls back to the stored coordinates when the look-up answers %s', async (_c, answer) => {
    expect(await wazeLinkFor(STORED, ADDRESS, deps(['waze_by_address'], answer))).toBe(
      'https://waze.com/ul?ll=59.9127,10.7461&navigate=no',
    );
  });

  it('uses the stored coordinates without asking the geocoder when address links are off', async () => {
    const d = deps([], { latitude: 1, longitude: 2 });
    expect(await wazeLinkFor({ latitude: '59.9', longitude: '10.7' }, ADDRESS, d)).toBe(
      'https://waze.com/ul?ll=59.9,10.7&navigate=no',
    );
    expect(d.geocode).not.toHaveBeenCalled();
  });

  // The "&" becomes "%26" and stays inside `ll`, so parsing the link finds a single `navigate`
  // key.
  it('cannot be given extra query keys by stored coordinates', async () => {
    const link = await wazeLinkFor({ latitude: '1&navigate=yes', longitude: 2 }, '', deps([], 0));
    expect(new URL(link).searchParams.getAll('navigate')).toEqual(['no']);
  });

  it.each([
    ['android', WAZE_STORE_ANDROID],
    ['ios', WAZE_STORE_IOS],
  ])('opens the store page on %s when the link cannot be opened', async (os, store) => {
    // Refuses https links but accepts both store schemes, so the recorded calls show the link
    // tried first and the store second.
    const openUrl = jest.fn(
      async (url: string) => url.startsWith('market:') || url.startsWith('http:'),
    );
    await openWaze(STORED, ADDRESS, { ...deps([], undefined), openUrl, os });
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual([
      'https://waze.com/ul?ll=59.9127,10.7461&navigate=no',
      store,
    ]);
  });

  it('opens only the link when it can be opened', async () => {
    const openUrl = jest.fn(async () => true);
    await openWaze(STORED, ADDRESS, { ...deps([], undefined), openUrl, os: 'android' });
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
