/*
 * Checks the Previous and Next bar against a mocked fetch and a mocked trail store, in its two
 * modes: the stored trail and the calendar visits. Each test sets the replies, renders the bar,
 * lets the mount work finish, presses a button and lets the fetch finish before it looks at the
 * calls. The bar keeps a cursor at module level, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NextPrev, resetNextPrevCursor } from './NextPrev';
import { parseLocationInfo } from '@/location_sheet/locationInfoWire';
import { getLocationInfo } from './locationDetailsApi';
import { getLocationLoop, storeLocationLoop } from '@/session/storage';
import { setLoopLists } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';

// Jest lifts these mocks above the imports, so NextPrev itself receives the mocked functions and
// no request or storage access takes place.
jest.mock('./locationDetailsApi', () => ({ getLocationInfo: jest.fn() }));
jest.mock('@/session/storage', () => ({
  getLocationLoop: jest.fn(),
  storeLocationLoop: jest.fn(),
}));

/**
 * The same mocked functions under a type that offers mockResolvedValue and the other mock methods.
 */
const fetchInfo = getLocationInfo as jest.MockedFunction<typeof getLocationInfo>;
const readTrail = getLocationLoop as jest.MockedFunction<typeof getLocationLoop>;
const writeTrail = storeLocationLoop as jest.MockedFunction<typeof storeLocationLoop>;

/**
 * Goes through the real parser, so the bar gets a record of the shape it gets in the app. An id of
 * 2 yields "Shop 2" and "Street 2"; the expected trail entries below rest on that.
 */
const location = (id: number | string, next?: { location_id: number; name: string }) =>
  parseLocationInfo({
    location_id: id,
    location_name: { custom_field_name: 'Name', value: `Shop ${id}` },
    address: `Street ${id}`,
    next,
  })!;

/**
 * Hands back the callbacks so that a test can inspect them or change the gate's answer after
 * rendering. The position is fixed at 1, 2, and each call has a fresh store unless one is given.
 */
function renderBar(
  shown: ReturnType<typeof location>,
  pageType: { name: 'search-lists' | 'camera'; type?: number },
  store = createAppStore(),
) {
  const callbacks = {
    canGoNextPrev: jest.fn(async () => true),
    onStart: jest.fn(),
    onUpdated: jest.fn(),
    onFailed: jest.fn(),
  };
  renderWithStore(
    <NextPrev
      pageType={pageType}
      currentLocation={{ latitude: 1, longitude: 2 }}
      locationInfo={shown}
      {...callbacks}
    />,
    store,
  );
  return callbacks;
}

/**
 * Lets pending promise callbacks run inside act. It is needed after rendering, because the trail
 * is read asynchronously, and after a press, because the handler awaits the gate before it does
 * anything.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Without this, a position or a busy flag left by one test would decide what a press does in the
  // next.
  resetNextPrevCursor();
  // mockReset removes the prepared results as well as the recorded calls, so a test that reaches a
  // fetch sets its own reply.
  fetchInfo.mockReset();
  readTrail.mockReset();
  writeTrail.mockReset();
  writeTrail.mockResolvedValue(undefined);
});

describe('on the visit trail', () => {
  it('Next at the end fetches the suggestion with the position and appends the reply', async () => {
    readTrail.mockResolvedValue([{ location_id: '1', name: 'Shop 1', address: 'Street 1' }]);
    fetchInfo.mockResolvedValue(location(2) as never);
    const callbacks = renderBar(location(1, { location_id: 2, name: 'Shop 2' }), {
      name: 'search-lists',
    });
    await settle();
    // "1" in the trail is the shown location 1: nothing is added.
    expect(writeTrail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Next'));
    await settle();
    expect(callbacks.onStart).toHaveBeenCalled();
    expect(fetchInfo).toHaveBeenCalledWith(2, { latitude: 1, longitude: 2 });
    // The first entry keeps its text id "1". "Street 2" can only come from the fetched reply, as
    // the suggestion carries just an id and a name.
    expect(writeTrail).toHaveBeenLastCalledWith([
      { location_id: '1', name: 'Shop 1', address: 'Street 1' },
      { location_id: 2, name: 'Shop 2', address: 'Street 2' },
    ]);
    expect(callbacks.onUpdated).toHaveBeenCalledWith(expect.objectContaining({ location_id: 2 }));
  });

  it('a press the gate refuses does nothing', async () => {
    readTrail.mockResolvedValue([]);
    const callbacks = renderBar(location(1, { location_id: 2, name: 'Shop 2' }), {
      name: 'search-lists',
    });
    // Changing the answer after rendering is early enough, as the gate is asked at the press.
    callbacks.canGoNextPrev.mockResolvedValue(false);
    await settle();
    fireEvent.press(screen.getByLabelText('Next'));
    await settle();
    expect(callbacks.onStart).not.toHaveBeenCalled();
    expect(fetchInfo).not.toHaveBeenCalled();
  });

  it('a reply without a location is reported and never joins the trail', async () => {
    readTrail.mockResolvedValue([]);
    // An empty array does not parse as a location, so the bar takes its failure path although the
    // fetch itself succeeded.
    fetchInfo.mockResolvedValue([] as never);
    const callbacks = renderBar(location(1, { location_id: 2, name: 'Shop 2' }), {
      name: 'search-lists',
    });
    await settle();
    // The bar may store a trail while mounting. Those calls are dropped here, so the last check
    // speaks of the press alone; mockClear keeps the prepared result.
    writeTrail.mockClear();
    fireEvent.press(screen.getByLabelText('Next'));
    await settle();
    expect(callbacks.onFailed).toHaveBeenCalled();
    expect(callbacks.onUpdated).not.toHaveBeenCalled();
    expect(writeTrail).not.toHaveBeenCalled();
  });
});

describe("on today's calendar visits", () => {
  const visits = [
    { location_id: 'A', location_name: 'Alpha' },
    { location_id: 'B', location_name: 'Beta' },
    { location_id: 'C', location_name: 'Gamma' },
  ];

  it('Next on the last visit opens the first, without a position, and leaves the trail alone', async () => {
    const store = createAppStore();
    store.dispatch(setLoopLists(visits));
    fetchInfo.mockResolvedValue(location('A') as never);
    // The shown location C is the last of three, so Next has to wrap round to A.
    renderBar(location('C'), { name: 'camera', type: 2 }, store);
    await settle();
    fireEvent.press(screen.getByLabelText('Next'));
    await settle();
    // The bar was given a position, yet in this mode it passes undefined to the fetch.
    expect(fetchInfo).toHaveBeenCalledWith('A', undefined);
    expect(readTrail).not.toHaveBeenCalled();
    expect(writeTrail).not.toHaveBeenCalled();
  });

  it('shows no buttons for a single visit', async () => {
    const store = createAppStore();
    store.dispatch(setLoopLists(visits.slice(0, 1)));
    renderBar(location('A'), { name: 'camera', type: 2 }, store);
    await settle();
    expect(screen.queryByLabelText('Next')).toBeNull();
    expect(screen.queryByLabelText('Previous')).toBeNull();
  });
});
