/*
 * Drives the whole calendar screen against a real store and a stored token, with only the two
 * server calls and the focus hook replaced. Focus is replayed from captured effects, and late
 * replies are imitated by promises that a test releases in the order it wants. The cases follow a
 * visit from the request for a period, through grouping and dragging, to what opening it leaves in
 * the store. The tab in force is kept outside the screen, so it is put back to Today before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EXPIRED, RequestError } from '@/common/request';
import type { ShellScreenProps } from '@/common/screenProps';
import { setToken } from '@/session/storage';
import { setCurrentLocation, setLoopLists } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { repToken } from '@/testing/tokens';
import { getCalendar, updateCalendar } from './calendarApi';
import { setCurrentCalendarTab } from './calendarTab';
import type { CalendarPeriod, CalendarVisit } from './calendarWire';
import { CalendarScreen } from './CalendarScreen';

// The spread keeps the module's other exports real.
jest.mock('./calendarApi', () => ({
  ...jest.requireActual('./calendarApi'),
  getCalendar: jest.fn(),
  updateCalendar: jest.fn(),
}));

// Focus as the navigator reports it: each call of `refocus` is the screen gaining focus again.
const mockFocusEffects = new Set<() => void>();
/**
 * Runs the captured effects inside `act`, so the state changes they cause are applied before the
 * test goes on.
 */
const refocus = () => act(() => mockFocusEffects.forEach((effect) => effect()));
// Jest lets a hoisted factory refer to outside variables only when their names begin with `mock`,
// hence the name of the set. It is read when the hook runs, by which time it has been created.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => {
      // The set holds a callback of stable identity once, however often the screen is drawn. Each
      // new identity would add another effect, and so another call per `refocus`.
      mockFocusEffects.add(effect);
      useEffect(() => effect(), [effect]);
    },
  };
});

const visit = (id: number, day: string, over: Partial<CalendarVisit> = {}): CalendarVisit => ({
  schedule_id: id,
  schedule_order: String(id),
  location_id: 1000 + id,
  location_name: `Shop ${id}`,
  address: `${id} Main Road`,
  coordinates: { latitude: 59.9, longitude: 10.7 },
  schedule_date: day,
  schedule_time: '09:00',
  checkin_state: 'checkin_required',
  ...over,
});

const TODAY = [1, 2, 3, 4].map((id) => visit(id, '2026-12-28'));
/**
 * The two visits of the 23rd are separated by one of the 21st, so a list that merely follows the
 * reply differs from one grouped by day.
 */
const LAST_WEEK = [visit(11, '2026-12-23'), visit(12, '2026-12-21'), visit(13, '2026-12-23')];
const WEEK_AHEAD = [visit(21, '2026-12-30')];
const REPLIES: Record<CalendarPeriod, CalendarVisit[]> = {
  today: TODAY,
  last_week: LAST_WEEK,
  week_ahead: WEEK_AHEAD,
};

const ALL = ['calendar_optimize', 'calendar_add', 'open_replace_checkin'];

/**
 * Stores the token before rendering, as the screen takes its address and features from it, and
 * sets a position so that posted bodies carry known coordinates. The final flush lets the first
 * load finish.
 */
async function mount(features = ALL) {
  await setToken(repToken({ features }));
  const store = createAppStore();
  store.dispatch(setCurrentLocation({ latitude: 59.91, longitude: 10.75 }));
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Calendar', name: 'Calendar' },
  } as unknown as ShellScreenProps;
  const view = renderWithStore(<CalendarScreen {...props} />, store);
  await act(async () => undefined);
  return { ...view, store, navigation };
}

/**
 * The third argument of `getCalendar` is the period. The result is in call order, so it shows how
 * many loads there were as well as which.
 */
const periods = () => jest.mocked(getCalendar).mock.calls.map((call) => call[2]);
/**
 * The anchored pattern matches the name texts alone, and the result follows their order on screen.
 */
