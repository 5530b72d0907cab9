import { setToken } from '../session/storage';
import { CHANGE_LOGIN_STATUS } from '../state/actionTypes';
import type { AppDispatch } from '../state/store';

/** Ends the session: the stored token goes first, so the sign-in screen finds nothing to restore. */
export async function logout(dispatch: AppDispatch): Promise<void> {
  await setToken(null);
  dispatch({ type: CHANGE_LOGIN_STATUS, payload: 'logout' });
}
