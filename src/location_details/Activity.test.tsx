/*
 * Exercises Activity on a real store while the two location requests are mocks, so each test
 * scripts what the server answers and then reads the screen, the recorded calls and the store's
 * notification. Most answers are queued before the mount, because mounting sends the request for
 * page 0 at once. Where a test needs a request still under way, it returns a deferred promise and
 * settles it later. Presses go through async act, so the promise steps that follow them have run
 * before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setCurrentLocation } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { Activity } from './Activity';
import { getLocationHistory, postLocationComment } from './locationDetailsApi';
import type { HistoryReply } from './locationDetailsWire';

// Jest hoists this call above the imports, so Activity and this test receive the same mock
// functions.
jest.mock('./locationDetailsApi', () => ({
  getLocationHistory: jest.fn(),
  postLocationComment: jest.fn(),
}));
// The fixed zone is what the posted body is expected to carry as time_zone. The __esModule flag
// makes the default import resolve to the object under "default".
jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'UTC', isTablet: () => false },
}));

/**
 * These are the same mocks under typed names; jest.mocked changes nothing at run time.
 */
const history = jest.mocked(getLocationHistory);
const comment = jest.mocked(postLocationComment);

/**
 * page() with no titles is still a successful reply with an empty list, so it takes the path of a
 * loaded page and not that of an unusable one.
 */
const page = (...titles: string[]): HistoryReply => ({
  status: 'success',
  history_items: titles.map((title) => ({
    title,
    date: '2026-12-01 10:00',
    text: `${title} text`,
  })),
});

