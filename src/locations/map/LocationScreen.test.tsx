/*
 * Drives the location screen with a real store, while the map, the position service and the region
 * request are replaced. The fake map keeps the props it was last given, so a test plays the map's
 * part by calling `onRest` or `onMarkerPress` and reads back the markers, polygons and circles the
 * screen passed down. A usual test mounts the screen, places the device, lets the map rest and
 * then settles the request. That order matters, since the map is not drawn before a position is
 * known. The props holder, the watch callback, the focus flag and `mapSession` outlive a single
 * test, so the setup hooks reset them where needed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { TAB_BAR_HIDDEN, TAB_BAR_SHOWN } from '../../ui/headerConvention';
import { EXPIRED, RequestError } from '../../common/request';
import type {
  Bounds,
  ClusteringMapProps,
  MapRest,
  ShownItem,
  ShownMarker,
} from '../../platform/map/types';
import positionService from '../../platform/position';
import { MAP_PIN_KEY, setToken, storePinSvg } from '../../session/storage';
import { createAppStore, type AppStore } from '../../state/store';
import { fakeHttp } from '../../testing/fakeHttp';
import { repToken } from '../../testing/tokens';
import { getLocationMapByRegion, type LocationMapAnswer, type MapLocation } from '../locationsApi';
import { LocationScreen } from './LocationScreen';
import type { LocationSheetKit } from '@/location_sheet/infoSheetProps';
import { mapSession } from './mapSession';
import { LOADING_TEXT, ZOOMED_OUT_TEXT } from './useLocationMap';

/**
 * Props of the latest render of the fake map, or undefined while no map has been drawn in this
 * test. Read it anew after each step, since a later render replaces the object and its callbacks.
 */
const mapProps: { current?: ClusteringMapProps } = {};

// The screen is drawn without a navigator: focus effects run as plain effects while the
// screen counts as focused.
let mockFocused = true;
jest.mock('@react-navigation/native', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React itself instead of
  // relying on an import of this module.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // The flag is read when the effect runs, not when it is registered. Setting it to false
        // after mounting therefore leaves earlier effects in place and only holds back those that
        // would run later.
        if (mockFocused) effect();
      }, [effect]),
  };
});

jest.mock('../../platform/map', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Stands in for the default export; `__esModule` makes the default import resolve to this
    // component. It draws an empty view whose test id tells whether the screen shows a map.
    default: (props: ClusteringMapProps) => {
      mapProps.current = props;
      return <View testID="fake-map" />;
    },
  };
});

/**
 * The callback the screen last gave to `watchPosition`. Calling it delivers a reading as the
 * device would; it is undefined until the screen starts watching.
 */
let onReading:
  | ((fix: { latitude: number; longitude: number; accuracy: number; timestamp: number }) => void)
  | undefined;
// `getCurrentPosition` never settles, so a position reaches the store only through `placeDevice`
// or a reading that a test sends. This lets a test look at the screen before any position is
// known.
jest.mock('../../platform/position', () => ({
  __esModule: true,
  default: {
    requestPermission: jest.fn(async () => true),
    getCurrentPosition: jest.fn(() => new Promise(() => undefined)),
    watchPosition: jest.fn((_options, reading) => {
      onReading = reading;
      return () => undefined;
    }),
  },
}));

// The two requests are replaced and the rest of the module stays real. The pin legend request
// never delivers anything, so pin images can come only from what the setup stores.
jest.mock('../locationsApi', () => ({
  ...jest.requireActual('../locationsApi'),
  getLocationMapByRegion: jest.fn(),
  getLocationPinKey: jest.fn(() => () => undefined),
}));

const fetchMap = getLocationMapByRegion as jest.Mock;
const OSLO = { latitude: 59.9139, longitude: 10.7522, accuracy: 5 };
/**
 * Order is west, south, east, north: longitude comes before latitude, unlike in the coordinate
 * records.
 */
const BOUNDS: Bounds = [10.74, 59.91, 10.76, 59.92];
/**
 * Wide enough to hold every test location, so a marker missing from a lookup was not loaded rather
 * than out of view.
 */
const WORLD: Bounds = [-180, -85, 180, 85];

