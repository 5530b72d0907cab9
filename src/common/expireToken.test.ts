import { getToken, setToken } from './session';
import { createAppStore } from '../state/store';
import { EXPIRED_MESSAGE, expireToken } from './expireToken';

describe('expireToken', () => {
  it.each([['Failed'], [new Error('expired')], [{ status: 500 }], [undefined]])(
    'shows nothing for %p',
    (reason) => {
      const store = createAppStore();
      expireToken(store.dispatch, reason);
      expect(store.getState().notification.visible).toBe(false);
    },
  );

  it('shows the notice until "Okay", which removes the token before signing out', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'CHANGE_LOGIN_STATUS', payload: 'success' });
    await setToken('t');
    expireToken(store.dispatch, 'expired');
    const notification = store.getState().notification;
    expect(notification).toMatchObject({
      visible: true,
      message: EXPIRED_MESSAGE,
      autoHide: false,
    });

    const seenAtLogout: unknown[] = [];
    store.subscribe(() => {
      if (store.getState().auth.loginStatus === 'logout') seenAtLogout.push(getToken());
    });
    await (notification.buttonAction as () => Promise<void>)();
    expect(store.getState().auth.loginStatus).toBe('logout');
    expect(store.getState().notification.visible).toBe(false);
    expect(await seenAtLogout[0]).toBeNull();
  });
});
