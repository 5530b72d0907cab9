/*
 * Tests the fetch rule of the map as a plain function of its facts, without a map or a store. A
 * table covers one rest at a time, each row naming just the facts that differ from a baseline that
 * fetches. A second test chains seven rests, feeding the zoom returned by one decision into the
 * next, as the map's hook does through its session.
 */
import { decideRest, type RestFacts } from './restRule';

/**
 * Unchanged, these facts fetch: 12 is at least 8, 12 is no zoom-in from 12, and 5 items are fewer
 * than 20. The spread comes last, so a case's own value wins, even an explicit `undefined`, which
 * is how "no item list at all" removes the 5.
 */
const rest = (facts: Partial<RestFacts>): RestFacts => ({
  zoom: 12,
  minZoom: 8,
  previousZoom: 12,
  itemCount: 5,
  drawMode: false,
  loading: false,
  positionKnown: true,
  ...facts,
});

describe('decideRest', () => {
  it.each<[string, Partial<RestFacts>, { zoomedOut: boolean; qualifies: boolean; fetch: boolean }]>(
    [
      [
        'first rest at the minimum after start',
        { zoom: 8, previousZoom: 0 },
        { zoomedOut: false, qualifies: true, fetch: true },
      ],
      [
        'below the minimum',
        { zoom: 7, previousZoom: 0 },
        { zoomedOut: true, qualifies: false, fetch: false },
      ],
      [
        'a pan at the same zoom',
        { zoom: 14, previousZoom: 14 },
        { zoomedOut: false, qualifies: true, fetch: true },
      ],
      [
        'zooming in within the range',
        { zoom: 14, previousZoom: 12 },
        { zoomedOut: false, qualifies: false, fetch: false },
      ],
      [
        'zooming out within the range',
        { zoom: 10, previousZoom: 14 },
        { zoomedOut: false, qualifies: true, fetch: true },
      ],
      [
        'zooming in from below the minimum',
        { zoom: 9, previousZoom: 7 },
        { zoomedOut: false, qualifies: true, fetch: true },
      ],
      ['20 items in view', { itemCount: 20 }, { zoomedOut: false, qualifies: false, fetch: false }],
      ['19 items in view', { itemCount: 19 }, { zoomedOut: false, qualifies: true, fetch: true }],
      [
        'no item list at all',
        { itemCount: undefined },
        { zoomedOut: false, qualifies: true, fetch: true },
      ],
      ['a null item list', { itemCount: null }, { zoomedOut: false, qualifies: true, fetch: true }],
      [
        'while drawing a lasso',
        { drawMode: true },
        { zoomedOut: false, qualifies: false, fetch: false },
      ],
      [
        'while a fetch runs',
        { loading: true },
        { zoomedOut: false, qualifies: true, fetch: false },
      ],
      [
        'before the position is known',
        { positionKnown: false },
        { zoomedOut: false, qualifies: true, fetch: false },
      ],
      [
        'a higher minimum from the token',
        { zoom: 9, previousZoom: 9, minZoom: 10 },
        { zoomedOut: true, qualifies: false, fetch: false },
      ],
      [
        'zoomed out below the minimum with few items',
        { zoom: 5, previousZoom: 9, itemCount: 0 },
        { zoomedOut: true, qualifies: false, fetch: false },
      ],
    ],
  )('%s', (_, facts, expected) => {
    // The table leaves out `previousZoom` because a rest hands on its own zoom whether or not it
    // fetched; 12 is the baseline's zoom for rows that set none.
    expect(decideRest(rest(facts))).toEqual({ ...expected, previousZoom: facts.zoom ?? 12 });
  });

  it('follows a sequence of rests as each one hands its zoom to the next', () => {
    // Start 0 → 8 fetch; 12 zoom in; 14 zoom in; 14 pan fetch; 10 out fetch; 7 too far; 9 back in fetch.
    const zooms = [8, 12, 14, 14, 10, 7, 9];
    // Zero lies below the minimum of 8, so the first rest counts as coming into range.
    let previousZoom = 0;
    const fetched = zooms.map((zoom) => {
      const decision = decideRest(rest({ zoom, previousZoom }));
      // Rests that fetch nothing hand on their zoom too. The second 14 is compared with the first
      // 14 and fetches; compared with 8, the last zoom that fetched, it would pass for a zoom-in.
      previousZoom = decision.previousZoom;
      return decision.fetch;
    });
    expect(fetched).toEqual([true, false, false, true, true, false, true]);
  });
});