/**
 * Gives a promise that the test ends by hand, so that it can look at the screen while a request
 * runs or answer two requests in a chosen order. The executor runs at once, so both functions are
 * set before they are returned; the `!` marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each id gets its own latitude, 0.0001 degrees apart: id 2 lies at 59.9102. Locations on one spot
 * could be merged into a cluster, and the checks on single ids would fail. Pin 1 is the one with a
 * stored image.
 */
const location = (id: number, pin = 1): MapLocation => ({
  location_id: id,
  coordinates: { latitude: 59.91 + id * 0.0001, longitude: 10.75 },
  pin_id: pin,
});

const answer = (
  locations: MapLocation[],
  polygons: LocationMapAnswer['polygons'] = [],
): LocationMapAnswer => ({
  status: 'success',
  locations,
  polygons,
});

/**
 * Only the members the tests need are here, hence the cast. `isFocused` reads the flag at each
 * call, so it agrees with the focus effects after a test changes it.
 */
const navigation = {
  setOptions: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  canGoBack: jest.fn(() => false),
  goBack: jest.fn(),
  isFocused: jest.fn(() => mockFocused),
} as unknown as NavigationProp<ParamListBase>;

// No test here opens the location info sheet.
const locationSheet: LocationSheetKit = { Sheet: () => null, fetchDelivery: jest.fn() };

async function mount(store: AppStore) {
  const view = render(
    <Provider store={store}>
      <LocationScreen navigation={navigation} locationSheet={locationSheet} />
    </Provider>,
  );
  // Lets promise work begun by mounting, such as reading the stored token and pins, finish inside
  // `act` before the test goes on.
  await act(async () => undefined);
  return view;
}

/**
 * Puts the device in Oslo, after which the screen draws the map. Call it after `mount` and before
 * `rest`.
 */
async function placeDevice(store: AppStore) {
  await act(async () => {
    store.dispatch({ type: 'CHANGE_CURRENT_LOCATION', payload: OSLO });
  });
}

/**
 * Lets every task queued so far run, and the tasks they queue: answers land a few zero-delay
 * tasks later. Counting turns rather than waiting a few milliseconds keeps this right on a busy
 * machine, where a short wait can end before a task queued after it.
 */