const names = () => screen.queryAllByText(/^Shop \d+$/).map((node) => node.props.children);
/**
 * Returns a list rather than a single tab, so a comparison with `[2]` also fails when two tabs or
 * none are highlighted.
 */
const highlighted = () =>
  [1, 2, 3].filter(
    (tab) => screen.getByTestId(`calendar-tab-${tab}`).props.accessibilityState?.selected,
  );
const pressTab = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByText(label)));
};

/** Replaces the calendar reply with one that waits until `release` is called. */
function holdReplies() {
  // Entries are kept in the order of the requests, so tests can pick a reply by index or by period
  // and release it out of turn.
  const held: { period: CalendarPeriod; release: () => void }[] = [];
  jest
    .mocked(getCalendar)
    .mockImplementation(
      (_b, _t, period) =>
        new Promise((resolve) => held.push({ period, release: () => resolve(REPLIES[period]) })),
    );
  return held;
}

// Effects captured earlier belong to screens of past tests and must not run again. `mockReset`
// removes the replies and rejections a test has set, after which the default answers are put back.
beforeEach(() => {
  mockFocusEffects.clear();
  setCurrentCalendarTab(2);
  jest
    .mocked(getCalendar)
    .mockReset()
    .mockImplementation(async (_b, _t, p) => REPLIES[p]);
  jest.mocked(updateCalendar).mockReset().mockResolvedValue(true);
});

describe('loading', () => {
  it('opens on Today with the visits in server order, asked with the stored address and token', async () => {
    const { navigation } = await mount();
    expect(periods()).toEqual(['today']);
    expect(jest.mocked(getCalendar).mock.calls[0][0]).toBe('https://rep.example.test/api');
    expect(highlighted()).toEqual([2]);
    expect(names()).toEqual(['Shop 1', 'Shop 2', 'Shop 3', 'Shop 4']);
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ headerTitle: expect.any(Function) }),
    );
  });

  // Days appear in the order they are first met, not sorted by date: visit 11 opens the 23rd, 12
  // opens the 21st, and 13 joins the group of the 23rd. That gives the names 11, 13, 12.
  it('groups a week by day in the order the days come, under formatted headers', async () => {
    await mount();
    await pressTab('Last Week');
    expect(periods()).toEqual(['today', 'last_week']);
    expect(highlighted()).toEqual([1]);
    const headers = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headers).toEqual(['Wednesday 23 Dec 2026', 'Monday 21 Dec 2026']);
    expect(names()).toEqual(['Shop 11', 'Shop 13', 'Shop 12']);
  });

  it('loads the highlighted tab again when it is pressed', async () => {
    await mount();
    await pressTab('Today');
    expect(periods()).toEqual(['today', 'today']);
  });

  it('drops a reply for a tab the user has left', async () => {
    await mount();
    const held = holdReplies();
    await pressTab('Week Ahead');
    await pressTab('Last Week');
    // The newer request is answered first and the abandoned one afterwards; a screen that took the
    // latest arrival would end up with Shop 21.
    await act(async () => held.find((h) => h.period === 'last_week')!.release());
    await act(async () => held.find((h) => h.period === 'week_ahead')!.release());
    expect(names()).toEqual(['Shop 11', 'Shop 13', 'Shop 12']);
  });

  it('keeps a late week reply out of the Today list and a late today reply out of a week', async () => {
    await mount();
    // Three requests are held in turn: `held[0]` for the first visit to Week Ahead, `held[1]` for
    // the return to Today and `held[2]` for the second visit to Week Ahead.
    const held = holdReplies();
    await pressTab('Week Ahead');
    await pressTab('Today');
    // The older week reply lands after the user went back to Today.
    await act(async () => held[0].release());
    // The reload of Today is still waiting at this point, so these names are from the first load,
    // kept on screen meanwhile.
    expect(names()).toEqual(['Shop 1', 'Shop 2', 'Shop 3', 'Shop 4']);
    await act(async () => held[1].release());
    await pressTab('Week Ahead');
    await act(async () => held[2].release());
    expect(names()).toEqual(['Shop 21']);
  });

  // The second mount gets a new store, so the remembered tab cannot come from there.
  it('highlights and loads the tab in force when mounted again', async () => {
    const first = await mount();
    await pressTab('Week Ahead');
    first.unmount();
    // Forgets the first screen's requests, so that `periods` lists only those of the second; the
    // replies stay in place.
    jest.mocked(getCalendar).mockClear();
    await mount();
    expect(highlighted()).toEqual([3]);
    expect(periods()).toEqual(['week_ahead']);
    expect(names()).toEqual(['Shop 21']);
  });

  // The first refocus adds a second "today". The one on Last Week runs the same effect but must
  // add nothing, neither today nor the week again.
  it('reloads today on focus only while Today is the tab in force', async () => {
    await mount();
    refocus();
    await act(async () => undefined);
    expect(periods()).toEqual(['today', 'today']);
    await pressTab('Last Week');
    refocus();
    await act(async () => undefined);
    expect(periods()).toEqual(['today', 'today', 'last_week']);
  });

  // Renders by hand, because `mount` would store a token.
  it('asks nothing without a stored token', async () => {
    const store = createAppStore();
    await setToken(null);
    const props = {
      navigation: { navigate: jest.fn(), setOptions: jest.fn() },
      route: { key: 'Calendar', name: 'Calendar' },
    } as unknown as ShellScreenProps;
    renderWithStore(<CalendarScreen {...props} />, store);
    await act(async () => undefined);
    expect(getCalendar).not.toHaveBeenCalled();
  });

  // Both failures clear the visits and show the same message; the expiry notice is the only
  // difference between them.
  it.each([
    ['an expired session with the expiry notice', EXPIRED, true],
    ['another failure without it', new RequestError('HTTP 500', 500), false],
  ])('empties both lists on %s', async (_what, reason, notice) => {
    await mount();
    await pressTab('Last Week');
    // The rejection holds for all later calls until another answer is set.
    jest.mocked(getCalendar).mockRejectedValue(reason);
    await pressTab('Today');
    expect(names()).toEqual([]);
    expect(screen.getByText('The visits could not be loaded.')).toBeTruthy();
    expect(!!screen.queryByText('Access has expired, please login again')).toBe(notice);
    jest.mocked(getCalendar).mockImplementation(async () => []);
    await pressTab('Last Week');
    expect(names()).toEqual([]);
  });

  it('says so when a period holds no visits', async () => {
    jest.mocked(getCalendar).mockResolvedValue([]);
    await mount();
    expect(screen.getByText('No visits scheduled.')).toBeTruthy();
  });
});

