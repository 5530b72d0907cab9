/*
 * Runs the map client and the worker core in one thread, joined by timers instead of a real
 * worker, and compares their answers with the same reply read or clustered directly in the page.
 * The first group covers reading: order, dropped entries, refused replies, polygons and clustering
 * at several zooms. The second covers answers that are aborted, released or cut off by a broken
 * worker. Leaks are checked through two counters, the answers the core still holds and the reads
 * the client still waits for. Messages take a task each, so a test that expects a release to have
 * reached the core has to let the timers run first.
 */
import { wireLog } from '@/common/wire';
import { CLUSTER_MAX_ZOOM, clusterPoints } from '@/locations/map/clustering';
import { readMarkers, type MarkerList } from '@/locations/map/markerList';
import { markerPoints } from '@/locations/map/markerPoints';
import type { Bounds } from '@/platform/map/types';
import { createMapClient } from './mapClient';
import type { FromWorker, ToWorker } from './protocol';
import { readInPage } from './readReply';
import { createWorkerCore } from './workerCore';

// The page's client and the worker's handler joined as the browser joins them: every message
// arrives in a task of its own, and the page keeps a log of what reached it.
function connect() {
  const received: FromWorker[] = [];
  // Filled as the core posts, before the task that delivers the message to the page.
  const transferred: Transferable[] = [];
  const sent: ToWorker[] = [];
  // The callback names client before its declaration below; that works because it is read inside a
  // timer, which cannot run until connect has returned.
  const core = createWorkerCore((message, transfer) => {
    transferred.push(...(transfer ?? []));
    setTimeout(() => {
      received.push(message);
      client.receive(message);
    }, 0);
  });
  // The client's transfer list is left out here, so the reply bytes are not detached as a real
  // worker's postMessage would do.
  const client = createMapClient((message) => {
    sent.push(message);
    setTimeout(() => core.handle(message), 0);
  });
  return { core, client, received, transferred, sent };
}

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const replyBytes = (body: unknown) => bytesOf(JSON.stringify(body));
/**
 * A release gets no reply that a test could await, so this waits 20 ms for the queued zero-delay
 * messages to be handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** What the page reads of each location (taps and the lasso): its id and coordinates. */
const listed = (markers: MarkerList | undefined) =>
  Array.from({ length: markers?.length ?? 0 }, (_, i) => markers?.at(i));
/**
 * Brings coordinates to numbers, as the client's column list gives them, but leaves each id as it
 * is: '0' and 1 must keep their own types to compare equal.
 */
const asMarkers = (locations: readonly (ReturnType<typeof gridLocations>[number] | undefined)[]) =>
  locations.map((location) => ({
    location_id: location?.location_id,
    coordinates: {
      latitude: Number(location?.coordinates.latitude),
      longitude: Number(location?.coordinates.longitude),
    },
  }));

/** `count` locations on a grid around Oslo; pin ids and coordinates as numbers or text. */
function gridLocations(count: number) {
  // For example, i = 250 gives the text id '250', row 2 (latitude about 59.901), column 50
  // (longitude about 10.75) and pin id 2. Odd indexes keep a number as id.
  return Array.from({ length: count }, (_, i) => ({
    location_id: i % 2 ? i : String(i),
    coordinates: {
      latitude: String(59.9 + Math.floor(i / 100) * 0.0005),
      longitude: 10.7 + (i % 100) * 0.001,
    },
    pin_id: (i % 3) + 1,
    name: `Location ${i}`,
  }));
}

/**
 * West, south, east, north. It encloses every grid used here: longitudes run from 10.7 to about
 * 10.799, and the largest grid, 8007 locations, ends in row 80 at about 59.94.
 */
const CITY: Bounds = [10.69, 59.89, 10.81, 59.96];
const POLYGON = {
  path: [[{ latitude: 59.9, longitude: 10.7 }]],
  fillColor: '#ff0000',
  strokeColor: '#000',
};

