/*
 * Exercises the map's control hook through rendered buttons instead of calling it directly.
 * `mount` builds a fresh store, seeds the position and selection mode, wraps dispatch to note
 * selection payloads, then renders `Host`, which feeds the hook and shows its result through the
 * top controls, the overlay buttons and the sheets. The checks then read the store, the screen
 * text and the navigation and request mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import * as T from '../../../state/actionTypes';
import { createAppStore } from '../../../state/store';
import type { ScheduleItem } from '../../../state/types';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { MapLocation } from '../../locationsApi';
import { getLocationInfo } from '@/location_details/locationDetailsApi';
import type { LocationInfoWire } from '@/location_sheet/locationInfoWire';
import { locationSheet } from '@/location_details/locationSheet';
import { idleLasso, type LassoState } from './calendarSelection';
import { MapOverlayControls } from './MapOverlayControls';
import { MapSheets } from './MapSheets';
import { useSheetHost } from '@/common/sheets';
import type { ShownMarker } from '@/platform/map/types';
import { MapTopControls } from './MapTopControls';
import { useMapControls } from './useMapControls';

// The native map view needs a device; the forms' small map is not under test here.
jest.mock('../../../platform/map', () => ({ __esModule: true, default: () => null }));
// Keeps the real module apart from the request itself, so each test decides what is answered and
// when.
jest.mock('@/location_details/locationDetailsApi', () => ({
  ...jest.requireActual('@/location_details/locationDetailsApi'),
  getLocationInfo: jest.fn(),
}));
// Returns a plain action because `openFilter` dispatches the result, and a store rejects a
// dispatch of undefined.
jest.mock('../../locationsApi', () => ({
  ...jest.requireActual('../../locationsApi'),
  getLocationFilters: jest.fn(() => ({ type: 'LOAD_FILTERS_FOR_TEST' })),
}));
// The hosted sheets stand in with the one control each test needs.
jest.mock('../../lead/AddLead', () => {
  // Jest lifts mock factories above the imports, so the factory has to load react-native itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // The two buttons cover both outcomes of the form: id 0 opens nothing afterwards, while 77 is
    // treated as a new lead.
    AddLead: ({ onClose }: { onClose: (id: number) => void }) => (
      <>
        <Pressable onPress={() => onClose(0)}>
          <Text>lead failed</Text>
        </Pressable>
        <Pressable onPress={() => onClose(77)}>
          <Text>lead 77 added</Text>
        </Pressable>
      </>
    ),
  };
});
jest.mock('../../../calendar/AddToCalendar', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Puts the number of selected items into its text, so finding the button also checks what the
    // sheet was handed.
    AddToCalendar: ({
      onClose,
      selectedItems,
    }: {
      onClose: () => void;
      selectedItems: unknown[];
    }) => (
      <Pressable onPress={onClose}>
        <Text>{`calendar sheet with ${selectedItems.length}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock('@/filters/FilterView', () => {
  // Echoes the `page` prop, which lets a test see which page the sheet was opened for.
  const { Text } = jest.requireActual('react-native');
  return { FilterView: ({ page }: { page: string }) => <Text>{`filters of ${page}`}</Text> };
});

const at = (id: number, latitude: number, longitude: number): MapLocation => ({
  location_id: id,
  coordinates: { latitude, longitude },
  pin_id: 1,
});
// Five markers; numbers 11, 13 and 15 lie inside the lasso drawn below.
const markers = [at(11, 5, 5), at(12, 20, 5), at(13, 2, 7), at(14, 9, 1), at(15, 3, 3)];
// The map's item for marker `index`, as a tap on it reports it.
const shown = (m: MapLocation, index: number): ShownMarker => ({
  type: 'marker',
  id: String(m.location_id),
  index,
  latitude: Number(m.coordinates.latitude),
  longitude: Number(m.coordinates.longitude),
});
/**
 * The last side runs from (10, 4) back to (0, 0), so the shape is not a full square. At latitude 9
 * that side lies at longitude 3.6, which leaves marker 14, at longitude 1, outside although it is
 * within the 0 to 10 range both ways.
 */
const square = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 10 },
  { latitude: 10, longitude: 10 },
  { latitude: 10, longitude: 4 },
];

/** A stand-in for the map screen: it holds the sheets and the lasso and hosts the controls. */
function Host({
  navigation,
  onLeave,
}: {
  navigation: NavigationProp<ParamListBase>;
  onLeave: () => void;
}) {
  const sheets = useSheetHost();
  const [lasso, setLasso] = useState<LassoState>(idleLasso);
  // Shown as text below, so a test can see when a tap asks for the markers to be redrawn.
  const [tracking, setTracking] = useState(false);
  const controls = useMapControls({
    navigation,
    sheets,
    locationSheet,
    markers,
    lasso,
    setLasso,
    setTracksViewChanges: setTracking,
    onLeaveForSearch: onLeave,
  });
  // "draw square" sends four map taps within one press. They all count because the hook adds
  // points through a state updater, where each tap builds on the one before it.
  return (
    <>
      <MapTopControls controls={controls} />
      {markers.map((m, i) => (
        <Pressable key={i} onPress={() => controls.onMarkerPressed(shown(m, i))}>
          <Text>{`marker ${m.location_id}`}</Text>
        </Pressable>
      ))}
      <Pressable onPress={() => square.forEach((p) => controls.onPressMap(p))}>
        <Text>draw square</Text>
      </Pressable>
      <Pressable onPress={() => controls.onPressMap({ latitude: 50, longitude: 50 })}>
        <Text>tap far away</Text>
      </Pressable>
      <Text testID="lasso-points">{String(lasso.points?.length ?? 0)}</Text>
      <Text testID="tracking">{String(tracking)}</Text>
      <MapOverlayControls controls={controls} />
      <MapSheets controls={controls} />
    </>
  );
}

