/*
 * Tests the Add-to-Calendar sheet through what the user sees and what reaches the server. Each
 * test renders the sheet with a store of its own and scripted HTTP replies, presses its options,
 * then checks some of the posted bodies, the messages shown and the calls to onClose. The flow
 * depends on the selection's size: one location opens a dialog for its times, while several are
 * posted straight away for "Today", or after a day is picked for "Schedule Date".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { httpClient } from '@/common/request';
import { setToken } from '@/session/storage';
import { setCurrentLocation } from '@/state/actions';
import { createAppStore } from '@/state/store';
import type { ScheduleItem } from '@/state/types';
import { fakeHttp, type FakeReply, type SentRequest } from '@/testing/fakeHttp';
import { renderWithStore } from '@/testing/renderWithStore';
import { REP_BASE, repToken } from '@/testing/tokens';
import { AddToCalendar } from './AddToCalendar';

/**
 * Frozen, so a component that wrote to a selected item would throw. The default order '9' differs
 * from the numbers the posts should carry, so an order passed through unchanged would show up.
 */
const item = (id: number, order = '9'): ScheduleItem =>
  Object.freeze({
    schedule_order: order,
    location_id: id,
    schedule_date: 'Today',
    schedule_time: '',
    schedule_end_time: '',
  });

/**
 * Keeps only the calendar posts, so another request can't upset the counts. The sent array fills
 * as requests go out, so call this afresh after each step.
 */
const posts = (sent: SentRequest[]) =>
  sent.filter((r) => r.url === `${REP_BASE}/calenderadd`).map((r) => r.body as any);

/**
 * Scripts a single success when no replies are given. The position is put in the store before
 * rendering, because the posted user_local_data is expected to carry it.
 */
function renderSheet(items: ScheduleItem[], ...replies: FakeReply[]) {
  const sent = fakeHttp(
    ...(replies.length ? replies : [{ status: 200, body: { status: 'success' } }]),
  );
  const store = createAppStore();
  store.dispatch(setCurrentLocation({ latitude: 59.91, longitude: 10.75 }));
  const onClose = jest.fn();
  const view = renderWithStore(<AddToCalendar selectedItems={items} onClose={onClose} />, store);
  return { ...view, sent, store, onClose };
}

/**
 * Calls the calendar's onDayPress itself, so a day in any month can be chosen without paging to
 * it. More than one node can carry the testID, so the one holding the handler is picked. The month
 * counts from 1: 2027, 1, 5 gives '2027-01-05'.
 */
function tapDay(testID: string, year: number, month: number, day: number) {
  const calendar = screen
    .UNSAFE_getAllByProps({ testID })
    .find((node) => typeof node.props.onDayPress === 'function')!;
  const dateString = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  act(() => calendar.props.onDayPress({ year, month, day, dateString, timestamp: 0 }));
}

/**
 * Index 0 is the start field and index 1 the end field, for hours and minutes alike.
 */
const hourFields = () => screen.getAllByTestId('time-hour');
const minuteFields = () => screen.getAllByTestId('time-minute');

beforeEach(async () => {
  await setToken(repToken());
});

