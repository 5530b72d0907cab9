/*
 * Checks the day text and the storage functions against AsyncStorage. Reading gives a default,
 * null or undefined depending on the key and on what went wrong, and callers rely on these
 * differences. The tests write raw text past the storage functions where they need a damaged or
 * empty value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dayText } from './dayText';
import {
  clearFilterData,
  getCurrentDate,
  getFilterData,
  getLocationLoop,
  getPinSvg,
  getPipelineFilterData,
  getToken,
  getUserData,
  setToken,
  storeFilterData,
  storeLocationLoop,
} from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
});

describe('day text', () => {
  // Months count from 0, so the first pair is 11 February and 1 December: "2026-2-11" and
  // "2026-12-1", which would both read "112" as day and month run together. The last pair differs
  // only in its year.
  it.each([
    [new Date(2026, 1, 11), new Date(2026, 11, 1)],
    [new Date(2026, 0, 12), new Date(2026, 11, 2)],
    [new Date(2025, 11, 28), new Date(2026, 11, 28)],
  ])('tells %s and %s apart', (a, b) => {
    expect(dayText(a)).not.toBe(dayText(b));
  });

  // One minute past midnight and one minute before the next fall on the same local day, so the
  // time must leave no trace in the text.
  it('is the same for two times of one local day', () => {
    expect(dayText(new Date(2026, 4, 3, 0, 1))).toBe(dayText(new Date(2026, 4, 3, 23, 59)));
  });
});

describe('session storage', () => {
  it('stores and removes the token', async () => {
    await setToken('abc');
    expect(await getToken()).toBe('abc');
    await setToken(null);
    expect(await getToken()).toBeNull();
  });

  it.each([
    ['@filter', { stage_id: [], outcome_id: [], dispositions: [], customs: [] }],
    ['@some_other_key', { stage_id: [], outcome_id: [], dispositions: [], customs: [] }],
    ['@form_filter', { form_type: [] }],
    ['@pipeline_filter', { opportunity_status_id: [], opportunity_fields: [], campaign_id: '' }],
  ])('gives the default of %s for nothing and for the empty text', async (key, expected) => {
    expect(await getFilterData(key)).toEqual(expected);
    // An empty text is a stored value, yet it isn't JSON; it must count as nothing chosen.
    await AsyncStorage.setItem(key, '');
    expect(await getFilterData(key)).toEqual(expected);
    await clearFilterData(key);
    // Read raw to show that clearing writes the default under the key instead of removing it.
    expect(JSON.parse((await AsyncStorage.getItem(key)) as string)).toEqual(expected);
  });

  it('round-trips a filter set', async () => {
    const set = { stage_id: [3], outcome_id: [], dispositions: [], customs: [] };
    await storeFilterData('@filter', set);
    expect(await getFilterData('@filter')).toEqual(set);
  });

  it('gives the seven-field pipeline default from its own reader', async () => {
    expect(await getPipelineFilterData()).toEqual({
      stage_id: [],
      outcome_id: [],
      dispositions: [],
      customs: [],
      opportunity_status_id: [],
      opportunity_fields: [],
      campaign_id: '',
    });
  });

  // Undefined stands for a value that couldn't be read, null for one that was never stored.
  it('gives no value for text that is not JSON, and none for missing user and pins', async () => {
    await AsyncStorage.setItem('@user', '{broken');
    expect(await getUserData()).toBeUndefined();
    await AsyncStorage.removeItem('@user');
    expect(await getUserData()).toBeNull();
    expect(await getPinSvg('@map_pin_key')).toBeNull();
  });

  // restoreSession empties a trail whose stamp isn't today's, so a trail stored without a stamp
  // would be lost at the next start.
  it('stamps today before storing the visit trail', async () => {
    const trail = [{ location_id: 1, name: 'A', address: 'Street 1' }];
    await storeLocationLoop(trail);
    expect(await getCurrentDate()).toBe(dayText());
    expect(await getLocationLoop()).toEqual(trail);
  });

  it('never rejects when the store fails, and logs failed writes without values', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails one call only; later reads work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getLocationLoop()).toBeUndefined();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(storeFilterData('@filter', { form_type: [] })).resolves.toBeUndefined();
    // The log names the key and the error but not the filter values.
    expect(log).toHaveBeenCalledWith('error', expect.stringContaining('@filter'), 'full');
    log.mockRestore();
  });
});