/**
 * By default selection mode is off and the position is known, the case in which a marker tap leads
 * to a request.
 */
function mount({ selecting = false, position = { latitude: 1, longitude: 2 } } = {}) {
  const store = createAppStore();
  store.dispatch({ type: T.CHANGE_CURRENT_LOCATION, payload: position });
  store.dispatch({ type: T.IS_CALENDAR_SELECTION, payload: selecting });
  const selections: unknown[] = [];
  const realDispatch = store.dispatch;
  // Records the payload of each selection action and forwards the action unchanged. It must be in
  // place before rendering, since components take `dispatch` from the store when they render.
  store.dispatch = ((action: { type?: string; payload?: unknown }) => {
    if (action?.type === T.SELECTED_LOCATIONS_FOR_CALENDAR) selections.push(action.payload);
    return realDispatch(action as never);
  }) as typeof store.dispatch;
  const navigation = { navigate: jest.fn(), canGoBack: jest.fn(() => false), goBack: jest.fn() };
  const onLeave = jest.fn();
  renderWithStore(
    <Host navigation={navigation as unknown as NavigationProp<ParamListBase>} onLeave={onLeave} />,
    store,
  );
  // Reads the store at the time of the call and gives "id:order" strings, such as "15:5".
  const picked = () =>
    store
      .getState()
      .selection.selectedLocationsForCalendar.map(
        (i: ScheduleItem) => `${i.location_id}:${i.schedule_order}`,
      );
  return { store, navigation, onLeave, picked, selections };
}

/**
 * `getByText` throws unless exactly one element matches, so a missing or doubled label fails right
 * at the press.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Holds just enough of a reply for the sheet to show a name; the cast covers the fields left out.
 */
const info = (id: number, name: string) =>
  ({
    location_id: id,
    location_name: { custom_field_name: '', value: name },
    address: '',
  }) as LocationInfoWire;

// Clears recorded calls and replies between tests; otherwise `mock.calls[0]` and the call counts
// would include earlier tests.
beforeEach(() => jest.mocked(getLocationInfo).mockReset());

describe('marker taps', () => {
  it('in selection mode toggle the location, numbered by its marker position', () => {
    const { picked } = mount({ selecting: true });
    press('marker 15');
    // Marker 15 is at index 4 and orders count from 1, hence "5".
    expect(picked()).toEqual(['15:5']);
    expect(screen.getByTestId('tracking')).toHaveTextContent('true');
    press('marker 12');
    press('marker 15');
    // The second tap on 15 removed it. Marker 12 has order 2 from its index 1 among the markers,
    // not from its place in the selection.
    expect(picked()).toEqual(['12:2']);
    expect(getLocationInfo).not.toHaveBeenCalled();
  });

  it('otherwise open the info sheet and load the location with the position', async () => {
    jest.mocked(getLocationInfo).mockResolvedValue(info(13, 'Thirteen'));
    mount();
    // The async act lets the resolved reply reach the sheet before the checks run.
    await act(async () => press('marker 13'));
    expect(jest.mocked(getLocationInfo).mock.calls[0]).toEqual([13, { latitude: 1, longitude: 2 }]);
    expect(screen.getByTestId('location-info-name')).toHaveTextContent('Thirteen');
  });

  it('without a known position open the sheet in its loading state and ask nothing', async () => {
    // An empty object stands for a position not known yet, so the hook waits instead of fetching.
    mount({ position: {} as never });
    await act(async () => press('marker 13'));
    expect(getLocationInfo).not.toHaveBeenCalled();
    expect(screen.getByTestId('location-info-loading')).toBeTruthy();
  });

  it('show only the location tapped last', async () => {
    // Holds the resolver of each request by location id, so the test can choose the order of the
    // answers.
    const replies: Record<number, (v: LocationInfoWire) => void> = {};
    jest
      .mocked(getLocationInfo)
      .mockImplementation((id) => new Promise((r) => (replies[Number(id)] = r)));
    mount();
    press('marker 11');
    press('marker 13');
    await act(async () => replies[13](info(13, 'Thirteen')));
    // The reply for the earlier tap arrives last and must not replace the name already shown.
    await act(async () => replies[11](info(11, 'Eleven')));
    expect(screen.getByTestId('location-info-name')).toHaveTextContent('Thirteen');
  });
});

