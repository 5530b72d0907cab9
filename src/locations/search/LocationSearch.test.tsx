/*
 * Mounts the location search list on a real store, with the network calls replaced by mocks, and
 * drives it through presses, typed text and store actions. The checks read what is on screen, what
 * the store holds and which pages were requested. `mount` builds the store, the navigation mock
 * and the screen for each test, and `asked` sums up the page requests so far. Storage and the two
 * fetch mocks are reset before each test, so replies set in one do not reach the next.
 */
import type React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { EXPIRED_MESSAGE } from '@/common/expireToken';
import { EXPIRED, RequestError } from '@/common/request';
import type { CrmStackParamList, PageProps } from '@/routes';
import * as T from '../../state/actionTypes';
import { createAppStore } from '../../state/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { getLocationInfo } from '@/location_details/locationDetailsApi';
import type { LocationInfoWire } from '@/location_sheet/locationInfoWire';
import { locationSheet } from '@/location_details/locationSheet';
import { getLocationSearchListsByPage, type LocationListItem } from '../locationsApi';
import { LocationSearch } from './LocationSearch';

// The list is drawn without a navigator: focus effects run as plain effects.
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory because Jest moves `jest.mock` calls above the imports, where an
  // imported `useEffect` could not be used yet.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The inner arrow returns what the effect returns, so a cleanup still runs. The effect runs
    // again whenever the callback is a new function.
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});

// The native map view needs a device; the forms' small map is not under test here.
jest.mock('../../platform/map', () => ({ __esModule: true, default: () => null }));
// Only the fetch is replaced; the module's other exports stay real.
jest.mock('@/location_details/locationDetailsApi', () => ({
  ...jest.requireActual('@/location_details/locationDetailsApi'),
  getLocationInfo: jest.fn(),
}));
// `getLocationFilters` has to return a function here, because the list dispatches whatever it
// returns.
jest.mock('../locationsApi', () => ({
  ...jest.requireActual('../locationsApi'),
  getLocationSearchListsByPage: jest.fn(),
  getLocationFilters: jest.fn(() => () => undefined),
}));

/**
 * Name and address are built from the id, so a test can find a row by its text: id 3 is "Shop 3".
 */
const row = (id: number): LocationListItem => ({
  location_id: id,
  name: `Shop ${id}`,
  address: `${id} Main Road`,
  distance: '1 km',
  status: 'Open',
  status_text_color: '#0a0',
});
/**
 * Ids run on from `from`: `rows(1, 50)` gives 1 to 50 and `rows(100, 10)` gives 100 to 109, so the
 * two pages share no id.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * The cast lets a reply carry only the fields these tests need.
 */
const info = (id: number, name: string): LocationInfoWire =>
  ({
    location_id: id,
    location_name: { custom_field_name: 'Name', value: name },
    address: 'Somewhere',
  }) as LocationInfoWire;

/**
 * `canGoBack` answers true, so the step back really calls `goBack`, and `addListener` returns an
 * unsubscribe function as the real one does.
 */
function navigationMock() {
  return {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

/**
 * `prepare` runs before the first render, so what it dispatches is already in the store when the
 * screen's mount effects read it.
 */
function mount(
  params: object | undefined = undefined,
  prepare?: (store: ReturnType<typeof createAppStore>) => void,
) {
  const store = createAppStore();
  prepare?.(store);
  const navigation = navigationMock();
  const props = {
    navigation,
    route: { key: 'LocationSearch', name: 'LocationSearch', params },
  } as unknown as PageProps<CrmStackParamList, 'LocationSearch'>;
  renderWithStore(<LocationSearch {...props} locationSheet={locationSheet} />, store);
  return { store, navigation };
}

const asked = () =>
  jest.mocked(getLocationSearchListsByPage).mock.calls.map(([, page, key]) => `${key}@${page}`);

// Storage is emptied because the list reads its filter set from there, and a set stored by one
// test would change the first request of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(getLocationInfo).mockReset();
  jest
    .mocked(getLocationSearchListsByPage)
    .mockReset()
    .mockImplementation(async (_f, page) => (page === 0 ? rows(1, 50) : rows(100, 10)));
});

