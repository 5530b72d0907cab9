/*
 * Exercises both ways into a session: restoring a stored one and completing a new login. The tests
 * run against the real reducer and storage functions with only HTTP faked, so they check the order
 * of store actions as well as what is left on the device. Storage and token are emptied before
 * each test, because both flows read whatever an earlier one saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { createAppStore, rootReducer, type RootState } from '../state/store';
import type { AppAction } from '../state/types';
import { fakeHttp } from '../testing/fakeHttp';
import { makeToken, REP_BASE, repToken } from '../testing/tokens';
import { dayText } from './dayText';
import { completeSignIn, restoreSession } from './signInFlow';
import {
  getFilterData,
  getLocationLoop,
  getPinSvg,
  setToken,
  storeFilterData,
  storeLocationLoop,
  storeUserData,
} from './storage';

const USER = { user_name: 'Rita Pedersen', universal_user_id: 101, user_email: 'rep@x.test' };
const FILTERS = { stage_id: [2], outcome_id: [], dispositions: [], customs: [] };

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
  // Silences the expected failure messages and lets a test read what was logged; restoreAllMocks
  // undoes it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A store that also records the type of every action it applies, thunks' actions included. */
function recordingStore() {
  const types: string[] = [];
  const store = configureStore({
    reducer: (state: RootState | undefined, action: AppAction) => {
      // Redux sends its own setup actions, whose types start with "@@"; they would clutter the
      // expected order.
      if (!action.type.startsWith('@@')) types.push(action.type);
      return rootReducer(state, action);
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  return { store, types };
}

describe('restoreSession', () => {
  it('restores a stored session in order, without any request', async () => {
    const token = repToken();
    await setToken(token);
    await storeUserData(USER);
    await storeFilterData('@filter', FILTERS);
    // A 500 would make a request fail, and the returned list shows whether one was sent at all.
    const sent = fakeHttp({ status: 500 });
    const { store, types } = recordingStore();
    await restoreSession(store.dispatch);
    // The payload and user must be in the store before the login status, since the first render
    // after "success" reads them. No project change appears because the token holds the project
    // already selected.
    expect(types).toEqual([
      'MAP_FILTERS',
      'CHANGE_USER_INFO',
      'CHANGE_ACCESS_TOKEN',
      'CHANGE_PROJECT_PAYLOAD',
      'CHANGE_LOGIN_STATUS',
      'CLEAR_NOTIFICATION',
    ]);
    expect(sent).toHaveLength(0);
    const state = store.getState();
    expect(state.auth).toEqual({ loginStatus: 'success', userInfo: USER });
    expect(state.selection.token).toBe(token);
    expect(state.selection.mapFilters).toEqual(FILTERS);
    expect(state.selection.payload.user_scopes?.orvik_rep?.base_url).toBe(REP_BASE);
  });

  // Without a token the status stays untouched, but the notification is still cleared, as that
  // step sits outside the token check.
  it('only clears the notification when no token is stored', async () => {
    const { store, types } = recordingStore();
    await restoreSession(store.dispatch);
    expect(types).toEqual(['CLEAR_NOTIFICATION']);
    expect(store.getState().auth.loginStatus).toBe('logout');
  });

  it.each([
    [
      'yesterday',
      () => {
        const d = new Date();
        // Day 0 rolls back into the month before, so this also works on the first of a month.
        d.setDate(d.getDate() - 1);
        return dayText(d);
      },
      [],
    ],
    ['an old-style day text', () => '111', []],
    ['today', () => dayText(), [{ location_id: 1, name: 'A', address: 'B' }]],
  ])('with a trail stamped %s keeps the right trail', async (_case, stamp, expected) => {
    await storeLocationLoop([{ location_id: 1, name: 'A', address: 'B' }]);
    // Must follow storeLocationLoop, which stamps today itself and would overwrite the stamp under
    // test.
    await AsyncStorage.setItem('@current_date', stamp());
    await restoreSession(createAppStore().dispatch);
    expect(await getLocationLoop()).toEqual(expected);
    // Holds in every case: the stamp is either today's already or renewed when the empty trail is
    // stored.
    expect(await AsyncStorage.getItem('@current_date')).toBe(dayText());
  });

  it('drops a stored token that cannot be decoded instead of entering a broken session', async () => {
    await setToken('garbage');
    const store = createAppStore();
    await restoreSession(store.dispatch);
    expect(store.getState().auth.loginStatus).toBe('logout');
  });
});

describe('completeSignIn', () => {
  const reply = (token: string, user = USER) => ({
    success: { message: 'User authenticated successfully', access_token: token, user },
  });

  // The null previous user in these calls means nobody was signed in before, so no saved choices
  // are cleared.
  it('stores the pin drawings, then enters the session', async () => {
    const pins = [{ pin_id: 1, svg_code: '<svg/>' }];
    const sent = fakeHttp({ status: 200, body: { status: 'success', items: pins } });
    const store = createAppStore();
    const token = repToken();
    await completeSignIn(store.dispatch, reply(token), null);
    // The host comes from the token's Rep scope, not from the app's configuration.
    expect(sent[0].url).toBe(`${REP_BASE}/locations/location-dynamic-pins`);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${token}`);
    expect(await getPinSvg('@map_pin_key')).toEqual(pins);
    expect(store.getState().auth.loginStatus).toBe('success');
  });

  it('completes the sign-in without drawings when the pin fetch fails, logging no token', async () => {
    fakeHttp({ status: 500 });
    const store = createAppStore();
    const token = repToken();
    await completeSignIn(store.dispatch, reply(token), null);
    expect(store.getState().auth.loginStatus).toBe('success');
    // Null means nothing was written, as opposed to an empty list that was fetched and stored.
    expect(await getPinSvg('@map_pin_key')).toBeNull();
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('pin drawings');
    // The token travels in the request, so the logged error text must not carry it along.
    expect(logged).not.toContain(token);
  });

  it('skips the pin fetch for a token without a Rep scope and selects a project it holds', async () => {
    const sent = fakeHttp({ status: 200, body: { status: 'success', items: [] } });
    const store = createAppStore();
    // The only project held is orvik_life, so projectToShow falls through to it whatever was
    // selected before.
    const token = makeToken({ user_scopes: { orvik_life: { modules_nav_order: ['home_life'] } } });
    await completeSignIn(store.dispatch, reply(token), null);
    expect(sent).toHaveLength(0);
    expect(store.getState().selection.selectProject).toBe('orvik_life');
    expect(store.getState().auth.loginStatus).toBe('success');
  });

  // Users are compared by universal_user_id first, as text: '999' differs from '101' and clears,
  // while '101' equals '101' and keeps everything.
  it.each([
    ['another user', { ...USER, universal_user_id: 999 }, true],
    ['the same user', USER, false],
  ])('with %s signed in before, clears saved choices: %s', async (_case, previous, cleared) => {
    fakeHttp({ status: 200, body: { status: 'success', items: [] } });
    await storeFilterData('@filter', FILTERS);
    await storeLocationLoop([{ location_id: 1, name: 'A', address: 'B' }]);
    await completeSignIn(createAppStore().dispatch, reply(repToken()), previous);
    // Cleared means back to the default lists, not absent.
    expect(await getFilterData('@filter')).toEqual(
      cleared ? { stage_id: [], outcome_id: [], dispositions: [], customs: [] } : FILTERS,
    );
    // The trail is overwritten with an empty list, hence length 0; for the same user its single
    // stop remains.
    expect((await getLocationLoop())?.length).toBe(cleared ? 0 : 1);
  });
});