describe('"Today"', () => {
  it('asks one location for its times and posts 00:00 to 00:30, then shows the answer', async () => {
    const { sent, onClose } = renderSheet([item(1001, '5')]);
    fireEvent.press(screen.getByText('Today'));
    expect(screen.getByText('Please select time: ')).toBeTruthy();
    expect(hourFields().map((f) => f.props.value)).toEqual(['00', '00']);
    expect(minuteFields().map((f) => f.props.value)).toEqual(['00', '30']);
    fireEvent.press(screen.getByText('Submit'));

    await screen.findByText('Added to Calendar successfully');
    // The item goes in with order '5' but is posted as '1', since its place in the selection
    // decides.
    expect(posts(sent)).toEqual([
      {
        schedules: [
          {
            schedule_order: '1',
            location_id: 1001,
            schedule_date: 'Today',
            schedule_time: '00:00',
            schedule_end_time: '00:30',
          },
        ],
        user_local_data: expect.objectContaining({ latitude: 59.91, longitude: 10.75 }),
      },
    ]);
    expect(screen.queryByText('Please select time: ')).toBeNull();
    // Success alone doesn't end the sheet; onClose waits for "Okay".
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('posts several locations at once, numbered in selection order, without touching them', async () => {
    const selection = [item(30, '3'), item(10, '1'), item(20, '1')];
    const { sent } = renderSheet(selection);
    fireEvent.press(screen.getByText('Today'));
    await screen.findByText('Added to Calendar successfully');
    // Orders '3', '1', '1' become '1', '2', '3' by position. The ids 30, 10, 20 stay in that
    // sequence, so sorting by id or by old order would fail here.
    expect(posts(sent)[0].schedules).toEqual([
      { ...item(30), schedule_order: '1' },
      { ...item(10), schedule_order: '2' },
      { ...item(20), schedule_order: '3' },
    ]);
    expect(selection.map((s) => s.schedule_order)).toEqual(['3', '1', '1']);
  });

  it('sends nothing and reports nothing for an empty selection, on either option', async () => {
    const { sent, onClose } = renderSheet([]);
    fireEvent.press(screen.getByText('Today'));
    // An empty selection gets the same day dialog as several locations do, hence datetime-calendar
    // below.
    fireEvent.press(screen.getByText('Schedule Date'));
    tapDay('datetime-calendar', 2026, 12, 31);
    fireEvent.press(screen.getByText('Submit'));
    // Let any post that had been started come back.
    await act(async () => {});
    expect(posts(sent)).toEqual([]);
    expect(screen.queryByText('Added to Calendar successfully')).toBeNull();
    expect(screen.queryByText('Okay')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ignores presses while the post is in flight', async () => {
    // The promise's executor runs at once, so answer is set before anything can call it.
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const { sent } = renderSheet([item(1), item(2)], { status: 200, body: { status: 'success' } });
    // Hold the scripted reply back until the presses are done.
    const scripted = httpClient.defaults.adapter as (config: any) => Promise<any>;
    // Must come after renderSheet, where fakeHttp puts its own adapter in place. The wrapper waits
    // at the gate before handing the request on, so the three presses happen while the first post
    // is still pending.
    httpClient.defaults.adapter = async (config: any) => {
      await gate;
      return scripted(config);
    };
    fireEvent.press(screen.getByText('Today'));
    fireEvent.press(screen.getByText('Today'));
    fireEvent.press(screen.getByText('Today'));
    await act(async () => answer());
    await screen.findByText('Added to Calendar successfully');
    // A second post would also have been let through by the open gate and counted here.
    expect(posts(sent)).toHaveLength(1);
  });
});

describe('the start and end times', () => {
  it('moves the end with a typed start and posts what the fields show', async () => {
    const { sent } = renderSheet([item(7)]);
    fireEvent.press(screen.getByText('Today'));
    fireEvent.changeText(hourFields()[0], '9');
    fireEvent.changeText(minuteFields()[0], '5');
    // The end follows the start by thirty minutes: 9:00 gives 09:30, then 9:05 gives 09:35. The
    // end is padded to two digits, while the typed start stays as it was entered.
    expect(hourFields().map((f) => f.props.value)).toEqual(['9', '09']);
    expect(minuteFields().map((f) => f.props.value)).toEqual(['5', '35']);
    fireEvent.changeText(minuteFields()[1], '50');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Added to Calendar successfully');
    const [posted] = posts(sent)[0].schedules;
    // The start is posted as typed, '9:5' without padding, and the end with the minutes set by
    // hand.
    expect([posted.schedule_time, posted.schedule_end_time]).toEqual(['9:5', '09:50']);
  });

  it('caps the end of a late start at 23:59', async () => {
    const { sent } = renderSheet([item(7)]);
    fireEvent.press(screen.getByText('Today'));
    fireEvent.changeText(hourFields()[0], '23');
    fireEvent.changeText(minuteFields()[0], '45');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Added to Calendar successfully');
    // 23:45 plus thirty minutes would be 00:15 on the next day, so the end stops at 23:59.
    expect(posts(sent)[0].schedules[0].schedule_end_time).toBe('23:59');
  });

  it('refuses a blank start field and posts nothing', async () => {
    const { sent } = renderSheet([item(7)]);
    fireEvent.press(screen.getByText('Today'));
    fireEvent.changeText(hourFields()[0], '');
    // A blank start hour doesn't blank the end or turn it into NaN; the refusal comes only on
    // "Submit".
    expect(hourFields()[1].props.value).toBe('00');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please enter a start and an end time.')).toBeTruthy();
    expect(posts(sent)).toEqual([]);
  });

  it('keeps what was set when the dialog is opened again', () => {
    renderSheet([item(7)]);
    fireEvent.press(screen.getByText('Today'));
    fireEvent.changeText(hourFields()[0], '14');
    // "Clear" closes the dialog but doesn't reset the times: the start hour 14, and the end hour
    // that followed it, are there on reopening.
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByText('Please select time: ')).toBeNull();
    fireEvent.press(screen.getByText('Today'));
    expect(hourFields().map((f) => f.props.value)).toEqual(['14', '14']);
  });
});

describe('"Schedule Date"', () => {
  it('needs a day before one location is posted, then sends it with dashes', async () => {
    const { sent } = renderSheet([item(7)]);
    fireEvent.press(screen.getByText('Schedule Date'));
    expect(screen.getByText('Please Select date and time:')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please select a date first.')).toBeTruthy();
    expect(posts(sent)).toEqual([]);

    // The dialog for one location has a calendar of its own, with a different testID from the one
    // for several. The times were left alone, so the post carries the starting 00:00 to 00:30.
    tapDay('visit-time-calendar', 2027, 1, 5);
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Added to Calendar successfully');
    expect(posts(sent)[0].schedules[0]).toMatchObject({
      schedule_date: '2027-01-05',
      schedule_time: '00:00',
      schedule_end_time: '00:30',
    });
  });

  it('for several locations posts nothing without a day and closes the day dialog', async () => {
    const { sent } = renderSheet([item(1), item(2)]);
    fireEvent.press(screen.getByText('Schedule Date'));
    expect(screen.getByText('Please select the correct date:')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    // The one-location dialog stays open to ask for a day, but this one closes, so it has to be
    // opened again before a day can be picked.
    expect(screen.queryByText('Please select the correct date:')).toBeNull();
    expect(posts(sent)).toEqual([]);

    fireEvent.press(screen.getByText('Schedule Date'));
    tapDay('datetime-calendar', 2026, 12, 31);
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Added to Calendar successfully');
    // The one chosen day goes to both locations.
    expect(posts(sent)[0].schedules.map((s: ScheduleItem) => s.schedule_date)).toEqual([
      '2026-12-31',
      '2026-12-31',
    ]);
  });
});

describe('failures and closing', () => {
  // Each row pairs a first reply with the text it must lead to. HTTP 200 isn't enough for success:
  // a different status word or an empty body shows "Failed".
  it.each([
    ['"Failed" for another status word', { status: 200, body: { status: 'error' } }, 'Failed'],
    ['"Failed" for an empty reply', { status: 200 }, 'Failed'],
    ['the error for HTTP 500', { status: 500 }, 'HTTP 500'],
    ['the error for a dropped connection', { noResponse: true as const }, 'Network Error'],
  ])('shows %s and keeps the selection for another try', async (_what, reply, text) => {
    // The second scripted reply is the success that the retry below receives.
    const { sent, onClose } = renderSheet([item(1), item(2)], reply, {
      status: 200,
      body: { status: 'success' },
    });
    fireEvent.press(screen.getByText('Today'));
    // The press lands on the message's text and must not dismiss it, since "Okay" is still needed
    // afterwards.
    fireEvent.press(await screen.findByText(text));
    expect(screen.queryByText('Access has expired, please login again')).toBeNull();
    fireEvent.press(screen.getByText('Okay'));
    // After a failure "Okay" only clears the message; after a success it also calls onClose, as
    // the end of this test shows.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText(text)).toBeNull();

    // The same sheet tries again with the same locations; success then ends it.
    fireEvent.press(screen.getByText('Today'));
    fireEvent.press(await screen.findByText('Added to Calendar successfully'));
    expect(posts(sent).map((p) => p.schedules.map((s: ScheduleItem) => s.location_id))).toEqual([
      [1, 2],
      [1, 2],
    ]);
    fireEvent.press(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With one location the post is sent from the time dialog, which must still be there after a
  // 401. The expiry notice appears for this status but not for the failures above.
  it('shows "expired" with the expiry notice and keeps the time dialog open', async () => {
    renderSheet([item(1)], { status: 401 });
    fireEvent.press(screen.getByText('Today'));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('expired')).toBeTruthy();
    expect(screen.getByText('Access has expired, please login again')).toBeTruthy();
    expect(screen.getByText('Please select time: ')).toBeTruthy();
  });

  it('hides on the grab bar without ending, and ends on "Close"', () => {
    const { store, onClose } = renderSheet([item(1)]);
    // Raised first, so that the false read below has to come from pressing the grab bar and not
    // from the store's starting state.
    store.dispatch({ type: 'SLIDE STATUS', payload: true });
    fireEvent.press(screen.getByLabelText('Hide calendar sheet'));
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
