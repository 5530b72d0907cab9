import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { showNotification } from '../state/notificationSlice';
import { renderWithStore } from '../testing/renderWithStore';
import { Notification } from './Notification';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Notification', () => {
  it.each([['success'], ['error']])('keeps a %s notice until "Okay" runs its action', (type) => {
    const { store } = renderWithStore(<Notification />);
    const action = jest.fn();
    act(() => {
      store.dispatch(showNotification({ type, message: 'Saved', buttonAction: action }));
    });
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('hides another type after 2000 ms without a press', () => {
    const { store } = renderWithStore(<Notification />);
    act(() => {
      store.dispatch(showNotification({ type: 'info', message: 'Hello' }));
    });
    act(() => jest.advanceTimersByTime(1999));
    expect(store.getState().notification.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().notification.visible).toBe(false);
  });

  it('gives a newer notice its own full 2000 ms', () => {
    const { store } = renderWithStore(<Notification />);
    act(() => {
      store.dispatch(showNotification({ type: 'info', message: 'First' }));
    });
    act(() => jest.advanceTimersByTime(1500));
    act(() => {
      store.dispatch(showNotification({ type: 'info', message: 'Second' }));
    });
    act(() => jest.advanceTimersByTime(600));
    expect(store.getState().notification).toMatchObject({ visible: true, message: 'Second' });
    act(() => jest.advanceTimersByTime(1400));
    expect(store.getState().notification.visible).toBe(false);
  });

  it('leaves the notice alone once the dialog has unmounted', () => {
    const { store, unmount } = renderWithStore(<Notification />);
    act(() => {
      store.dispatch(showNotification({ type: 'info', message: 'Bye' }));
    });
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(store.getState().notification.visible).toBe(true);
  });

  it('shows one dialog when several screens mount one, the newest on top', () => {
    const Hosts = ({ count }: { count: number }) => (
      <>
        {Array.from({ length: count }, (_, i) => (
          <Notification key={i} />
        ))}
      </>
    );
    const { store, rerender } = renderWithStore(<Hosts count={3} />);
    act(() => {
      store.dispatch(showNotification({ type: 'success', message: 'Once' }));
    });
    expect(screen.getAllByText('Once')).toHaveLength(1);
    // The newest hosts leave: the one beneath them takes over.
    rerender(
      <Provider store={store}>
        <Hosts count={1} />
      </Provider>,
    );
    expect(screen.getAllByText('Once')).toHaveLength(1);
  });
});