describe('LocationSearch', () => {
  it('loads the first page with the stored filter set made whole, then the next at the end', async () => {
    // Has to be stored before `mount`, since the first request already uses it. The set holds
    // `stage_id` alone; the other three lists are expected to be filled in as empty.
    await AsyncStorage.setItem('@filter', JSON.stringify({ stage_id: [3] }));
    mount();
    await screen.findByText('Shop 1');
    expect(jest.mocked(getLocationSearchListsByPage).mock.calls[0].slice(0, 3)).toEqual([
      { stage_id: [3], outcome_id: [], dispositions: [], customs: [] },
      0,
      '',
    ]);
    // No real layout or scrolling happens in the test, so the end of the list is announced by
    // hand.
    await act(async () => {
      fireEvent(screen.getByTestId('location-list'), 'onEndReached');
    });
    expect(asked()).toEqual(['@0', '@1']);
  });

  it('searches from three characters and shows the saved first page again when emptied', async () => {
    mount();
    await screen.findByText('Shop 1');
    // From here on a request can only bring Shop 900, so seeing Shop 1 later proves that it came
    // from the saved page.
    jest.mocked(getLocationSearchListsByPage).mockResolvedValue([row(900)]);
    const box = screen.getByTestId('search-input');
    fireEvent.changeText(box, 'a');
    fireEvent.changeText(box, 'ab');
    // One and two characters ask for nothing; the first page load is still the only request.
    expect(asked()).toEqual(['@0']);
    await act(async () => {
      fireEvent.changeText(box, 'abc');
    });
    expect(asked()).toEqual(['@0', 'abc@0']);
    expect(screen.getByText('Shop 900')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(box, '');
    });
    expect(screen.getByText('Shop 1')).toBeTruthy();
    // Emptying the box added no third request.
    expect(asked()).toHaveLength(2);
  });

  it('loads afresh when the filter sheet publishes a set', async () => {
    const { store } = mount();
    await screen.findByText('Shop 1');
    await act(async () => {
      // The set is empty, yet it still causes a load: the list compares filter sets by reference,
      // and this is a new object.
      store.dispatch({
        type: T.SEARCH_FILTERS,
        payload: { stage_id: [], outcome_id: [], dispositions: [], customs: [] },
      });
    });
    expect(asked()).toEqual(['@0', '@0']);
  });

  it('shows only the location asked for last', async () => {
    // Keeps the resolver of each pending fetch under its location id, so the test can answer them
    // in an order of its own.
    const replies: Record<number, (value: LocationInfoWire) => void> = {};
    jest
      .mocked(getLocationInfo)
      .mockImplementation((id) => new Promise((resolve) => (replies[Number(id)] = resolve)));
    mount();
    await screen.findByText('Shop 1');
    fireEvent.press(screen.getByText('Shop 1'));
    // A tap on the list beneath the open sheet, which readers no longer see.
    fireEvent.press(screen.getByText('Shop 2', { includeHiddenElements: true }));
    // The replies come in reverse order. The late one for Shop 1 must not replace Shop 2, which
    // was asked for last.
    await act(async () => replies[2](info(2, 'Second shop')));
    await act(async () => replies[1](info(1, 'First shop')));
    expect(screen.getByTestId('location-info-name')).toHaveTextContent('Second shop');
  });

  it.each([
    ['an expired session brings only the expiry notice', EXPIRED, true],
    ['another failure shows "Failed" on the sheet', new RequestError('HTTP 500', 500), false],
  ])('a failed location fetch: %s', async (_name, reason, expired) => {
    jest.mocked(getLocationInfo).mockRejectedValue(reason);
    const { store } = mount();
    await screen.findByText('Shop 1');
    await act(async () => fireEvent.press(screen.getByText('Shop 1')));
    // Each case checks both places: an expired session sets the notice and leaves "Failed" off the
    // sheet, any other failure does the reverse.
    expect(store.getState().notification.message).toBe(expired ? EXPIRED_MESSAGE : null);
    expect(!!screen.queryByText('Failed')).toBe(!expired);
  });

  it('ticks rows in selection mode and offers "Add to Calendar" for them', async () => {
    const { store } = mount();
    await screen.findByText('Shop 1');
    expect(screen.queryByText('Add to Calendar')).toBeNull();
    fireEvent.press(screen.getByText('Select'));
    fireEvent.press(screen.getByText('Shop 3'));
    fireEvent.press(screen.getByText('Shop 1'));
    // The selection keeps the order of ticking, but `schedule_order` does not follow it: Shop 1 is
    // ticked second and still gets "1".
    expect(
      store
        .getState()
        .selection.selectedLocationsForCalendar.map((i) => [i.location_id, i.schedule_order]),
    ).toEqual([
      [3, '3'],
      [1, '1'],
    ]);
    // A second press on a ticked row takes it out again, which leaves Shop 1.
    fireEvent.press(screen.getByText('Shop 3'));
    expect(store.getState().selection.selectedLocationsForCalendar).toHaveLength(1);
    fireEvent.press(screen.getByText('Add to Calendar'));
    expect(screen.getByTestId('add-to-calendar')).toBeTruthy();
    // In selection mode a press only ticks, so none of the presses above may fetch a location.
    expect(getLocationInfo).not.toHaveBeenCalled();
  });

  it('"Cancel" empties the selection and ends selection mode', async () => {
    // The route parameter alone starts selection mode; "Select" is not pressed here.
    const { store } = mount({ calendar_type: 'add' });
    await screen.findByText('Shop 1');
    expect(store.getState().selection.isCalendarSelection).toBe(true);
    fireEvent.press(screen.getByText('Shop 2'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().selection.isCalendarSelection).toBe(false);
    expect(store.getState().selection.selectedLocationsForCalendar).toEqual([]);
  });

  it('opens the location a calendar item asks for', async () => {
    jest.mocked(getLocationInfo).mockResolvedValue(info(41, 'From the calendar'));
    // The location is in the store before the screen mounts, so the effect finds it on its first
    // run.
    const { store } = mount(undefined, (s) =>
      s.dispatch({ type: T.LOCATION_ID_CHANGED, payload: { value: 41, type: 2 } }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('location-info-name')).toHaveTextContent('From the calendar'),
    );
    expect(jest.mocked(getLocationInfo).mock.calls[0][0]).toBe(41);
    // The store has to know about the open sheet too, not just the screen.
    expect(store.getState().rep.crmSlideStatus).toBe(true);
  });

  it.each([
    ['its grab bar', () => fireEvent.press(screen.getByLabelText('Close location'))],
    [
      'a close from elsewhere (the re-loop grab bar, a tab press)',
      (store: ReturnType<typeof createAppStore>) =>
        store.dispatch({ type: T.SLIDE_STATUS, payload: false }),
    ],
  ])('a calendar location closed by %s does not open again', async (_way, close) => {
    jest.mocked(getLocationInfo).mockResolvedValue(info(41, 'From the calendar'));
    // `close` differs by case: the first presses the sheet's own control and ignores the store,
    // the second only dispatches an action.
    const { store } = mount(undefined, (s) =>
      s.dispatch({ type: T.LOCATION_ID_CHANGED, payload: { value: 41, type: 3 } }),
    );
    await screen.findByTestId('location-info-name');
    await act(async () => {
      close(store);
    });
    expect(screen.queryByTestId('location-info')).toBeNull();
    // The id has to be back at 0, because the list opens any other id it finds when it mounts.
    expect(store.getState().location.locationId).toEqual({ value: 0, type: 0 });
  });

  it('its header back step leaves the list and clears the location to open', async () => {
    const { navigation, store } = mount();
    await screen.findByText('Shop 1');
    // No navigator draws the header here, so the test takes the options set last and calls
    // `headerTitle` itself. Earlier calls may hold older options.
    const options = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerTitle: () => React.ReactElement<{ onPress: () => void }>;
    };
    const title = options.headerTitle();
    // No sheet is open, so the press goes to the list's own step back and not to the info sheet's.
    act(() => title.props.onPress());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().location.locationId).toEqual({ value: 0, type: 0 });
  });
});
