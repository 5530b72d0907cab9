/*
 * Checks when the position hook asks for a new fix, using fake timers and a mocked location
 * update. The mock's promise stays pending until a test resolves it, which lets ticks pass while a
 * fix is under way.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/state/store';
import { updateCurrentLocation } from '@/geocoding/geocoding';
import { usePositionRereads } from './usePositionRereads';

jest.mock('@/geocoding/geocoding', () => ({ updateCurrentLocation: jest.fn() }));

/**
 * Resolves the fix that was requested last.
 */
let finishFix: () => void;

// Resetting the mock also clears its call count, so each test counts from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(updateCurrentLocation)
    .mockReset()
    .mockImplementation(
      () => () =>
        new Promise<void>((resolve) => {
          finishFix = resolve;
        }),
    );
});

afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={createAppStore()}>{children}</Provider>
);

it('on Android asks for a fix each period, skipping ticks while one is pending', async () => {
  const { unmount } = renderHook(() => usePositionRereads(1500, 'android'), { wrapper });
  jest.advanceTimersByTime(1500);
  expect(updateCurrentLocation).toHaveBeenCalledTimes(1);
  // Three more periods pass with the first fix pending, so the count stays at 1.
  jest.advanceTimersByTime(1500 * 3);
  expect(updateCurrentLocation).toHaveBeenCalledTimes(1);
  finishFix();
  // Promise callbacks run as microtasks, which fake timers do not advance; these awaits let them
  // run before the next tick.
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(1500);
  expect(updateCurrentLocation).toHaveBeenCalledTimes(2);
  unmount();
  // Settles the second fix, so a pending request cannot be what keeps the count at 2 after
  // unmounting.
  finishFix();
  jest.advanceTimersByTime(1500 * 4);
  expect(updateCurrentLocation).toHaveBeenCalledTimes(2);
});

it.each(['ios', 'web'])('on %s the ticks ask for nothing', (os) => {
  renderHook(() => usePositionRereads(5000, os), { wrapper });
  jest.advanceTimersByTime(5000 * 3);
  expect(updateCurrentLocation).not.toHaveBeenCalled();
});
