/*
 * Checks the marker clustering through its answers: the items shown for some bounds and a zoom,
 * and the zoom at which a cluster opens. Regular grids of made-up points go in, and counts, ids or
 * whole items are compared. The second group starts an index at different zooms and holds it
 * against one full build of the same points, which its tests share and only query. The last group
 * puts the drawing filter over a clustering, once with direct answers and once with promised ones.
 */
import type { ShownCluster, ShownItem } from '../../platform/map/types';
import { CLUSTER_MAX_ZOOM, clusterPoints, withDrawings, type ClusterPoint } from './clustering';

/** A grid of points around a centre, `step` degrees apart. */
function grid(
  count: number,
  step: number,
  centre = { latitude: 59.91, longitude: 10.75 },
): ClusterPoint[] {
  // Points fill rows of this length, the last perhaps partly: 9 points make 3 by 3, while 50 make
  // six rows of 8 and one of 2.
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, i) => ({
    id: `L${i}`,
    latitude: centre.latitude + Math.floor(i / side) * step,
    longitude: centre.longitude + (i % side) * step,
    imageKey: String((i % 3) + 1),
    index: i,
  }));
}

/**
 * West, south, east, north. Being 360 degrees wide, it takes the whole-world branch of `itemsIn`.
 */
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];
const markersIn = (items: ShownItem[]) => items.filter((i) => i.type === 'marker');
/**
 * Counts locations rather than drawn items, so a marker lost or counted twice while merging
 * changes the sum.
 */
const total = (items: ShownItem[]) =>
  items.reduce((sum, item) => sum + (item.type === 'cluster' ? item.count : 1), 0);

describe('clusterPoints', () => {
  it('shows nothing for an empty list', () => {
    expect(clusterPoints([]).itemsIn(WORLD, 10)).toEqual([]);
  });

  it('groups close markers when zoomed out and accounts for every one of them', () => {
    const points = grid(400, 0.0005);
    const items = clusterPoints(points).itemsIn(WORLD, 10);
    expect(items.length).toBeLessThan(5);
    expect(items.every((i) => i.type === 'cluster')).toBe(true);
    expect(total(items)).toBe(400);
  });

  it('shows single markers with their id, drawing and list position when zoomed in', () => {
    const points = grid(9, 0.01);
    // One zoom above the last clustered level, where nothing is merged.
    const items = clusterPoints(points).itemsIn(WORLD, CLUSTER_MAX_ZOOM + 1);
    expect(items).toHaveLength(9);
    // Entry 4 sits in row 1, column 1 and has key (4 % 3) + 1 = 2. The coordinates must match
    // exactly, so a lone marker has to keep its input position.
    expect(items).toContainEqual({
      type: 'marker',
      id: 'L4',
      latitude: points[4].latitude,
      longitude: points[4].longitude,
      imageKey: '2',
      index: 4,
    });
  });

  it('leaves out the drawing key of a marker that has none', () => {
    const [item] = clusterPoints([{ id: 'A', latitude: 1, longitude: 2, index: 0 }]).itemsIn(
      WORLD,
      5,
    );
    expect(item).toEqual({ type: 'marker', id: 'A', latitude: 1, longitude: 2, index: 0 });
  });

  it('counts only what lies inside the bounds', () => {
    const points = [...grid(4, 0.01), { id: 'far', latitude: -33.9, longitude: 18.4, index: 4 }];
    const source = clusterPoints(points);
    const near = source.itemsIn([10.7, 59.9, 10.8, 60], 18);
    // Sorted because the order in which the index returns items is not part of what is checked.
    expect(near.map((i) => i.id).sort()).toEqual(['L0', 'L1', 'L2', 'L3']);
    expect(markersIn(source.itemsIn([18, -34, 19, -33], 18)).map((i) => i.id)).toEqual(['far']);
  });

  it('tells the zoom at which a cluster opens up', () => {
    const source = clusterPoints(grid(50, 0.001));
    const cluster = source.itemsIn(WORLD, 8).find((i): i is ShownCluster => i.type === 'cluster');
    expect(cluster).toBeDefined();
    const zoom = source.expansionZoom(cluster!.clusterId);
    expect(zoom).toBeGreaterThan(8);
    expect(source.itemsIn(WORLD, zoom).length).toBeGreaterThan(1);
  });

  it('answers bounds wider than the world, as a far zoomed-out map reports', () => {
    const source = clusterPoints(grid(10, 1));
    // These bounds span 600 degrees, so longitude becomes -180 to 180. Points may be merged at
    // zoom 1, hence the sum rather than the item count.
    expect(total(source.itemsIn([-300, -85, 300, 85], 1))).toBe(10);
  });
});

