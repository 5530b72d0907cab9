import { setToken } from '../session/storage';
import type { AppDispatch } from '../state/store';
import { setLoginStatus } from '@/state/actions';

/** Ends the session: the stored token goes first, so the sign-in screen finds nothing to restore. */
export async function logout(dispatch: AppDispatch): Promise<void> {
  await setToken(null);
  dispatch(setLoginStatus('logout'));
}
