/*
 * Checks that useBackHandler listens for back presses just while it is enabled and mounted, and
 * that a press reaches the handler of the latest render. A fake of BackHandler keeps the
 * registered listeners in an array, Probe mounts the hook, and the tests change Probe's props
 * between presses.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useBackHandler } from './useBackHandler';

/** The back listeners as the system holds them; a press asks the newest first. */
function listeners() {
  const held: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    held.push(handler);
    return { remove: () => void held.splice(held.indexOf(handler), 1) };
  });
  // Reverses a copy, so held keeps its order of registration; some() stops at the first listener
  // that returns true and gives false when none is held.
  const press = () => [...held].reverse().some((listener) => listener());
  return { held, press };
}

function Probe({ handler, enabled }: { handler: () => boolean; enabled?: boolean }) {
  useBackHandler(handler, enabled);
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('useBackHandler', () => {
  it('takes presses while enabled and lets them go when disabled or unmounted', () => {
    const { held, press } = listeners();
    const handler = jest.fn(() => true);
    const view = render(<Probe handler={handler} />);
    expect(press()).toBe(true);
    view.rerender(<Probe handler={handler} enabled={false} />);
    expect(press()).toBe(false);
    view.rerender(<Probe handler={handler} enabled />);
    view.unmount();
    expect(held).toHaveLength(0);
    // One call for two presses: the one made while disabled found no listener.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('runs the handler of the latest render without subscribing again', () => {
    const { held, press } = listeners();
    const first = jest.fn(() => true);
    const second = jest.fn(() => false);
    const view = render(<Probe handler={first} />);
    view.rerender(<Probe handler={second} />);
    // The effect depends on enabled and the ref from useLatest, not on the handler, so a new
    // handler changes the ref's value and the one subscription stays.
    expect(held).toHaveLength(1);
    // The newest handler declines the press, so it goes on to the navigator.
    expect(press()).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