describe('the lasso', () => {
  it('"Draw" reads "Discard" while drawing; " Finish " adds the locations inside', () => {
    const { store, picked } = mount({ selecting: true });
    // Selects 13 beforehand, so the lasso meets a location that is already in the list.
    store.dispatch({
      type: T.SELECTED_LOCATIONS_FOR_CALENDAR,
      payload: [
        {
          schedule_order: '3',
          location_id: 13,
          schedule_date: 'Today',
          schedule_time: '',
          schedule_end_time: '',
        },
      ],
    });
    press('draw square'); // not drawing yet: taps do nothing
    expect(screen.getByTestId('lasso-points')).toHaveTextContent('0');
    act(() => press('Draw'));
    expect(screen.getByText('Discard')).toBeTruthy();
    act(() => press('draw square'));
    act(() => press(' Finish '));
    // 13 keeps its place and its order, with no second entry. 11 and 15 follow in marker order,
    // numbered from indexes 0 and 4.
    expect(picked()).toEqual(['13:3', '11:1', '15:5']);
    expect(screen.getByText('Draw')).toBeTruthy();
    expect(screen.queryByText(' Finish ')).toBeNull();
  });

  it('a lasso around nothing dispatches the unchanged selection', () => {
    const { selections } = mount({ selecting: true });
    act(() => press('Draw'));
    // The third tap is what brings up " Finish ", even though all three points are the same.
    act(() => {
      press('tap far away');
      press('tap far away');
      press('tap far away');
    });
    act(() => press(' Finish '));
    // The outer list holds the dispatches and the inner one is the payload: a single dispatch,
    // carrying an empty selection.
    expect(selections).toEqual([[]]);
  });

  it('"Discard" drops the lasso; the end of selection mode does too', () => {
    const { store } = mount({ selecting: true });
    act(() => press('Draw'));
    act(() => press('draw square'));
    act(() => press('Discard'));
    expect(screen.getByTestId('lasso-points')).toHaveTextContent('0');
    act(() => press('Draw'));
    act(() => press('draw square'));
    // The lasso is dropped by an effect that runs after the mode changes; act flushes it before
    // the checks.
    act(() => {
      store.dispatch({ type: T.IS_CALENDAR_SELECTION, payload: false });
    });
    expect(screen.getByTestId('lasso-points')).toHaveTextContent('0');
    expect(screen.queryByText(' Finish ')).toBeNull();
  });
});

describe('controls and sheets', () => {
  it('"Cancel" and "List" go to the list and keep selection mode and the selection', () => {
    const { store, navigation, picked } = mount({ selecting: true });
    press('marker 11');
    press('Cancel');
    press('List');
    // Both buttons share one handler, so the two calls are identical.
    expect(navigation.navigate.mock.calls).toEqual([['LocationSearch'], ['LocationSearch']]);
    expect(store.getState().selection.isCalendarSelection).toBe(true);
    expect(picked()).toEqual(['11:1']);
  });

  it('the search box leaves for the list', () => {
    const { store, navigation, onLeave } = mount();
    // Raised by hand first, so that the false checked at the end can only come from the press.
    store.dispatch({ type: T.SLIDE_STATUS, payload: true });
    fireEvent.press(screen.getByTestId('map-search-box'));
    expect(onLeave).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('LocationSearch');
    expect(store.getState().rep.crmSlideStatus).toBe(false);
  });

  it('the filter button loads the definitions and opens the map page of the filter sheet', () => {
    mount();
    fireEvent.press(screen.getByTestId('map-filter-button'));
    expect(screen.getByText('filters of map')).toBeTruthy();
  });

  it('closing the Add-to-Calendar sheet ends selection mode and empties the selection', () => {
    const { store } = mount({ selecting: true });
    press('marker 11');
    act(() => press('Add to Calendar '));
    // The 1 shows that the tapped marker reached the sheet; pressing the button calls the sheet's
    // `onClose`.
    act(() => press('calendar sheet with 1'));
    expect(store.getState().selection.isCalendarSelection).toBe(false);
    expect(store.getState().selection.selectedLocationsForCalendar).toEqual([]);
    expect(store.getState().rep.crmSlideStatus).toBe(false);
  });

  // The last column gives the expected number of requests and also the slide flag: 1 means the
  // info sheet opened, which leaves the flag raised.
  it.each([
    ['a failed add opens no location', 'lead failed', 0],
    ['a new lead opens in the info sheet', 'lead 77 added', 1],
  ])('%s', async (_name, button, infoRequests) => {
    // Set for both rows, so in the failed case the absence of a request comes from the id 0, not
    // from a missing reply.
    jest.mocked(getLocationInfo).mockResolvedValue(info(77, 'New lead'));
    const { store } = mount();
    fireEvent.press(screen.getByTestId('add-lead-button'));
    await act(async () => press(button));
    expect(getLocationInfo).toHaveBeenCalledTimes(infoRequests);
    expect(store.getState().rep.crmSlideStatus).toBe(infoRequests === 1);
  });
});