/** A request that answers when the test says so. */
function deferred<T>() {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // synchronously, so the real resolver has replaced it before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * queryAll gives an empty array when nothing matches, where getAll would throw.
 */
const shownItems = () => screen.queryAllByTestId('history-item');

/**
 * The position goes into the store before the first render, so a comment posted later carries
 * these coordinates. The store is returned for tests that read the notification.
 */
function mount() {
  const store = createAppStore();
  store.dispatch(setCurrentLocation({ latitude: 59.9, longitude: 10.7, accuracy: 5 }));
  renderWithStore(<Activity location_id={31} location_name="Fjord Coffee" />, store);
  return store;
}

/**
 * The async callback makes act wait for pending promise steps, so a mock that answers at once has
 * already changed the screen when press returns.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

// mockReset also drops queued one-time answers, so none leaks into the next test. Comments succeed
// unless a test says otherwise; history has no default here, so each test sets its own before
// mounting.
beforeEach(() => {
  history.mockReset();
  comment.mockReset().mockResolvedValue(true);
});

describe('Activity', () => {
  it('names the location shown in its heading', async () => {
    history.mockResolvedValue(page());
    mount();
    expect(await screen.findByText('Activity for Fjord Coffee')).toBeTruthy();
  });

  it('loads page 0 at once and the next page with "Load More ..."', async () => {
    // The answers are used up in call order: the first serves the load on mount, the second the
    // press.
    history.mockResolvedValueOnce(page('Visit', 'Call')).mockResolvedValueOnce(page('Photo'));
    mount();
    expect(await screen.findByText('Call')).toBeTruthy();
    await press('Load More ...');
    expect(screen.getByText('Photo')).toBeTruthy();
    // The abort signal passed as third argument is left out of the comparison.
    expect(history.mock.calls.map(([p, id]) => [p, id])).toEqual([
      [0, 31],
      [1, 31],
    ]);
    // Two entries from page 0 and one from page 1, so the new page is added to the old one and
    // does not replace it.
    expect(shownItems()).toHaveLength(3);
  });

  it('asks for the same page again after a failed or unusable load', async () => {
    // Page 0 loads, then page 1 gets no reply, then a rejection, then its entries. The next page
    // number moves on only with a usable reply, hence the calls 0, 1, 1, 1.
    history
      .mockResolvedValueOnce(page('Visit'))
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce('expired')
      .mockResolvedValueOnce(page('Photo'));
    const store = mount();
    await screen.findByText('Visit');
    await press('Load More ...');
    await press('Load More ...');
    await press('Load More ...');
    expect(history.mock.calls.map(([p]) => p)).toEqual([0, 1, 1, 1]);
    expect(shownItems()).toHaveLength(2);
    // A failed load leaves no message either.
    expect(store.getState().notification.visible).toBe(false);
  });

  it('ignores "Load More ..." while a page is loading', async () => {
    const first = deferred<HistoryReply | undefined>();
    // The load on mount stays open, so the press below meets a load under way and must not send a
    // second request.
    history.mockReturnValueOnce(first.promise);
    mount();
    await press('Load More ...');
    expect(history).toHaveBeenCalledTimes(1);
    // Settling the load inside act lets its state updates finish within the test.
    await act(async () => first.resolve(page('Visit')));
  });

  it('never shows a page twice when a comment ends during a load', async () => {
    const load = deferred<HistoryReply | undefined>();
    const post = deferred<boolean>();
    // Page 0 answers at once; page 1 stays open until the test resolves it.
    history.mockResolvedValueOnce(page('Visit')).mockReturnValueOnce(load.promise);
    comment.mockReturnValueOnce(post.promise);
    mount();
    await screen.findByText('Visit');
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Add Comment'), 'Call on Friday');
    });
    // The order matters: the load starts first, the comment is sent and ends during it, and the
    // load is still open at the next press. If the end of the comment also released the load's
    // guard, that press would ask for page 1 again.
    await press('Load More ...');
    await press('Add comment');
    await act(async () => post.resolve(true));
    // A second request for page 1 would get this answer, and "Photo" would then stand on the
    // screen twice.
    history.mockResolvedValue(page('Photo'));
    await press('Load More ...');
    await act(async () => load.resolve(page('Photo')));
    expect(screen.getAllByText('Photo')).toHaveLength(1);
  });

  it('posts a comment, empties the box and says "Success"', async () => {
    history.mockResolvedValue(page());
    const store = mount();
    expect(screen.queryByText('Add comment')).toBeNull();
    act(() => {
      // A single space is enough to bring up the button, since the box is compared with the empty
      // string and not trimmed.
      fireEvent.changeText(screen.getByLabelText('Add Comment'), ' ');
    });
    expect(screen.getByText('Add comment')).toBeTruthy();
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Add Comment'), 'Call on Friday');
    });
    await press('Add comment');
    expect(comment).toHaveBeenCalledWith({
      location_id: 31,
      comment: 'Call on Friday',
      user_local_data: { time_zone: 'UTC', latitude: 59.9, longitude: 10.7 },
    });
    expect(screen.getByLabelText('Add Comment').props.value).toBe('');
    expect(store.getState().notification).toMatchObject({ visible: true, message: 'Success' });
    // The one call is the load on mount: posting a comment does not reload the timeline.
    expect(history).toHaveBeenCalledTimes(1);
  });

  // A false answer and a rejection take different paths in the component but must end alike, with
  // the text kept for another try.
  it.each([
    ['refused', () => comment.mockResolvedValue(false)],
    ['rejected', () => comment.mockRejectedValue('expired')],
  ])('keeps the text of a %s comment and shows nothing', async (_case, arrange) => {
    arrange();
    history.mockResolvedValue(page());
    const store = mount();
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Add Comment'), 'Call on Friday');
    });
    await press('Add comment');
    expect(screen.getByLabelText('Add Comment').props.value).toBe('Call on Friday');
    expect(store.getState().notification.visible).toBe(false);
  });

  it('sends one comment for quick repeated presses', async () => {
    const post = deferred<boolean>();
    // The open post keeps the first submit busy, so the second press falls within it.
    comment.mockReturnValueOnce(post.promise);
    history.mockResolvedValue(page());
    mount();
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Add Comment'), 'Call on Friday');
    });
    await press('Add comment');
    await press('Add comment');
    expect(comment).toHaveBeenCalledTimes(1);
    await act(async () => post.resolve(true));
  });
});
