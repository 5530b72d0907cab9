/*
 * Checks that the calendar's rows share one read of the "Open" setting per list and are not drawn
 * again when only the position changes. The real screen is mounted on a real store with canned
 * server replies. Wrapped versions of two real functions count the setting reads and the row
 * draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ShellScreenProps } from '@/common/screenProps';
import { checkFeatureIncludeParam, setToken } from '@/session/storage';
import { setCurrentLocation } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { repToken } from '@/testing/tokens';
import { getCalendar } from './calendarApi';
import { hasCoordinates } from './calendarLists';
import { setCurrentCalendarTab } from './calendarTab';
import type { CalendarPeriod, CalendarVisit } from './calendarWire';
import { CalendarScreen } from './CalendarScreen';

// Jest lifts these mocks above the imports, so the screen imported above already gets them. The
// rest of each module stays real.
jest.mock('./calendarApi', () => ({
  ...jest.requireActual('./calendarApi'),
  getCalendar: jest.fn(),
  updateCalendar: jest.fn(),
}));
jest.mock('@react-navigation/native', () => {
  // Required inside the factory, since a lifted factory cannot use the file's own imports.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Stands in for focus, as no navigation container is mounted: the effect runs on mount and
    // again only if its callback changes.
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});
jest.mock('@/session/storage', () => {
  const actual = jest.requireActual('@/session/storage');
  // Still calls the real function, so the answer comes from the token set in mount.
  return { ...actual, checkFeatureIncludeParam: jest.fn(actual.checkFeatureIncludeParam) };
});
// A visit card checks its coordinates each time it is drawn, so the calls count the cards.
jest.mock('./calendarLists', () => {
  const actual = jest.requireActual('./calendarLists');
  return { ...actual, hasCoordinates: jest.fn(actual.hasCoordinates) };
});
const drawn = jest.mocked(hasCoordinates);
/**
 * Filtered by key because the screen reads its optimize and add settings through the same
 * function.
 */
const buttonReads = () =>
  jest.mocked(checkFeatureIncludeParam).mock.calls.filter(([key]) => key === 'open_replace_checkin')
    .length;

/**
 * Everything follows from the id: 21 gives location 1021, "Shop 21" and "21 Main Road". The
 * coordinates matter, as a visit without them draws an empty row.
 */
const visit = (id: number, day: string): CalendarVisit => ({
  schedule_id: id,
  schedule_order: String(id),
  location_id: 1000 + id,
  location_name: `Shop ${id}`,
  address: `${id} Main Road`,
  coordinates: { latitude: 59.9, longitude: 10.7 },
  schedule_date: day,
  schedule_time: '09:00',
  checkin_state: 'checkin_required',
});
/**
 * The lists differ in length, 4 and 3, so a count of buttons tells which is showing. The week
 * ahead spans two days: 21 and 22 share one, 23 has the next.
 */
const REPLIES: Record<CalendarPeriod, CalendarVisit[]> = {
  today: [1, 2, 3, 4].map((id) => visit(id, '2026-12-28')),
  last_week: [],
  week_ahead: [21, 22, 23].map((id) => visit(id, id === 23 ? '2026-12-31' : '2026-12-30')),
};

async function mount() {
  // Must come before the render, as the setting is read on mount.
  await setToken(repToken({ features: ['open_replace_checkin'] }));
  const store = createAppStore();
  const props = {
    navigation: { navigate: jest.fn(), setOptions: jest.fn() },
    route: { key: 'Calendar', name: 'Calendar' },
  } as unknown as ShellScreenProps;
  renderWithStore(<CalendarScreen {...props} />, store);
  // Lets the pending reads and the calendar reply settle, so that callers find the rows drawn.
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  // The tab lives outside the component and would carry over from the test before; 2 is the tab
  // with today's four visits.
  setCurrentCalendarTab(2);
  // Clears the recorded calls but keeps the wrapped implementation.
  jest.mocked(checkFeatureIncludeParam).mockClear();
  jest.mocked(getCalendar).mockImplementation(async (_b, _t, period) => REPLIES[period]);
});

describe('CalendarScreen visit rows', () => {
  it('read the "Open" setting once for each list, not once for each visit', async () => {
    await mount();
    expect(screen.getAllByText('Open')).toHaveLength(4);
    expect(buttonReads()).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('Week Ahead')));
    expect(screen.getAllByText('Open')).toHaveLength(3);
    // The count runs on from the first list: one read for Today and one for Week Ahead, where a
    // read per visit would give 4 and then 7.
    expect(buttonReads()).toBe(2);
  });

  it.each([
    ['Today', 4],
    ['Week Ahead', 3],
  ])('on %s are not drawn again when a new position draws the screen', async (tab, count) => {
    const store = await mount();
    await act(async () => fireEvent.press(screen.getByText(tab)));
    expect(screen.getAllByText('Open')).toHaveLength(count);
    // Forgets the draws of mounting and switching tabs, so only those caused by the new position
    // count.
    drawn.mockClear();
    act(() => {
      store.dispatch(setCurrentLocation({ latitude: 59.95, longitude: 10.8 }));
    });
    // The screen selects the position and so draws again itself; its rows stay untouched only
    // while their props keep their identity.
    expect(drawn).not.toHaveBeenCalled();
  });
});
