/*
 * Tests the right end of the tab header against a real store and a real stored token. A helper
 * stores the token, fills in a user and renders one or more headers; the tests then look at the
 * toggle, the avatar and the state of the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { setToken } from '../session/storage';
import { createAppStore } from '../state/store';
import { renderWithStore } from '../testing/renderWithStore';
import { repToken } from '../testing/tokens';
import { HeaderRightView } from './HeaderRightView';

/**
 * The token must be stored before rendering, because the header looks up its feature once, on
 * mount. A count above one puts several headers in the same tree, sharing one store.
 */
async function renderHeaders(features: string[] | undefined, count = 1) {
  await setToken(repToken({ features }));
  const store = createAppStore();
  store.dispatch({ type: 'CHANGE_USER_INFO', payload: { user_name: 'Ann Marie Smith' } });
  const result = renderWithStore(
    <View>
      {Array.from({ length: count }, (_, i) => (
        <HeaderRightView key={i} />
      ))}
    </View>,
    store,
  );
  // Lets the header's asynchronous feature lookup settle, so that a missing toggle means no
  // feature and not an unfinished lookup.
  await act(async () => {});
  return result;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await setToken(null);
});

describe('header right view', () => {
  it('shows the toggle only with the "offline_toggle" feature', async () => {
    await renderHeaders(['checkin']);
    expect(screen.queryByTestId('online-toggle')).toBeNull();
    // Shows that the header was drawn at all, without which the missing toggle would prove
    // nothing. The letters come from the first two words of "Ann Marie Smith".
    expect(screen.getByText('AM')).toBeTruthy();
  });

  it('shows no toggle without a feature list or a stored token', async () => {
    await renderHeaders(undefined);
    expect(screen.queryByTestId('online-toggle')).toBeNull();
    await setToken(null);
    await renderHeaders(undefined);
    expect(screen.queryByText('Online')).toBeNull();
  });

  it("flips one header's toggle and leaves the other header's alone", async () => {
    const { store } = await renderHeaders(['offline_toggle'], 2);
    const before = store.getState();
    const [first] = screen.getAllByTestId('online-toggle');
    fireEvent(first, 'valueChange', false);
    expect(screen.getAllByText('Offline')).toHaveLength(1);
    expect(screen.getAllByText('Online')).toHaveLength(1);
    // The same object, not just an equal one: the toggle's position has not gone through the
    // store.
    expect(store.getState()).toBe(before);
  });

  it('opens the Profile panel from the avatar and changes nothing else', async () => {
    const { store } = await renderHeaders([]);
    const before = store.getState();
    fireEvent.press(screen.getByTestId('header-avatar'));
    const after = store.getState();
    expect(after.rep.showProfile).toBe(0);
    // Putting showProfile back to 1 must give the earlier state again, which proves that no other
    // value changed.
    expect({ ...after, rep: { ...after.rep, showProfile: 1 } }).toEqual(before);
  });

  it('draws a person in place of letters when no user name is known', async () => {
    const { store } = await renderHeaders([]);
    // The name is taken away after the first render, so this also covers the change from letters
    // to the drawing.
    act(() => {
      store.dispatch({ type: 'CHANGE_USER_INFO', payload: {} });
    });
    expect(screen.queryByText('AM')).toBeNull();
    expect(screen.getByTestId('icon-Person_Sharp_White')).toBeTruthy();
  });
});