describe('reordering today', () => {
  // Calls the list's `onDragEnd` directly with the result of a finished drag, in place of a
  // gesture: the third visit, index 2, now sits at index 0. The visits still carry their old
  // `schedule_order`, so any new numbering has to come from the screen.
  const dragThirdToTop = async () => {
    const list = screen.UNSAFE_getByProps({ testID: 'calendar-today-list' });
    const [a, b, c, d] = TODAY;
    await act(async () => list.props.onDragEnd({ data: [c, a, b, d], from: 2, to: 0 }));
  };

  it('renumbers every visit and posts the new order with the position', async () => {
    await mount();
    await dragThirdToTop();
    expect(names()).toEqual(['Shop 3', 'Shop 1', 'Shop 2', 'Shop 4']);
    const [body] = jest.mocked(updateCalendar).mock.calls[0];
    // The numbers are strings counted from 1 by position, so visit 3 goes from '3' to '1' and
    // visits 1 and 2 each move down by one, while 4 keeps its place.
    expect(body.schedules.map((s) => [s.schedule_order, s.schedule_id])).toEqual([
      ['1', 3],
      ['2', 1],
      ['3', 2],
      ['4', 4],
    ]);
    // A posted entry has just these five fields; name, address, coordinates and check-in state are
    // left out.
    expect(body.schedules[0]).toEqual({
      schedule_order: '1',
      location_id: 1003,
      schedule_id: 3,
      schedule_date: '2026-12-28',
      schedule_time: '09:00',
    });
    expect(body.user_local_data).toMatchObject({ latitude: 59.91, longitude: 10.75 });
    expect(screen.queryByText('Failed')).toBeNull();
    // A successful post is not followed by a reload: the dragged order simply stays.
    expect(periods()).toEqual(['today']);
  });

  // Each case passes a function, so the failing answer is set inside the test. Set while the table
  // was built, it would be wiped by the reset before each test.
  it.each([
    ['a reply that is not "success"', () => jest.mocked(updateCalendar).mockResolvedValue(false)],
    [
      'a failed request',
      () => jest.mocked(updateCalendar).mockRejectedValue(new RequestError('no response')),
    ],
  ])('shows "Failed" on %s and puts back the order the server holds', async (_what, fail) => {
    await mount();
    fail();
    await dragThirdToTop();
    expect(screen.getByText('Failed')).toBeTruthy();
    // The second load is what undoes the drag, as its reply brings the visits in the server's
    // order.
    expect(periods()).toEqual(['today', 'today']);
    expect(names()).toEqual(['Shop 1', 'Shop 2', 'Shop 3', 'Shop 4']);
  });

  // Expiry is treated apart from the other failures: its notice stands in for "Failed", and the
  // dragged order is not undone.
  it('keeps the new order and shows the expiry notice when the session expired', async () => {
    await mount();
    jest.mocked(updateCalendar).mockRejectedValue(EXPIRED);
    await dragThirdToTop();
    expect(screen.getByText('Access has expired, please login again')).toBeTruthy();
    expect(screen.queryByText('Failed')).toBeNull();
    expect(names()).toEqual(['Shop 3', 'Shop 1', 'Shop 2', 'Shop 4']);
  });

  // The published list must carry both the new sequence and the new numbers, so each pair is
  // compared. The `type` of 2 is the Today tab.
  it('publishes today in the dragged order when a visit is opened', async () => {
    const { store, navigation } = await mount();
    await dragThirdToTop();
    await act(async () => fireEvent.press(screen.getByLabelText('Open Shop 2')));
    expect(store.getState().location.locationId).toEqual({ value: 1002, type: 2 });
    expect(navigation.navigate).toHaveBeenCalledWith('CRM', {
      screen: 'LocationSearch',
      params: { location_id: 1002 },
    });
    const loop = store.getState().location.loopLists as CalendarVisit[];
    expect(loop.map((v) => [v.schedule_id, v.schedule_order])).toEqual([
      [3, '1'],
      [1, '2'],
      [2, '3'],
      [4, '4'],
    ]);
  });
});