describe('a clustering built for its first view first', () => {
  // Uneven spacing, so that clusters form and merge at many zoom levels.
  const points = grid(900, 0.0004).map((point, i) => ({
    ...point,
    latitude: point.latitude + ((i * 7919) % 97) * 0.00003,
  }));
  const full = clusterPoints(points);
  const clusterIds = (items: ShownItem[]) =>
    items.filter((item): item is ShownCluster => item.type === 'cluster').map((c) => c.clusterId);

  // The starting zoom is clamped to 0 through 16: 14 builds levels 14 to 16 first, 19 becomes 16,
  // and both 0 and NaN build everything at once.
  it.each([
    ['its first view', 14],
    ['the highest level', CLUSTER_MAX_ZOOM],
    ['a zoom past clustering', CLUSTER_MAX_ZOOM + 3],
    ['the whole world', 0],
    ['no zoom that is a number', Number.NaN],
  ])('from %s, answers every zoom with the items and cluster ids of a full build', (_, first) => {
    const viewFirst = clusterPoints(points, { firstZoom: first });
    // Asked from the top down, so the levels built at first answer before any others are built.
    for (let zoom = CLUSTER_MAX_ZOOM + 1; zoom >= 2; zoom -= 1) {
      const items = viewFirst.itemsIn(WORLD, zoom);
      expect(items).toEqual(full.itemsIn(WORLD, zoom));
      for (const id of clusterIds(items)) {
        // The id comes from the answer just given, so it must mean the same cluster in both
        // indexes, before and after the lower levels are built.
        expect(viewFirst.expansionZoom(id)).toBe(full.expansionZoom(id));
      }
    }
    expect(viewFirst.completed).toBe(true);
  });

  it('builds the lower levels only when they are asked for or completed', () => {
    const first = clusterPoints(points, { firstZoom: 12 });
    first.itemsIn(WORLD, 12);
    // Zoom 15 lies above the starting level 12, so the levels already built can answer it.
    first.itemsIn(WORLD, 15);
    expect(first.completed).toBe(false);
    // The first zoom below 12 triggers the full build inside `itemsIn`.
    first.itemsIn(WORLD, 11);
    expect(first.completed).toBe(true);

    const completed = clusterPoints(points, { firstZoom: 12 });
    completed.complete();
    expect(completed.completed).toBe(true);
    expect(completed.itemsIn(WORLD, 5)).toEqual(full.itemsIn(WORLD, 5));
  });
});

describe('withDrawings', () => {
  // Points name every pin key; only the keys with a drawing reach the map.
  const points = grid(3, 0.01);
  const drawings = { '2': '<svg/>' };
  const keysOf = (items: ShownItem[]) =>
    markersIn(items).map((item) => (item.type === 'marker' ? item.imageKey : 'cluster'));

  it('keeps the key of drawn pins and drops the others, answering at once from this thread', () => {
    const items = withDrawings(clusterPoints(points), drawings).itemsIn(
      WORLD,
      CLUSTER_MAX_ZOOM + 1,
    );
    // A source that answers directly must not be turned into a promise; the cast below relies on
    // that.
    expect(Array.isArray(items)).toBe(true);
    // Sorting moves undefined to the end, which fixes the expected order.
    expect(keysOf(items as ShownItem[]).sort()).toEqual(['2', undefined, undefined]);
  });

  it('waits for a clustering that answers later, and leaves clusters alone', async () => {
    const index = clusterPoints(grid(400, 0.0005));
    const later = {
      itemsIn: async (bounds: typeof WORLD, zoom: number) => index.itemsIn(bounds, zoom),
      expansionZoom: async (id: number) => index.expansionZoom(id),
    };
    const seen = withDrawings(later, drawings);
    const clusters = await seen.itemsIn(WORLD, 10);
    // At zoom 10 this grid yields clusters alone, so the filter has nothing to change.
    expect(clusters).toEqual(index.itemsIn(WORLD, 10));
    const zoomedIn = await seen.itemsIn(WORLD, CLUSTER_MAX_ZOOM + 1);
    // The set reduces 400 markers to the distinct keys left: '2', and undefined for those that had
    // '1' or '3'.
    expect(new Set(keysOf(zoomedIn))).toEqual(new Set(['2', undefined]));
    const cluster = clusters[0] as ShownCluster;
    await expect(seen.expansionZoom(cluster.clusterId)).resolves.toBe(
      index.expansionZoom(cluster.clusterId),
    );
  });
});
