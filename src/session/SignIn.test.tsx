/*
 * Renders the sign-in screen against a real store and scripted HTTP replies, then checks what the
 * user sees, which requests went out and what stayed in storage. The real service module is passed
 * in, so a press runs the whole path from the form through the request and reply schemas to the
 * store. Replies are listed in the order the screen asks for them: e-mail check, login, then pin
 * drawings. Storage is shared between tests, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeHttp } from '../testing/fakeHttp';
import { renderWithStore } from '../testing/renderWithStore';
import { repToken } from '../testing/tokens';
import { SignIn } from './SignIn';
import * as service from './signInService';
import { getToken, getUserData, setToken } from './storage';

// The shell fetches the screen's server calls with the signed-in frame's chunk; here only the calls.
const signInService = async () => service;

// The screen hides the splash as soon as it mounts, so the native calls are replaced by ones that
// resolve at once.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));

beforeEach(async () => {
  // The screen restores a stored session on mount, so a token left by an earlier test would sign
  // this one in before it typed anything.
  await setToken(null);
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gets a test past the e-mail step. The async act lets the promise chain begun by the press run,
 * but callers still wait for the result they expect.
 */
async function typeEmailAndNext(email = 'rep@x.test') {
  fireEvent.changeText(screen.getByTestId('email'), email);
  await act(async () => {
    fireEvent.press(screen.getByText('Next'));
  });
}

describe('SignIn', () => {
  it('shows the welcome texts', async () => {
    fakeHttp({ status: 200, body: {} });
    renderWithStore(<SignIn signInService={signInService} />);
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Orvik CRM')).toBeTruthy();
    // Lets the work started on mount, such as the session restore, settle inside act before the
    // test ends.
    await act(async () => undefined);
  });

  // The two flags are the expected e-mail error and password step. A rejected request and a body
  // without "success" both raise the error. A value of 1 does neither, because the screen compares
  // the value's text with '0'; the string "0" therefore opens the password step just as the number
  // would.
  it.each([
    ['a rejected check', { status: 500 }, true, false],
    ['a reply without success', { status: 200, body: { nothing: 1 } }, true, false],
    ['allow_aad_login 1', { status: 200, body: { success: { allow_aad_login: 1 } } }, false, false],
    [
      'allow_aad_login "0"',
      { status: 200, body: { success: { allow_aad_login: '0' } } },
      false,
      true,
    ],
  ])('after %s: e-mail error %s, password step %s', async (_case, reply, error, step) => {
    fakeHttp(reply);
    renderWithStore(<SignIn signInService={signInService} />);
    await typeEmailAndNext();
    // The button reads 'Loading...' while a request runs, so finding its normal label again means
    // the check has finished.
    await waitFor(() => expect(screen.getByText(step ? 'Sign In' : 'Next')).toBeTruthy());
    expect(screen.queryByText('Please Input your email') !== null).toBe(error);
    expect(screen.queryByTestId('password') !== null).toBe(step);
  });

  it('hides the e-mail error when the user types', async () => {
    fakeHttp({ status: 500 });
    renderWithStore(<SignIn signInService={signInService} />);
    await typeEmailAndNext();
    await screen.findByText('Please Input your email');
    fireEvent.changeText(screen.getByTestId('email'), 'rep@x.tes');
    expect(screen.queryByText('Please Input your email')).toBeNull();
  });

  it('shows a failed login message under the password until the password changes', async () => {
    const sent = fakeHttp(
      { status: 200, body: { success: { allow_aad_login: 0 } } },
      { status: 200, body: { status: 'failed', message: 'Invalid email or password' } },
    );
    const { store } = renderWithStore(<SignIn signInService={signInService} />);
    await typeEmailAndNext();
    fireEvent.changeText(await screen.findByTestId('password'), 'nope');
    await act(async () => {
      fireEvent.press(screen.getByText('Sign In'));
    });
    await screen.findByText('Invalid email or password');
    // The status is set to pending before the login request and moves to success only when a
    // session is entered, so a failed login leaves it there.
    expect(store.getState().auth.loginStatus).toBe('pending');
    expect(sent[1].body).toEqual({ email: 'rep@x.test', password: 'nope' });
    expect(sent[1].headers.Authorization).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('password'), 'nope2');
    expect(screen.queryByText('Invalid email or password')).toBeNull();
  });

  describe('a login whose token names the project API at', () => {
    const REFUSED = "This account's server address is not secure, so the app can't sign in.";
    const USER = { user_name: 'Rep Elsewhere', user_email: 'rep@x.test' };

    // Signs in with a token that carries the given address. The login message must equal the text
    // the reply schema demands, or the reply is rejected before the address is looked at. The
    // third reply answers the pin request, which is sent only when the address is accepted. No
    // outcome is awaited here, since refused and accepted addresses end differently.
    async function signInWithBase(base: string) {
      const sent = fakeHttp(
        { status: 200, body: { success: { allow_aad_login: 0 } } },
        {
          status: 200,
          body: {
            success: {
              message: 'User authenticated successfully',
              access_token: repToken({ base_url: base }),
              user: USER,
            },
          },
        },
        { status: 200, body: { status: 'success', items: [] } },
      );
      const { store } = renderWithStore(<SignIn signInService={signInService} />);
      await typeEmailAndNext();
      fireEvent.changeText(await screen.findByTestId('password'), 'pw');
      await act(async () => {
        fireEvent.press(screen.getByText('Sign In'));
      });
      return { sent, store };
    }

    it.each([
      'http://crm.foreign.example/api',
      'http://10.20.30.40/api',
      'javascript:alert(1)//api',
      'data:text/html,api',
    ])('%s stops on the password step with a message and keeps nothing', async (base) => {
      const { sent, store } = await signInWithBase(base);
      await screen.findByText(REFUSED);
      expect(screen.getByText('Sign In')).toBeTruthy();
      expect(store.getState().auth.loginStatus).toBe('pending');
      expect(store.getState().selection.token).toBeFalsy();
      expect(await getToken()).toBeNull();
      expect(await getUserData()).toBeNull();
      // Two requests and no third: the refusal comes before the token is stored and before the pin
      // drawings are fetched.
      expect(sent.map((request) => request.url)).toEqual([
        expect.stringContaining('/check_aad_login'),
        expect.stringContaining('/Auth/login'),
      ]);
      // The message behaves as a failed login's: typing a new password hides it.
      fireEvent.changeText(screen.getByTestId('password'), 'pw2');
      expect(screen.queryByText(REFUSED)).toBeNull();
    });

    it.each(['https://crm.example.test/api', 'http://127.0.0.1:8080/api'])(
      '%s signs in and keeps the token',
      async (base) => {
        const { sent, store } = await signInWithBase(base);
        // Success is dispatched last, after the pin request, so once it shows, the third entry in
        // the request list is there to check.
        await waitFor(() => expect(store.getState().auth.loginStatus).toBe('success'));
        expect(screen.queryByText(REFUSED)).toBeNull();
        expect(await getToken()).toBe(repToken({ base_url: base }));
        expect(sent[2].url).toBe(`${base}/locations/location-dynamic-pins`);
      },
    );
  });
});
