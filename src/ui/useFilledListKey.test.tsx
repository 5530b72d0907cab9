import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useFilledListKey } from './useFilledListKey';

/** How many times a list keyed by the hook mounts while its row count goes through `counts`. */
function mountsThrough(counts: number[]) {
  let mounts = 0;
  function List() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return null;
  }
  function Screen({ count }: { count: number }) {
    return <List key={useFilledListKey(count)} />;
  }
  const view = render(<Screen count={counts[0]} />);
  for (const count of counts.slice(1)) view.rerender(<Screen count={count} />);
  return mounts;
}

describe('useFilledListKey', () => {
  it.each([
    // row counts one drawing after the other, mounts of the list
    [[2000], 1],
    [[0, 2000], 2],
    [[0, 0, 0, 2000, 2000], 2],
    // other rows, fewer or none keep the list and where it was scrolled to
    [[300, 2000, 12], 1],
    [[2000, 0], 1],
    // emptied (another location, a search that finds nothing) and filled again
    [[2000, 0, 2000], 2],
    [[0, 5, 0, 0, 5, 6], 3],
  ])('%j: %i mounts', (counts, mounts) => {
    expect(mountsThrough(counts)).toBe(mounts);
  });
});