async function flushTasks(turns = 20) {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Runs `step` and lets the screen apply what follows from it (answers land a task later). */
async function settle(step: () => void = () => undefined) {
  // The step runs inside the same `act` as the waiting, so the state updates it sets off are
  // applied before the test's next expectation.
  await act(async () => {
    step();
    await flushTasks();
  });
}

/**
 * Plays the map coming to a stop. The tests vary the zoom and the items in view, while the region
 * stays the same whatever bounds are given. Without a drawn map the optional call does nothing, so
 * a forgotten `placeDevice` shows up as a fetch that never happened.
 */
async function rest(zoom: number, items?: unknown[], bounds: Bounds = BOUNDS) {
  const region = { latitude: 59.915, longitude: 10.75, latitudeDelta: 0.01, longitudeDelta: 0.02 };
  await act(async () => {
    mapProps.current?.onRest({ region, items, bounds, zoom } as MapRest);
    await flushTasks();
  });
}

// Phones cluster in the JS thread: the map's items are there at once.
const shownIds = () =>
  ((mapProps.current?.clusters.itemsIn(WORLD, 20) ?? []) as ShownItem[])
    .map((item) => item.id)
    .sort();

// The token supplies the polygon transparency and the storage supplies the image for pin 1. Both
// are written before a test mounts the screen, because it reads them from there.
beforeEach(async () => {
  await setToken(repToken({ polygon_fillColor_transparency: 0.25 }));
  await storePinSvg(MAP_PIN_KEY, [
    { pin_id: 1, svg_code: '<svg xmlns="http://www.w3.org/2000/svg"/>' },
  ]);
  // Clears what the last test left behind, so a test cannot act on an earlier screen's map or
  // watch.
  mapProps.current = undefined;
  onReading = undefined;
  // A reset, unlike a clear, also removes answers queued with the `Once` methods that an earlier
  // test did not use up.
  fetchMap.mockReset();
  // The previous zoom lives in a module object and not in the store, so a new store alone would
  // not clear it.
  mapSession.previousZoom = 0;
});

describe('LocationScreen', () => {
  it('shows the map once the position is known, centred on it with deltas of 0.015', async () => {
    const store = createAppStore();
    await mount(store);
    // With no position there is nothing to centre on, so the map must be absent, not drawn at some
    // default place.
    expect(screen.queryByTestId('fake-map')).toBeNull();
    await placeDevice(store);
    expect(mapProps.current?.initialRegion).toEqual({
      latitude: OSLO.latitude,
      longitude: OSLO.longitude,
      latitudeDelta: 0.015,
      longitudeDelta: 0.015,
    });
    expect(mapProps.current?.circles).toEqual([
      expect.objectContaining({
        center: { latitude: OSLO.latitude, longitude: OSLO.longitude },
        radius: 200,
      }),
    ]);
    // The stored list becomes a record keyed by pin id, which is how a marker's image key finds
    // its drawing.
    expect(mapProps.current?.markerImages).toEqual({
      1: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    });
  });

  it('writes every watch reading that moves in either coordinate', async () => {
    const store = createAppStore();
    await mount(store);
    act(() => onReading?.({ ...OSLO, timestamp: 1 }));
    expect(store.getState().rep.currentLocation).toEqual(OSLO);
    const held = store.getState().rep.currentLocation;
    // Same place with a later timestamp: the store must keep the very same object, which `toBe`
    // checks by identity. A new but equal object would make everything that reads the position
    // update for nothing.
    act(() => onReading?.({ ...OSLO, timestamp: 2 }));
    expect(store.getState().rep.currentLocation).toBe(held);
    // Only the longitude differs, so a check on latitude alone would miss the move. The new
    // accuracy is stored along with it, while the timestamp is left out.
    act(() => onReading?.({ ...OSLO, longitude: 10.76, accuracy: 7, timestamp: 3 }));
    expect(store.getState().rep.currentLocation).toEqual({
      ...OSLO,
      longitude: 10.76,
      accuracy: 7,
    });
  });

  it('fetches nothing below the minimum zoom and says so', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    // Zoom 7 is too far out even with no items in view; the tests below fetch at 12 and 15.
    await rest(7, []);
    expect(fetchMap).not.toHaveBeenCalled();
    expect(screen.getByText(ZOOMED_OUT_TEXT)).toBeTruthy();
  });

  it('fetches a qualifying rest with the held position and its bounds, then shows the markers', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    // The answer is held back so that the loading text can be seen before the markers arrive.
    const reply = deferred<LocationMapAnswer>();
    fetchMap.mockReturnValue(reply.promise);
    await rest(15, []);
    expect(fetchMap).toHaveBeenCalledWith(OSLO, BOUNDS, expect.anything());
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // A rest while the fetch runs sends nothing more.
    await rest(15, []);
    expect(fetchMap).toHaveBeenCalledTimes(1);
    // Location 2 has pin 9, for which no image is stored, and it must still appear.
    await settle(() => reply.resolve(answer([location(1), location(2, 9)])));
    expect(screen.queryByTestId('map-bubble')).toBeNull();
    expect(shownIds()).toEqual(['1', '2']);
  });

  it('keeps locations of a map reply without a pin id or with a null one, on the default marker', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    const { coordinates } = location(1);
    // The reply is faked at the HTTP level, so these records pass through the real request code
    // and the wire schema instead of being handed to the screen ready-made.
    fakeHttp({
      status: 200,
      body: {
        status: 'success',
        locations: [
          { location_id: 1, coordinates, pin_id: 1 },
          { location_id: 2, coordinates: { ...coordinates, latitude: 59.9102 } },
          { location_id: 3, coordinates: { ...coordinates, latitude: 59.9103 }, pin_id: null },
        ],
      },
    });
    // Puts the real function back for this test only; the reset before the next test removes it.
    fetchMap.mockImplementation(jest.requireActual('../locationsApi').getLocationMapByRegion);
    await rest(15, []);
    // The real request path takes more steps than a resolved mock, so the test waits for the
    // result rather than for a fixed number of turns.
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    const markers = (mapProps.current?.clusters.itemsIn(WORLD, 20) ?? []) as ShownMarker[];
    // A marker without an image key is drawn as the map's default marker.
    expect(markers.map((item) => [item.id, item.imageKey]).sort()).toEqual([
      ['1', '1'],
      ['2', undefined],
      ['3', undefined],
    ]);
  });

  // Pins the limit from both sides at the same zoom: 20 items hold the fetch back and 19 let it
  // through. The items are empty objects, because only their number matters here.
  it('fetches nothing while 20 items are in view, and does for 19', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    // An empty list is the fallback of a request that brought no answer. It ends the request
    // without changing any markers.
    fetchMap.mockResolvedValue([]);
    await rest(12, new Array(20).fill({}));
    expect(fetchMap).not.toHaveBeenCalled();
    await rest(12, new Array(19).fill({}));
    expect(fetchMap).toHaveBeenCalledTimes(1);
  });

  it('starts its zoom history afresh on mount, so a first zoom-in after a new sign-in fetches', async () => {
    // Set before mounting, as left by an earlier session. If the screen kept 16, the rest at 12
    // would count as zooming out; mounting must clear it for the fetch to happen.
    mapSession.previousZoom = 16;
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    fetchMap.mockResolvedValue([]);
    await rest(12, []);
    expect(fetchMap).toHaveBeenCalledTimes(1);
  });

  it('applies only the latest answer when a filter refetch overtakes a rest fetch', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    const older = deferred<LocationMapAnswer>();
    const newer = deferred<LocationMapAnswer>();
    // Answers are handed out in call order: the rest gets the older promise, the filter change the
    // newer one.
    fetchMap.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await rest(15, []);
    await act(async () => {
      store.dispatch({
        type: 'MAP_FILTERS',
        payload: { stage_id: [4], outcome_id: [], dispositions: [], customs: [] },
      });
    });
    expect(fetchMap).toHaveBeenCalledTimes(2);
    // The filter change brings no bounds of its own, so the refetch must use those of the last
    // rest that qualified.
    expect(fetchMap.mock.calls[1][1]).toEqual(BOUNDS);
    await settle(() => newer.resolve(answer([location(7)])));
    // The overtaken answer arrives last and brings three locations. Were it applied, the map would
    // show 1, 2 and 3, which do not match the chosen filter.
    await settle(() => older.resolve(answer([location(1), location(2), location(3)])));
    expect(shownIds()).toEqual(['7']);
    expect(screen.queryByTestId('map-bubble')).toBeNull();
  });

  it('a tap on an item of the answer shown before the newest one selects nothing', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    // In calendar selection a tap adds the location to a list in the store, which makes the result
    // of a tap easy to check.
    await act(async () => {
      store.dispatch({ type: 'IS_CALENDAR_SELECTION', payload: true });
    });
    fetchMap.mockResolvedValueOnce(answer([location(1), location(2)]));
    await rest(15, []);
    await settle();
    // The map still shows the first answer's pin 2 (index 1) when the second answer lands.
    const stale: ShownItem = { type: 'marker', id: '2', index: 1, latitude: 0, longitude: 0 };
    fetchMap.mockResolvedValueOnce(answer([location(5), location(6)]));
    await rest(15, []);
    await settle();
    // Index 1 now belongs to location 6 while the tapped item says id 2. Going by the index alone
    // would select a location the user never touched, so the id has to match too.
    await act(async () => mapProps.current?.onMarkerPress?.(stale));
    expect(store.getState().selection.selectedLocationsForCalendar ?? []).toEqual([]);
    // The new answer's own pin at that place is selected.
    const fresh: ShownItem = { ...stale, id: '6' };
    await act(async () => mapProps.current?.onMarkerPress?.(fresh));
    expect(store.getState().selection.selectedLocationsForCalendar).toEqual([
      expect.objectContaining({ location_id: 6 }),
    ]);
  });

  it('keeps loading until the latest request ends, even when an older one ends first', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    const older = deferred<LocationMapAnswer>();
    const newer = deferred<LocationMapAnswer>();
    fetchMap.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await rest(15, []);
    await act(async () => {
      store.dispatch({
        type: 'MAP_FILTERS',
        payload: { stage_id: [], outcome_id: [], dispositions: [], customs: [] },
      });
    });
    // The older request ending must neither clear the loading text nor show location 1, since the
    // newer one is still running.
    await settle(() => older.resolve(answer([location(1)])));
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(shownIds()).toEqual([]);
    await settle(() => newer.resolve(answer([location(2)])));
    expect(shownIds()).toEqual(['2']);
  });

  // Polygons are taken from the first answer only, while the markers follow each new one. The
  // second answer has two rings in green, so replacing or adding to the first would change both
  // the number of overlays and their colour.
  it('draws the first answer polygons tinted and keeps them for later answers', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    const ring = [
      { latitude: 59.9, longitude: 10.7 },
      { latitude: 59.95, longitude: 10.7 },
      { latitude: 59.95, longitude: 10.8 },
      { latitude: 59.9, longitude: 10.8 },
    ];
    fetchMap.mockResolvedValueOnce(
      answer([location(1)], [{ path: [ring], fillColor: '#FF0000', strokeColor: '#990000' }]),
    );
    fetchMap.mockResolvedValueOnce(
      answer([location(2)], [{ path: [ring, ring], fillColor: '#00FF00', strokeColor: '#009900' }]),
    );
    await rest(15, []);
    await rest(15, []);
    expect(fetchMap).toHaveBeenCalledTimes(2);
    // One ring gives one overlay, and `0:0` is the key of the first ring of the first polygon. The
    // token's transparency of 0.25 becomes the suffix `25` on the fill colour; the stroke colour
    // stays as sent.
    expect(mapProps.current?.polygons).toEqual([
      {
        key: '0:0',
        coordinates: ring,
        strokeColor: '#990000',
        strokeWidth: 1,
        fillColor: '#FF000025',
      },
    ]);
    expect(store.getState().location.polygons).toHaveLength(1);
    expect(shownIds()).toEqual(['2']);
  });

  it('leaves markers alone for a fallback answer and a failed request, and fetches again next rest', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    fetchMap.mockResolvedValueOnce(answer([location(1)]));
    fetchMap.mockResolvedValueOnce([]);
    fetchMap.mockRejectedValueOnce(new RequestError('no response'));
    fetchMap.mockResolvedValueOnce(answer([location(5)]));
    // These three rests use up the first three queued results in order: a real answer, the empty
    // fallback and a failed request. Location 1 must outlast the last two, and neither may raise a
    // notice.
    for (let i = 0; i < 3; i += 1) await rest(15, []);
    expect(shownIds()).toEqual(['1']);
    expect(screen.queryByTestId('map-bubble')).toBeNull();
    expect(store.getState().notification.visible).toBe(false);
    // The view has not moved, yet this rest must fetch again: a failure may not block later
    // requests.
    await rest(15, []);
    expect(shownIds()).toEqual(['5']);
  });

  it('shows the expiry notice when the map request meets 401', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    // Unlike the plain request error above, which stays silent, an expired session must be told to
    // the user, since trying again will not help.
    fetchMap.mockRejectedValue(EXPIRED);
    await rest(15, []);
    expect(store.getState().notification.visible).toBe(true);
    expect(screen.getByText('Access has expired, please login again')).toBeTruthy();
  });

  it('does not refetch on a filter change before any rest qualified', async () => {
    const store = createAppStore();
    await mount(store);
    await placeDevice(store);
    fetchMap.mockResolvedValue([]);
    // This rest is too far out to qualify, so it leaves no bounds that a filter change could use.
    await rest(7, []);
    await act(async () => {
      store.dispatch({
        type: 'MAP_FILTERS',
        payload: { stage_id: [1], outcome_id: [], dispositions: [], customs: [] },
      });
    });
    // No qualifying rest yet: nothing to refetch.
    expect(fetchMap).not.toHaveBeenCalled();
    expect(positionService.requestPermission).toHaveBeenCalled();
  });
});

