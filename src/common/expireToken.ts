import { clearNotification, showNotification } from '../state/notificationSlice';
import type { AppDispatch } from '../state/store';
import { EXPIRED } from './request';
import { setToken } from './session';
import { setLoginStatus } from '@/state/actions';

export const EXPIRED_MESSAGE = 'Access has expired, please login again';

/** Turns a request's "expired" rejection into the expiry notice; any other reason is ignored. */
export function expireToken(dispatch: AppDispatch, reason: unknown): void {
  if (reason !== EXPIRED) return;
  dispatch(
    showNotification({
      type: 'success',
      message: EXPIRED_MESSAGE,
      buttonText: 'Exit',
      buttonAction: async () => {
        // The token goes first, so the sign-in screen finds nothing to restore.
        await setToken(null);
        dispatch(clearNotification());
        dispatch(setLoginStatus('logout'));
      },
    }),
  );
}
