/*
 * Runs the sign-in form against scripted HTTP replies and checks what each reply makes visible.
 * The real service functions are used, loaded directly in place of the chunk, so the tests cover
 * the path from a key press through the request to the rendered text. The stored token is cleared
 * before each test, so no earlier session can be restored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeHttp } from '../testing/fakeHttp';
import { renderWithStore } from '../testing/renderWithStore';
import { SignIn } from './SignIn';
import { setToken } from './storage';

// The screen fetches its server calls with the signed-in frame's chunk; here only the calls.
jest.mock('../app/sessionChunk', () => ({ signInService: jest.requireActual('./signInService') }));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));

beforeEach(async () => {
  await setToken(null);
});

/**
 * Goes through the e-mail step; the async act lets promises started by the press settle and their
 * state updates apply.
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
    renderWithStore(<SignIn />);
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Orvik CRM')).toBeTruthy();
    // Lets the work started on mount settle inside act before the test ends.
    await act(async () => undefined);
  });

  // The columns are the reply, whether the e-mail error shows and whether the password step opens.
  // A value of 1 gives neither: the form stays on the e-mail step without an error. The string "0"
  // must count like the number 0.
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
    renderWithStore(<SignIn />);
    await typeEmailAndNext();
    // The button's label tells which step the form is on once loading is over, as it reads
    // "Loading..." until then.
    await waitFor(() => expect(screen.getByText(step ? 'Sign In' : 'Next')).toBeTruthy());
    expect(screen.queryByText('Please Input your email') !== null).toBe(error);
    expect(screen.queryByTestId('password') !== null).toBe(step);
  });

  it('hides the e-mail error when the user types', async () => {
    fakeHttp({ status: 500 });
    renderWithStore(<SignIn />);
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
    const { store } = renderWithStore(<SignIn />);
    await typeEmailAndNext();
    fireEvent.changeText(await screen.findByTestId('password'), 'nope');
    await act(async () => {
      fireEvent.press(screen.getByText('Sign In'));
    });
    await screen.findByText('Invalid email or password');
    // Submitting the password set the status to pending, and a failed reply doesn't move it on.
    expect(store.getState().auth.loginStatus).toBe('pending');
    // The first request was the e-mail check, so the login is at index 1; it carries no
    // Authorization header.
    expect(sent[1].body).toEqual({ email: 'rep@x.test', password: 'nope' });
    expect(sent[1].headers.Authorization).toBeUndefined();
    // Any edit hides the message, even before the next attempt.
    fireEvent.changeText(screen.getByTestId('password'), 'nope2');
    expect(screen.queryByText('Invalid email or password')).toBeNull();
  });
});