describe('reading a location-map reply in the worker', () => {
  it('hands back the id and coordinates of every location in order, with the polygons', async () => {
    const { client, received, transferred } = connect();
    const locations = gridLocations(8007);
    const map = await client.load(
      replyBytes({ status: 'success', locations, polygons: [POLYGON] }),
    );
    expect(listed(map?.markers)).toEqual(asMarkers(locations));
    expect(map?.polygons).toEqual([POLYGON]);
    // The coordinates move to the page rather than being copied.
    const loaded = received.find((message) => message.type === 'loaded');
    if (loaded?.type !== 'loaded') throw new Error('no answer was handed back');
    // Two buffers over the whole exchange: the ids are not transferred, and the clustered message
    // adds nothing. The toBe checks below ask for the very same buffer objects, not equal copies.
    expect(transferred).toHaveLength(2);
    expect(transferred[0]).toBe(loaded.markers.latitudes.buffer);
    expect(transferred[1]).toBe(loaded.markers.longitudes.buffer);
  });

  it('clusters exactly as the map does in the page', async () => {
    const { client } = connect();
    const locations = gridLocations(3000);
    const map = await client.load(replyBytes({ status: 'success', locations }));
    // The reference answer: the same locations clustered directly, without any messages. It
    // answers at once, while the client's answers are promises.
    const inPage = clusterPoints(markerPoints(locations));
    for (const zoom of [10, 13, 16, 18]) {
      await expect(map?.clusters.itemsIn(CITY, zoom)).resolves.toEqual(inPage.itemsIn(CITY, zoom));
    }
    const cluster = inPage.itemsIn(CITY, 12).find((item) => item.type === 'cluster');
    expect(cluster?.type).toBe('cluster');
    // The expectation above has already failed for anything but a cluster; this only narrows the
    // type for the lines below.
    if (cluster?.type !== 'cluster') return;
    // The id comes from the page's own clustering and is put to the worker's, so both builds must
    // also number their clusters alike.
    await expect(map?.clusters.expansionZoom(cluster.clusterId)).resolves.toBe(
      inPage.expansionZoom(cluster.clusterId),
    );
  });

  it("clusters a first view's zoom first, and answers every other zoom as a full build", async () => {
    const { client, sent } = connect();
    const locations = gridLocations(3000);
    const map = await client.load(replyBytes({ status: 'success', locations }), undefined, 13);
    expect(sent[0]).toMatchObject({ type: 'load', zoom: 13 });
    const inPage = clusterPoints(markerPoints(locations));
    const first = (await map?.clusters.itemsIn(CITY, 13)) ?? [];
    expect(first).toEqual(inPage.itemsIn(CITY, 13));
    // The lower levels are built in a task after the first view's answer; a cluster of that
    // view still opens at the same zoom, and every other zoom answers as a full build does.
    await settle();
    const cluster = first.find((item) => item.type === 'cluster');
    if (cluster?.type !== 'cluster') throw new Error('the first view has no cluster');
    // The id was handed out with the first view, so it has to stay valid once the remaining levels
    // are built.
    await expect(map?.clusters.expansionZoom(cluster.clusterId)).resolves.toBe(
      inPage.expansionZoom(cluster.clusterId),
    );
    // One zoom above the first view's 13 and two below it.
    for (const zoom of [15, 11, 6]) {
      await expect(map?.clusters.itemsIn(CITY, zoom)).resolves.toEqual(inPage.itemsIn(CITY, zoom));
    }
  });

  it('drops the entries the wire schema refuses, and keeps their neighbours in order', async () => {
    // Replaces the log call, which keeps the test output quiet and records what was counted as
    // dropped.
    const dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
    const { client } = connect();
    const [a, b] = gridLocations(2);
    // Three of the five entries are refused: null, the object without coordinates and the bare
    // string. The reply has no polygons field either, which must read as an empty list.
    const map = await client.load(
      replyBytes({ status: 'success', locations: [a, null, { location_id: 5 }, 'x', b] }),
    );
    expect(listed(map?.markers)).toEqual(asMarkers([a, b]));
    expect(map?.polygons).toEqual([]);
    expect(dropped).toHaveBeenCalledWith('map locations', 3);
    dropped.mockRestore();
  });

  it('keeps locations without a pin id or with a null one, naming no drawing for them', async () => {
    const { client } = connect();
    const [a, b, c] = gridLocations(3);
    // Copies the location without its pin_id key, so the field is absent rather than null or
    // undefined.
    const { pin_id: _left, ...noPin } = b;
    const map = await client.load(
      replyBytes({ status: 'success', locations: [a, noPin, { ...c, pin_id: null }] }),
    );
    expect(listed(map?.markers).map((location) => location?.location_id)).toEqual(['0', 1, '2']);
    // At zoom 18 the three stand apart; a cluster among them would map to false and fail the
    // comparison. Item ids are text even where the location's id is a number, and sorting makes
    // the order of the answer irrelevant.
    const items = (await map?.clusters.itemsIn(CITY, 18)) ?? [];
    // No image key: the map draws its default marker.
    expect(items.map((item) => item.type === 'marker' && [item.id, item.imageKey]).sort()).toEqual([
      ['0', '1'],
      ['1', undefined],
      ['2', undefined],
    ]);
  });

  it('answers an empty location list with an empty map, not with no answer', async () => {
    const { client } = connect();
    const map = await client.load(replyBytes({ status: 'success', locations: [] }));
    expect(listed(map?.markers)).toEqual([]);
    // This tells an empty map from no answer: listed gives an empty array for a missing map as
    // well, but here there would be no promise to resolve.
    await expect(map?.clusters.itemsIn(CITY, 12)).resolves.toEqual([]);
  });

  // Each row must give undefined rather than a rejection. The cut reply keeps its first 20
  // characters, {"status":"success", which is not valid JSON.
  it.each([
    ['another status word', replyBytes({ status: 'error', locations: gridLocations(3) })],
    ['a page of HTML', bytesOf('<!doctype html><html><body>Bad gateway</body></html>')],
    [
      'a reply cut short',
      bytesOf(JSON.stringify({ status: 'success', locations: [] }).slice(0, 20)),
    ],
    ['locations of the wrong kind', replyBytes({ status: 'success', locations: 'none' })],
    ['no bytes at all', new ArrayBuffer(0)],
  ])('gives no answer for %s, and holds nothing for it', async (_name, bytes) => {
    const { client, core } = connect();
    // The page reads a copy, so the two readers never share a buffer.
    await expect(readInPage(bytes.slice(0))).resolves.toBeUndefined();
    await expect(client.load(bytes)).resolves.toBeUndefined();
    expect(core.heldCount()).toBe(0);
    expect(client.loadingCount()).toBe(0);
  });

  it('refuses a reply whose polygons are of the wrong kind, as the page does, and frees it', async () => {
    const dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
    const { client, core } = connect();
    // The locations are valid, so the worker does answer; the client then finds the polygons
    // unreadable, sends a release and resolves with undefined.
    const bytes = replyBytes({ status: 'success', locations: gridLocations(5), polygons: 'all' });
    await expect(readInPage(bytes.slice(0))).resolves.toBeUndefined();
    await expect(client.load(bytes)).resolves.toBeUndefined();
    // The load resolves as soon as the release is posted, so the core may still hold the answer
    // until that message arrives.
    await settle();
    expect(core.heldCount()).toBe(0);
    expect(client.loadingCount()).toBe(0);
    // Polygons that don't fit are dropped and counted, in the page as in the worker's answers.
    const [a] = gridLocations(1);
    const odd = { status: 'success', locations: [a], polygons: [POLYGON, { path: 3 }, null] };
    const inWorker = await client.load(replyBytes(odd));
    expect(inWorker?.polygons).toEqual([POLYGON]);
    expect(dropped).toHaveBeenCalledWith('map polygons', 2);
    dropped.mockRestore();
  });

  it('keeps and drops exactly the locations the page keeps and drops', async () => {
    const dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
    const { client } = connect();
    const [a, b, c] = gridLocations(3);
    // Three of these nine are kept: the first, the one with a null pin id and 'A-10', whose empty
    // longitude text and extra field are accepted. The other six fail on a null id, coordinates as
    // an array, a boolean longitude, an object as pin id, or on not being a location object at
    // all.
    const locations = [
      a,
      { ...b, pin_id: null },
      { ...c, location_id: null },
      { location_id: 7, coordinates: [59.9, 10.7] },
      { location_id: 8, coordinates: { latitude: 59.9, longitude: true } },
      { location_id: 9, coordinates: { latitude: 59.9, longitude: 10.7 }, pin_id: { id: 2 } },
      { location_id: 'A-10', coordinates: { latitude: '59.9', longitude: '' }, extra: [1] },
      [a],
      'x',
    ];
    const bytes = replyBytes({ status: 'success', locations });
    const inPage = await readInPage(bytes.slice(0));
    // Copied before the record is cleared, so that the drops of each reader are compared on their
    // own.
    const pageDrops = dropped.mock.calls.slice();
    dropped.mockClear();
    const inWorker = await client.load(bytes);
    expect(listed(inWorker?.markers)).toEqual(asMarkers(listed(inPage?.markers) as (typeof a)[]));
    expect(listed(inWorker?.markers).map((location) => location?.location_id)).toEqual([
      '0',
      1,
      'A-10',
    ]);
    expect(dropped.mock.calls).toEqual(pageDrops);
    expect(pageDrops).toEqual([['map locations', 6]]);
    for (const zoom of [11, 18]) {
      expect(await inWorker?.clusters.itemsIn(CITY, zoom)).toEqual(
        inPage?.clusters.itemsIn(CITY, zoom),
      );
    }
    dropped.mockRestore();
  });

  it("runs without the schema library, so the worker's script carries none of it", () => {
    // A fresh module registry makes the worker's imports run again; modules already loaded by this
    // test file would otherwise hide a dependency on the library.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it takes effect only from here on and must
      // come before the require. The factory throws as soon as anything imports the library.
      jest.doMock('zod', () => {
        throw new Error('the schema library was loaded');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(() => require('./clusterWorker')).not.toThrow();
    });
  });

  it('reads a small reply in the page to the same locations and items as the worker', async () => {
    const { client } = connect();
    const locations = gridLocations(500);
    const bytes = replyBytes({ status: 'success', locations, polygons: [POLYGON] });
    const inPage = await readInPage(bytes.slice(0));
    const inWorker = await client.load(bytes);
    // Only the page's list goes through asMarkers; the worker's is compared as it stands, since
    // its coordinates must already be numbers.
    expect(asMarkers(listed(inPage?.markers) as typeof locations)).toEqual(
      listed(inWorker?.markers),
    );
    expect(inPage?.polygons).toEqual([POLYGON]);
    for (const zoom of [11, 15, 18]) {
      expect(inPage?.clusters.itemsIn(CITY, zoom)).toEqual(
        await inWorker?.clusters.itemsIn(CITY, zoom),
      );
    }
  });
});

