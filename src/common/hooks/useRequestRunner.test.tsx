/*
 * Exercises useRequestRunner through a probe that starts a request from an effect on mount, inside
 * a real app store. The tests settle the request at a chosen moment and then look at the reply
 * callback or at the notification in the store.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Provider } from 'react-redux';
import { EXPIRED } from '../request';
import { createAppStore } from '../../state/store';
import { useRequestRunner } from './useRequestRunner';

function Probe({
  request,
  onReply,
  expose,
}: {
  request: () => Promise<string>;
  onReply: (reply: string) => void;
  expose?: (run: ReturnType<typeof useRequestRunner>['run']) => void;
}) {
  const { run } = useRequestRunner();
  useEffect(() => {
    // Hands run out to the test, so that it can still be called once the component is gone.
    expose?.(run);
    void run('load', request, { onReply });
  }, [run, request, onReply, expose]);
  return null;
}

const mount = (node: React.ReactElement, store = createAppStore()) =>
  render(<Provider store={store}>{node}</Provider>);

describe('useRequestRunner', () => {
  it('drops a reply that arrives after unmount, and sends nothing started after it', async () => {
    let answer: (text: string) => void = () => undefined;
    // The promise stays open until the test calls answer, which lets the reply arrive after the
    // unmount.
    const request = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const onReply = jest.fn();
    let run: ReturnType<typeof useRequestRunner>['run'] | undefined;
    const view = mount(<Probe request={request} onReply={onReply} expose={(r) => (run = r)} />);
    view.unmount();
    await act(async () => answer('late'));
    expect(onReply).not.toHaveBeenCalled();
    const later = jest.fn(async () => 'later');
    await act(() => run!('queued', later, { onReply }));
    expect(later).not.toHaveBeenCalled();
  });

  // Strict mode runs the effects, their cleanup and the effects again. The cleanup disposes the
  // first runner, so the reply arrives only if the second pass has put a new runner in the holder.
  it('still works after the rehearsed unmount of strict mode', async () => {
    const request = jest.fn(async () => 'fresh');
    const onReply = jest.fn();
    mount(
      <StrictMode>
        <Probe request={request} onReply={onReply} />
      </StrictMode>,
    );
    // An empty async act gives the resolved request and the state updates after it time to finish.
    await act(async () => undefined);
    expect(onReply).toHaveBeenCalledWith('fresh');
  });

  it('hands an expired session to the expiry notice', async () => {
    const store = createAppStore();
    const request = jest.fn(() => Promise.reject(EXPIRED));
    mount(<Probe request={request} onReply={jest.fn()} />, store);
    await act(async () => undefined);
    // The notice is read from the store passed to mount, since the hook dispatches the expiry
    // there.
    expect(store.getState().notification.message).toBe('Access has expired, please login again');
  });
});
