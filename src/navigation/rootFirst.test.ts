/*
 * Checks that a stack state gets Root put under its pages only when it has pages and the first
 * isn't Root already. Names are compared for order, then one full route for its parameters.
 */
import { withRootFirst } from './rootFirst';

describe('stack states keep their first page at the bottom', () => {
  // An empty route list stays empty: no Root is added to it.
  it.each([
    [[{ name: 'LocationSearch', params: { calendar_type: 'add' } }], ['Root', 'LocationSearch']],
    [
      [{ name: 'Root' }, { name: 'LocationSpecificInfo' }],
      ['Root', 'LocationSpecificInfo'],
    ],
    [[{ name: 'Root' }], ['Root']],
    [[], []],
  ])('%j', (routes, expected) => {
    const state = withRootFirst({ routes });
    expect(state.routes.map((route) => route.name)).toEqual(expected);
  });

  it('keeps the page asked for, with its parameters, on top', () => {
    const state = withRootFirst({
      index: 0,
      routes: [{ name: 'FormQuestions', params: { data: 1 } }],
    });
    expect(state.routes.at(-1)).toEqual({ name: 'FormQuestions', params: { data: 1 } });
    // The index is left to the router, which puts the last page on top.
    expect(state.index).toBeUndefined();
  });
});