describe('answers that are no longer wanted', () => {
  it('an aborted read rejects as cancelled, its answer is ignored and the worker frees it', async () => {
    const { client, core } = connect();
    const controller = new AbortController();
    const pending = client.load(
      replyBytes({ status: 'success', locations: gridLocations(4001) }),
      controller.signal,
    );
    // The load message is already queued, so the core receives the load first and the release
    // after it. The promise rejects without waiting for either.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ cancelled: true });
    await settle();
    expect(client.loadingCount()).toBe(0);
    expect(core.heldCount()).toBe(0);
  });

  it('an answer dropped after it arrived (a newer one won) is freed; the newer one stays', async () => {
    const { client, core } = connect();
    const older = new AbortController();
    const first = await client.load(
      replyBytes({ status: 'success', locations: gridLocations(10) }),
      older.signal,
    );
    const second = await client.load(
      replyBytes({ status: 'success', locations: gridLocations(20) }),
    );
    expect(core.heldCount()).toBe(2);
    // The read is over, so the listener set by load finds no entry; the one added when the answer
    // was prepared sends the release.
    older.abort();
    await settle();
    expect(core.heldCount()).toBe(1);
    // The core no longer holds this id but must still reply, or the await would hang.
    await expect(first?.clusters.itemsIn(CITY, 18)).resolves.toEqual([]);
    // Twenty items for twenty locations: at this zoom none are merged.
    await expect(second?.clusters.itemsIn(CITY, 18)).resolves.toHaveLength(20);
  });

  it('a released answer is asked nothing more of the worker and answers nothing', async () => {
    const { client, core, sent } = connect();
    const map = await client.load(replyBytes({ status: 'success', locations: gridLocations(50) }));
    map?.release();
    map?.release();
    await settle();
    // The second call stops at the answer's own released flag, so one message goes out for two
    // calls.
    expect(sent.filter((message) => message.type === 'release')).toHaveLength(1);
    expect(core.heldCount()).toBe(0);
    await expect(map?.clusters.itemsIn(CITY, 14)).resolves.toEqual([]);
    // With no answer from the core, the client falls back to one zoom past the last clustered
    // level.
    await expect(map?.clusters.expansionZoom(1)).resolves.toBe(CLUSTER_MAX_ZOOM + 1);
  });

  it('warms the worker up once, however often the map asks', () => {
    const sent: ToWorker[] = [];
    // No core is attached: messages are only collected, so nothing ever replies.
    const client = createMapClient((message) => sent.push(message));
    client.warmUp();
    client.warmUp();
    expect(sent).toEqual([{ type: 'warm' }]);
  });

  it('a read already aborted is never sent', async () => {
    const { client, sent } = connect();
    const controller = new AbortController();
    controller.abort();
    await expect(
      client.load(replyBytes({ status: 'success', locations: [] }), controller.signal),
    ).rejects.toMatchObject({ cancelled: true });
    // The aborted signal is checked before an id is taken or anything is posted.
    expect(sent).toEqual([]);
  });

  it('a broken worker fails the reads under way and leaves no question hanging', async () => {
    const sent: ToWorker[] = [];
    const client = createMapClient((message) => sent.push(message));
    // The first load of a new client takes id 1, which is why the hand-made answers below carry
    // that id.
    const reading = client.load(replyBytes({ status: 'success', locations: [] }));
    client.receive({
      type: 'loaded',
      id: 1,
      polygons: [],
      markers: readMarkers(gridLocations(1)).columns,
    });
    // The read resolves only once both messages are in, the locations and the notice that
    // clustering is done.
    client.receive({ type: 'clustered', id: 1 });
    const map = await reading;
    // Neither this question nor the next read gets a reply, so both are still pending when the
    // failure comes. The read must reject with the given reason, while the question resolves as an
    // empty view.
    const asking = map?.clusters.itemsIn(CITY, 12);
    const another = client.load(replyBytes({ status: 'success', locations: [] }));
    client.fail(new Error('worker gone'));
    await expect(another).rejects.toThrow('worker gone');
    await expect(asking).resolves.toEqual([]);
    // Later views get an empty answer at once, so the map's rests still come.
    const sentBefore = sent.length;
    await expect(map?.clusters.itemsIn(CITY, 12)).resolves.toEqual([]);
    // After a failure the client answers by itself and posts nothing more for a view.
    expect(sent).toHaveLength(sentBefore);
  });
});
