/*
 * Checks the guard of useSubmitOnce: one post at a time, and a guard that opens again whether the
 * post succeeds or fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSubmitOnce } from './useSubmitOnce';

describe('useSubmitOnce', () => {
  it('ignores presses while the post is in flight, and takes the next one after it', async () => {
    let finish!: () => void;
    const post = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useSubmitOnce(post));
    let first!: Promise<void>;
    // All three calls happen before React renders again, so busy is still false for each of them;
    // it is the inFlight ref, set synchronously by the first call, that turns the other two away.
    act(() => {
      first = result.current.submit();
      void result.current.submit();
      void result.current.submit();
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.busy).toBe(false);
    act(() => {
      void result.current.submit();
    });
    expect(post).toHaveBeenCalledTimes(2);
  });

  // submit catches the rejection and logs it, so the first call resolves; the warning is silenced
  // to keep the test output quiet.
  it('releases the guard when the action throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const post = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    const { result } = renderHook(() => useSubmitOnce(post));
    await act(() => result.current.submit());
    await act(() => result.current.submit());
    expect(post).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