describe('LocationScreen header and back button', () => {
  // The options most recently given to the navigator, or undefined when none were set since the
  // mock was cleared.
  const lastOptions = () =>
    jest.mocked(navigation.setOptions).mock.calls.at(-1)?.[0] as { tabBarStyle?: unknown };
  // Raises or lowers the flag that says a sheet is up. The space in the action type is part of its
  // name.
  const setSlide = async (store: AppStore, open: boolean) => {
    await act(async () => {
      store.dispatch({ type: 'SLIDE STATUS', payload: open });
    });
  };

  /** The back listeners in the order they were added; a press asks the newest first. */
  function backListeners() {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Stands in for the platform's listener list, so call `backListeners` before mounting or the
    // screen's own handler is not recorded. `remove` takes the handler out again, which keeps the
    // order right when the screen registers anew.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
    });
    // Copies the list before reversing it, so the order of registration stays intact. `some` stops
    // at the first handler that returns true, so older ones are not asked once a press is taken.
    const press = () => [...listeners].reverse().some((listener) => listener());
    return { listeners, press };
  }

  beforeEach(() => {
    jest.mocked(navigation.setOptions).mockClear();
    // One test below sets the flag to false, and without this the tests after it would mount an
    // unfocused screen.
    mockFocused = true;
    jest.mocked(navigation.canGoBack).mockReturnValue(false);
    jest.mocked(navigation.goBack).mockClear();
  });
  // Gives `BackHandler` its real method back, so one test's listener list does not catch the next
  // test's handlers.
  afterEach(() => jest.restoreAllMocks());

  it('hides the tab bar while a sheet is open and shows it again once it closes', async () => {
    const store = createAppStore();
    await mount(store);
    expect(lastOptions()?.tabBarStyle).toEqual(TAB_BAR_SHOWN);
    await setSlide(store, true);
    expect(lastOptions()?.tabBarStyle).toEqual(TAB_BAR_HIDDEN);
    await setSlide(store, false);
    expect(lastOptions()?.tabBarStyle).toEqual(TAB_BAR_SHOWN);
  });

  it('lays the grey backdrop only while a sheet is up; a tap lowers the slide and nothing else', async () => {
    const store = createAppStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    await mount(store);
    expect(screen.queryByTestId('gray-background')).toBeNull();
    await setSlide(store, true);
    // Forgets the actions of mounting and of opening the slide, so the list checked below holds
    // only what the tap sent.
    dispatch.mockClear();
    act(() => {
      fireEvent.press(screen.getByTestId('gray-background'));
    });
    expect(dispatch.mock.calls).toEqual([[{ type: 'SLIDE STATUS', payload: false }]]);
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(screen.queryByTestId('gray-background')).toBeNull();
  });

  it('beneath a pushed page still sets the tab bar when the slide flag changes', async () => {
    const store = createAppStore();
    await mount(store);
    // Changed after mounting, as when another page is pushed on top. The tab bar must still follow
    // the flag, so setting it cannot depend on a focus effect; otherwise the bar would be wrong on
    // return.
    mockFocused = false;
    jest.mocked(navigation.setOptions).mockClear();
    await setSlide(store, true);
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    expect(lastOptions()?.tabBarStyle).toEqual(TAB_BAR_HIDDEN);
  });

  it('is asked before a sheet opened after it, and closes the sheet', async () => {
    const { listeners, press } = backListeners();
    const store = createAppStore();
    await mount(store);
    // A sheet's own handler, added before the slide opens, as a mounting sheet's would be.
    const sheetHandler = jest.fn(() => true);
    // Added straight to the list after the screen's first handler, so it would be asked first if
    // the screen did not register again when the slide opens.
    listeners.push(sheetHandler);
    await setSlide(store, true);
    // The press changes the store and so redraws the screen, hence the `act`.
    act(() => {
      press();
    });
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(sheetHandler).not.toHaveBeenCalled();
  });

  it('without a sheet goes back when it can, and keeps the press either way', async () => {
    const { press } = backListeners();
    await mount(createAppStore());
    // True means the press is taken, so the platform's default action does not follow even when
    // there is no page to go back to.
    expect(press()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    jest.mocked(navigation.canGoBack).mockReturnValue(true);
    expect(press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