describe('opening a week visit', () => {
  it('sets the location with its tab and leaves the published list alone', async () => {
    const { store } = await mount();
    // A marker the screen could not produce itself. It is set after mounting, and its survival
    // shows that opening a visit from a week does not publish a list, as opening one from Today
    // does.
    store.dispatch(setLoopLists(['kept']));
    await pressTab('Week Ahead');
    await act(async () => fireEvent.press(screen.getByLabelText('Open Shop 21')));
    expect(store.getState().location.locationId).toEqual({ value: 1021, type: 3 });
    expect(store.getState().location.loopLists).toEqual(['kept']);
  });
});

describe('the feature buttons', () => {
  // The two buttons lead to the same screen and differ only in the `calendar_type` they pass.
  it.each([
    ['Optimize calendar', 'optimize'],
    ['Add to calendar', 'add'],
  ])('"%s" opens the search list in selection mode', async (label, calendarType) => {
    const { navigation } = await mount();
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation.navigate).toHaveBeenCalledWith('CRM', {
      screen: 'LocationSearch',
      params: { calendar_type: calendarType },
    });
  });

  // A button whose feature is absent is not drawn at all, rather than shown disabled.
  it('shows only the buttons whose feature the token holds', async () => {
    await mount(['calendar_add']);
    expect(screen.queryByLabelText('Optimize calendar')).toBeNull();
    expect(screen.getByLabelText('Add to calendar')).toBeTruthy();
  });
});
