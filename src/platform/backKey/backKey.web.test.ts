/**
 * @jest-environment jsdom
 */
import backKey from './index.web';

/**
 * Dispatched on the body so the event bubbles through the document to the window, where the module
 * listens. Without `cancelable`, `preventDefault` would leave `defaultPrevented` false. Dispatch
 * is synchronous, so callers can check results at once.
 */
const keyUp = (key: string) => {
  const event = new KeyboardEvent('keyup', { key, cancelable: true, bubbles: true });
  document.body.dispatchEvent(event);
  return event;
};

describe('the browser back key', () => {
  it('asks the listeners newest first on Escape, and the unclaimed handler only when none took it', () => {
    const asked: string[] = [];
    // The comma expression records the call, then returns its last value: true here claims the
    // press, while false below passes it on.
    const older = backKey.addListener(() => (asked.push('older'), true));
    const newer = backKey.addListener(() => (asked.push('newer'), false));
    const unclaimed = backKey.setUnclaimedHandler(() => (asked.push('navigator'), true));

    expect(keyUp('Escape').defaultPrevented).toBe(true);
    expect(asked).toEqual(['newer', 'older']);

    // Emptied in place because the handlers hold this same array.
    asked.length = 0;
    older.remove();
    keyUp('Escape');
    expect(asked).toEqual(['newer', 'navigator']);

    asked.length = 0;
    keyUp('Enter');
    expect(asked).toEqual([]);

    // The listeners are module state shared between tests, so each test must remove its own.
    newer.remove();
    unclaimed.remove();
    expect(keyUp('Escape').defaultPrevented).toBe(false);
  });

  it('leaves an Escape that a modal window stopped on its way up', () => {
    const handler = jest.fn(() => true);
    const listener = backKey.addListener(handler);
    // As react-native-web's Modal closes itself: on the document, stopping the key there.
    const modal = (event: KeyboardEvent) => event.stopPropagation();
    // The document comes before the window on the bubble path, so stopping here keeps the key from
    // `onKeyUp`.
    document.addEventListener('keyup', modal);
    keyUp('Escape');
    expect(handler).not.toHaveBeenCalled();
    document.removeEventListener('keyup', modal);
    keyUp('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    listener.remove();
  });
});
