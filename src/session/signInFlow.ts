import type { AppDispatch } from '../state/store';
import { clearNotification } from '../state/notificationSlice';
import type { UserRecord } from '../state/types';
import type { LoginReply } from './authApi';
import { dayText } from './dayText';
import { enterSession, tryDecode } from './enterSession';
import { getDynamicPins } from './pinsApi';
import {
  clearFilterData,
  getCurrentDate,
  getFilterData,
  getToken,
  getUserData,
  setToken,
  storeLocationLoop,
  storePinSvg,
} from './storage';
import { FILTER_KEY, FORM_FILTER_KEY, MAP_PIN_KEY, PIPELINE_FILTER_KEY } from './storageKeys';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Runs when the sign-in screen shows and whenever the login status changes under it: starts a
 * new day's visit trail, then restores a stored session without any request.
 */
export async function restoreSession(dispatch: AppDispatch): Promise<void> {
  if ((await getCurrentDate()) !== dayText()) await storeLocationLoop([]);
  const token = await getToken();
  const filters = await getFilterData(FILTER_KEY);
  if (token) {
    const user = await getUserData();
    const payload = tryDecode(token);
    if (payload) dispatch(enterSession({ filters, user, token, payload }));
    else await setToken(null); // unreadable token: nothing to restore
  }
  dispatch(clearNotification());
}

const userKey = (user: UserRecord | null | undefined) =>
  user ? String(user.universal_user_id ?? user.user_email ?? '') : '';

/**
 * A different user on this device must not inherit the previous user's saved filters
 * or visit trail.
 */
export async function forgetPreviousUser(
  previous: UserRecord | null | undefined,
  next: UserRecord,
): Promise<void> {
  if (!previous || userKey(previous) === userKey(next)) return;
  await Promise.all([
    clearFilterData(FILTER_KEY),
    clearFilterData(PIPELINE_FILTER_KEY),
    clearFilterData(FORM_FILTER_KEY),
    storeLocationLoop([]),
  ]);
}

type SuccessReply = Extract<LoginReply, { success: unknown }>;

/**
 * After a successful login: fetch and keep the pin drawings (when the token has a Rep
 * scope), then enter the session. A failed pin fetch is logged and the sign-in completes
 * without drawings, so a stored token never sits beside a signed-out app.
 */
export async function completeSignIn(
  dispatch: AppDispatch,
  reply: SuccessReply,
  previousUser: UserRecord | null | undefined,
): Promise<void> {
  const { access_token: token, user } = reply.success;
  await forgetPreviousUser(previousUser, user);
  const filters = await getFilterData(FILTER_KEY);
  const payload = tryDecode(token) ?? {};
  if (payload.user_scopes?.orvik_rep) {
    try {
      const pins = await getDynamicPins(token);
      await storePinSvg(MAP_PIN_KEY, pins);
    } catch (error) {
      console.log('pin drawings fetch failed:', describe(error));
    }
  }
  dispatch(enterSession({ filters, user, token, payload }));
}
