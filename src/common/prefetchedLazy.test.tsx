/*
 * Compares prefetchedLazy with plain lazy() by drawing a component under a Suspense boundary whose
 * fallback reads "waiting". Whether that text appears right after the drawing tells if React
 * suspended. The load mocks count the fetches, which shows when the prefetch and the component
 * share one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lazy, Suspense, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { prefetchedLazy } from './prefetchedLazy';

const Ready = () => <Text>ready</Text>;
const moduleWithReady = { Ready };

function drawn(Component: ComponentType) {
  render(
    <View>
      <Suspense fallback={<Text>waiting</Text>}>
        <Component />
      </Suspense>
    </View>,
  );
}

describe('prefetchedLazy', () => {
  it('draws at once, without the fallback, once the prefetch has ended', async () => {
    const load = jest.fn(() => Promise.resolve(moduleWithReady));
    const { Component, prefetch } = prefetchedLazy(load, (module) => module.Ready);
    // The prefetch has to end before the drawing: only then is the module stored, and the lazy
    // initializer can answer synchronously.
    await prefetch();
    drawn(Component);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a plain lazy component waits a turn even for a module that is already there', async () => {
    // What the helper is for: React suspends at the first drawing of any lazy component.
    const loaded = Promise.resolve({ default: Ready });
    // The promise has already settled here, so the fallback seen below comes from lazy() itself
    // and not from a slow load.
    await loaded;
    drawn(lazy(() => loaded));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('ready')).toBeTruthy();
  });

  it('suspends while the module is still on its way, sharing one fetch with the prefetch', async () => {
    let arrive!: (module: typeof moduleWithReady) => void;
    // Keeps the fetch open until arrive is called, so the component is drawn while the module is
    // still missing.
    const load = jest.fn(() => new Promise<typeof moduleWithReady>((done) => (arrive = done)));
    const { Component, prefetch } = prefetchedLazy(load, (module) => module.Ready);
    const fetching = prefetch();
    drawn(Component);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Resolving inside act lets React process the retry of the suspended component.
    await act(async () => {
      arrive(moduleWithReady);
      await fetching;
    });
    expect(await screen.findByText('ready')).toBeTruthy();
    // The drawing called prefetch again and got the pending promise back, so load ran once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof moduleWithReady>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(moduleWithReady);
    const { Component, prefetch } = prefetchedLazy(load, (module) => module.Ready);
    // The failure clears the stored promise; without that the next prefetch would return the same
    // rejection and load would not run a second time.
    await expect(prefetch()).rejects.toThrow('offline');
    await prefetch();
    drawn(Component);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
