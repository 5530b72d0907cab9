/*
 * Tests the More panel's rows and what pressing them does to the store. A helper puts a signed-in
 * user, a token payload and a selected project into a real store with the panel open, and the
 * tests compare the row labels or read the state after a press. The logout test also takes control
 * of the token storage, to check the order of two steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as storage from '../session/storage';
import { createAppStore } from '../state/store';
import type { TokenPayload } from '../state/types';
import { renderWithStore } from '../testing/renderWithStore';
import { MoreMenu } from './MoreMenu';

/**
 * A token payload that grants orvik_rep alone, so any other selected project is one the token
 * lacks.
 */
const repPayload = (order: string[]): TokenPayload => ({
  user_scopes: { orvik_rep: { modules_nav_order: order } },
});

/**
 * The statuses matter to the later checks: login starts as 'success' and the panel as 0, which is
 * open, so a change to 'logout' or 1 must come from the press.
 */
function renderMenu(payload: TokenPayload, project = 'orvik_rep') {
  const store = createAppStore();
  store.dispatch({
    type: 'CHANGE_USER_INFO',
    payload: { user_name: 'Rita Pedersen', user_email: 'rep@orvik.demo' },
  });
  store.dispatch({ type: 'CHANGE_PROJECT_PAYLOAD', payload });
  store.dispatch({ type: 'CHANGE_SELECT_PROJECT', payload: project });
  store.dispatch({ type: 'CHANGE_LOGIN_STATUS', payload: 'success' });
  store.dispatch({ type: 'CHANGE_MORE_STATUS', payload: 0 });
  return renderWithStore(<MoreMenu />, store);
}

/**
 * The first four keys get no row in this menu; the fifth, product_sales, gives the "Sales" row
 * pressed below.
 */
const REP_MORE = ['calendar', 'forms', 'home_orvik', 'crm_locations', 'product_sales'];

/**
 * Labels of all buttons in drawing order, the close control included.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('More menu rows', () => {
  // In the first case the token names seven keys. The first four give no row, news gives none
  // either, and Web Links comes before Pipeline although the token has them the other way round.
  it.each([
    [
      'the project pages in table order between Profile and Support',
      repPayload([
        'calendar',
        'forms',
        'home_orvik',
        'crm_locations',
        'sales_pipeline',
        'news',
        'web_links',
      ]),
      'orvik_rep',
      ['Profile', 'Web Links', 'Pipeline', 'Support', 'Logout'],
    ],
    [
      'only the fixed rows for four keys',
      repPayload(['a', 'b', 'c', 'd']),
      'orvik_rep',
      ['Profile', 'Support', 'Logout'],
    ],
    [
      'only the fixed rows for a project the token lacks',
      repPayload(REP_MORE),
      'orvik_life',
      ['Profile', 'Support', 'Logout'],
    ],
  ])('%s', (_name, payload, project, expected) => {
    renderMenu(payload, project);
    expect(rowNames().slice(1)).toEqual(expected); // the close control comes first
  });

  it('shows who is signed in', () => {
    renderMenu(repPayload([]));
    expect(screen.getByText('RP')).toBeTruthy();
    expect(screen.getByText('Rita Pedersen')).toBeTruthy();
    expect(screen.getByText('rep@orvik.demo')).toBeTruthy();
  });
});

describe('More menu presses', () => {
  it('a page row closes the panel, closes a library folder and asks for the page', () => {
    const { store } = renderMenu(repPayload(REP_MORE));
    // Opened first, so that the false expected below can be traced to the press.
    store.dispatch({ type: 'CHANGE_LIBRARY_CHILD_STATUS', payload: true });
    fireEvent.press(screen.getByLabelText('Sales'));
    const rep = store.getState().rep;
    expect([rep.showMoreScreen, rep.showLibraryChild, rep.visibleMore]).toEqual([
      1,
      false,
      'ProductSales',
    ]);
  });

  it('"Support" asks for the support page the same way', () => {
    const { store } = renderMenu(repPayload(REP_MORE));
    fireEvent.press(screen.getByLabelText('Support'));
    expect(store.getState().rep.visibleMore).toBe('RepSupport');
  });

  it('"Profile" closes this panel first and opens the Profile panel after it', () => {
    // Installed before the press, so that the timer the press starts is a fake one and waits for
    // runAllTimers.
    jest.useFakeTimers();
    try {
      const { store } = renderMenu(repPayload(REP_MORE));
      fireEvent.press(screen.getByLabelText('Profile'));
      expect(store.getState().rep.showMoreScreen).toBe(1);
      // Still closed right after the press, while this panel is already gone; running the timer
      // then turns the value to 0.
      expect(store.getState().rep.showProfile).toBe(1);
      act(() => jest.runAllTimers());
      expect(store.getState().rep.showProfile).toBe(0);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests with fake timers.
      jest.useRealTimers();
    }
  });

  it('"Logout" removes the stored token before it signs out', async () => {
    // The mocked removal stays pending until this function is called; the mock replaces the empty
    // one with the promise's resolver.
    let finishRemoval: () => void = () => undefined;
    const removal = jest
      .spyOn(storage, 'setToken')
      .mockImplementation(() => new Promise<void>((resolve) => (finishRemoval = resolve)));
    try {
      const { store } = renderMenu(repPayload(REP_MORE));
      fireEvent.press(screen.getByLabelText('Logout'));
      expect(removal).toHaveBeenCalledWith(null);
      // Gives a logout that did not wait the chance to go through, so that the 'success' below
      // means it is really waiting.
      await act(async () => {});
      expect(store.getState().auth.loginStatus).toBe('success');
      await act(async () => finishRemoval());
      expect(store.getState().auth.loginStatus).toBe('logout');
    } finally {
      // Puts the real setToken back even when an expectation fails.
      removal.mockRestore();
    }
  });
});
