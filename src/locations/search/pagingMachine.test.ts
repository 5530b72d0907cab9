/*
 * Checks the paging reducer by feeding it events and reading back its state, with no network or
 * rendering. Each test builds its own driver, which holds the current state, logs new tickets and
 * answers or rejects the one in flight. A load lasts until the test calls `reply` or `fail`, so
 * events sent before that happen during the load. Reply rows carry the key, filter version and
 * page of their ticket, which lets a test tell whose rows are on screen.
 */
import {
  initialPagingState,
  pagingReducer,
  type PageTicket,
  type PagingEvent,
  type PagingState,
} from './pagingMachine';

/**
 * Plain strings are enough, since the reducer counts and joins rows but does not look inside them.
 */
type Row = string;

/** Drives the reducer like the screen does and records every request it sends. */
function driver() {
  let state: PagingState<Row> = initialPagingState<Row>();
  const sent: PageTicket[] = [];
  const send = (event: PagingEvent<Row>) => {
    // Tickets are compared by identity: the reducer makes a new ticket object only when it
    // launches a request and otherwise carries the old one along. One event can end a request and
    // launch a queued one, so `inFlight` may go from ticket to ticket without being null in
    // between.
    const before = state.inFlight;
    state = pagingReducer(state, event);
    if (state.inFlight && state.inFlight !== before) sent.push(state.inFlight);
  };
  // Row 0 of page 1 for "abc" under the first filters reads "abc|f0|p1|0"; without a key it starts
  // with the bar.
  const rowsFor = (t: PageTicket, n: number) =>
    Array.from({ length: n }, (_, i) => `${t.key}|f${t.filterVersion}|p${t.page}|${i}`);
  return {
    get state() {
      return state;
    },
    sent,
    /** Labels of the sent requests: "key@page". */
    get asked() {
      return sent.map((t) => `${t.key}@${t.page}`);
    },
    send,
    /** Answers the request under way with `n` rows. */
    reply(n: number) {
      // Needs a request in flight, or reading the ticket's id throws. It answers that request even
      // when the list has since moved on, which is how the tests produce replies to be dropped.
      const t = state.inFlight!;
      send({ type: 'pageReceived', ticketId: t.id, rows: rowsFor(t, n) });
    },
    fail() {
      send({ type: 'pageFailed', ticketId: state.inFlight!.id });
    },
    // Each text is the whole content of the box, not a character added to it.
    type(...texts: string[]) {
      for (const text of texts) send({ type: 'searchChanged', text });
    },
    /** Which key/page each shown row came from, with counts. */
    get shown() {
      // The row's index is left out of the label so rows of one page fall into one group. A Map
      // keeps insertion order, so the groups come out in list order.
      const groups = new Map<string, number>();
      for (const row of state.rows) {
        const [key, filter, page] = row.split('|');
        const label = `${key}|${filter}|${page}`;
        groups.set(label, (groups.get(label) ?? 0) + 1);
      }
      return [...groups.entries()].map(([label, n]) => `${label}×${n}`);
    },
  };
}

describe('paging the unsearched list', () => {
  it('mounts into the placeholder and asks for page 0 without a key', () => {
    const d = driver();
    expect(d.state.loading).toBe(true);
    d.send({ type: 'start' });
    expect(d.asked).toEqual(['@0']);
    expect(d.state).toMatchObject({ loading: true, pageLoading: true });
  });

  it('a first page of 50 sets the page number to 1 and is saved; a page of 49 ends paging', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.reply(50);
    expect(d.state).toMatchObject({ loading: false, pageLoading: false, pageNumber: 1 });
    expect(d.state.savedFirstPage).toHaveLength(50);
    d.send({ type: 'endReached' });
    expect(d.asked).toEqual(['@0', '@1']);
    // 49 is below the page size of 50, so the list ends and the page number stays 1 instead of
    // moving to 2.
    d.reply(49);
    expect(d.state).toMatchObject({ isEndOfList: true, pageLoading: false, pageNumber: 1 });
    expect(d.shown).toEqual(['|f0|p0×50', '|f0|p1×49']);
    d.send({ type: 'endReached' });
    expect(d.asked).toHaveLength(2);
  });

  it('an end-of-list trigger while a page loads sends nothing', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.send({ type: 'endReached' });
    d.send({ type: 'endReached' });
    expect(d.asked).toEqual(['@0']);
  });

  it('an empty first page shows no rows and ends paging', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.reply(0);
    expect(d.state).toMatchObject({ rows: [], loading: false, isEndOfList: true });
  });

  it('ignores a reply for a request it did not send', () => {
    const d = driver();
    d.send({ type: 'start' });
    const before = d.state;
    // Ticket ids count up from 1, so 999 matches nothing and the reducer returns the very same
    // state object.
    d.send({ type: 'pageReceived', ticketId: 999, rows: ['x'] });
    d.send({ type: 'pageFailed', ticketId: 999 });
    expect(d.state).toBe(before);
  });
});

describe('the search box', () => {
  const afterFirstPage = () => {
    const d = driver();
    d.send({ type: 'start' });
    d.reply(50);
    return d;
  };

  // Columns: title, texts typed, requests expected, search key afterwards. In the last case the
  // key is already "abcd" while its request still waits for "abc" to end.
  it.each([
    ['"a" and "ab" send nothing', ['a', 'ab'], ['@0'], ''],
    ['"abc" searches', ['a', 'ab', 'abc'], ['@0', 'abc@0'], 'abc'],
    ['a further character waits for the running search', ['abc', 'abcd'], ['@0', 'abc@0'], 'abcd'],
  ])('%s', (_name, texts, asked, key) => {
    const d = afterFirstPage();
    d.type(...texts);
    expect(d.asked).toEqual(asked);
    expect(d.state.searchKey).toBe(key);
  });

  it('shows the search result in place of the rows, then the saved first page without a request', () => {
    const d = afterFirstPage();
    d.type('abc');
    d.reply(12);
    expect(d.shown).toEqual(['abc|f0|p0×12']);
    // One or two characters clear only the search key; the rows and the key they belong to stay
    // until the box is empty.
    d.type('ab');
    expect(d.shown).toEqual(['abc|f0|p0×12']);
    expect(d.state.searchKey).toBe('');
    d.type('');
    expect(d.shown).toEqual(['|f0|p0×50']);
    expect(d.state).toMatchObject({ pageNumber: 1, isEndOfList: false, pageLoading: false });
    expect(d.asked).toEqual(['@0', 'abc@0']);
  });

  it('after cutting a search to two characters, further pages continue that search', () => {
    const d = afterFirstPage();
    d.type('abc');
    d.reply(50);
    d.type('ab');
    d.send({ type: 'endReached' });
    expect(d.asked.at(-1)).toBe('abc@1');
    d.reply(3);
    expect(d.shown).toEqual(['abc|f0|p0×50', 'abc|f0|p1×3']);
  });

  it('typing a fourth character during a load drops the older reply and asks for the new key', () => {
    const d = afterFirstPage();
    d.type('abc');
    d.type('abcd');
    expect(d.asked).toEqual(['@0', 'abc@0']);
    // The reply's key no longer matches the list's, so its rows are dropped and the same event
    // launches the queued "abcd" request. Loading therefore does not pause, and the next `reply`
    // answers "abcd".
    d.reply(50); // the "abc" reply
    expect(d.shown).toEqual(['|f0|p0×50']);
    expect(d.asked).toEqual(['@0', 'abc@0', 'abcd@0']);
    expect(d.state.pageLoading).toBe(true);
    d.reply(7);
    expect(d.shown).toEqual(['abcd|f0|p0×7']);
    expect(d.state).toMatchObject({ pageLoading: false, isEndOfList: true });
  });

  it('a search typed while the first page loads still saves that page, without showing it', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.type('abc');
    d.reply(50); // page 0 of the unsearched list
    // The page is saved because its filters are still current, but not shown because the list now
    // waits for "abc".
    expect(d.state.rows).toEqual([]);
    expect(d.state.savedFirstPage).toHaveLength(50);
    expect(d.state.loading).toBe(false);
    expect(d.asked).toEqual(['@0', 'abc@0']);
    d.reply(4);
    d.type('');
    expect(d.shown).toEqual(['|f0|p0×50']);
    expect(d.asked).toHaveLength(2);
  });

  it('emptying the box during a search load drops that reply and keeps the saved page', () => {
    const d = afterFirstPage();
    d.type('abc');
    d.type('');
    // Emptying the box queued nothing, so dropping this reply just ends the load.
    d.reply(9);
    expect(d.shown).toEqual(['|f0|p0×50']);
    expect(d.state).toMatchObject({ pageLoading: false, pageNumber: 1 });
    expect(d.asked).toEqual(['@0', 'abc@0']);
  });

  it('a saved first page shorter than a full page is the end of the list', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.reply(20);
    d.type('abc');
    d.reply(50);
    d.type('');
    expect(d.state).toMatchObject({ isEndOfList: true, pageNumber: 1 });
    d.send({ type: 'endReached' });
    expect(d.asked).toEqual(['@0', 'abc@0']);
  });
});

describe('filter changes', () => {
  it('empty the list and ask for page 0 again', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.reply(50);
    d.send({ type: 'endReached' });
    d.reply(50);
    d.send({ type: 'filtersChanged' });
    expect(d.state).toMatchObject({ rows: [], savedFirstPage: null, loading: true, pageNumber: 0 });
    expect(d.sent.at(-1)).toMatchObject({ key: '', page: 0, filterVersion: 1 });
    d.reply(50);
    expect(d.shown).toEqual(['|f1|p0×50']);
  });

  it('a filter change while a page loads drops that reply and asks again with the new set', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.reply(50);
    d.send({ type: 'endReached' }); // page 1 under the old filters
    d.send({ type: 'filtersChanged' });
    expect(d.asked).toEqual(['@0', '@1']);
    d.reply(50);
    expect(d.state.rows).toEqual([]);
    expect(d.sent.at(-1)).toMatchObject({ key: '', page: 0, filterVersion: 1 });
    d.reply(10);
    expect(d.shown).toEqual(['|f1|p0×10']);
  });

  it('an old-filter first page does not become the saved page', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.send({ type: 'filtersChanged' });
    // Its filter version is 0 while the state is at 1, so it is neither saved nor shown; the
    // queued request then goes out.
    d.reply(50); // asked with the old filters
    expect(d.state.savedFirstPage).toBeNull();
    d.reply(30);
    expect(d.state.savedFirstPage).toHaveLength(30);
  });

  it('during a search, reload that search; emptying the box then loads the first page', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.reply(50);
    d.type('abc');
    d.reply(5);
    // The five rows had ended the list; the filter change clears that mark, without which no
    // reload would start.
    d.send({ type: 'filtersChanged' });
    expect(d.asked.at(-1)).toBe('abc@0');
    d.reply(2);
    d.type('');
    expect(d.state).toMatchObject({ loading: true, rows: [] });
    expect(d.sent.at(-1)).toMatchObject({ key: '', page: 0, filterVersion: 1 });
  });
});

describe('rejected page requests', () => {
  it('end the load and keep the page number, so the next trigger asks again', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.reply(50);
    d.send({ type: 'endReached' });
    d.fail();
    expect(d.state).toMatchObject({ pageLoading: false, pageNumber: 1, isEndOfList: false });
    d.send({ type: 'endReached' });
    expect(d.asked).toEqual(['@0', '@1', '@1']);
  });

  it('a failed first page leaves the placeholder', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.fail();
    expect(d.state).toMatchObject({ loading: false, pageLoading: false, pageNumber: 0 });
    d.type('abc');
    expect(d.asked).toEqual(['@0', 'abc@0']);
  });

  it('a search typed before an older request failed is still sent', () => {
    const d = driver();
    d.send({ type: 'start' });
    d.reply(50);
    d.send({ type: 'endReached' });
    d.type('abc');
    // The failed page 1 is not what the list waits for any more, so the failure launches the
    // queued search instead of just ending the load.
    d.fail();
    expect(d.asked).toEqual(['@0', '@1', 'abc@0']);
    d.reply(3);
    expect(d.shown).toEqual(['abc|f0|p0×3']);
  });
});

it('returning to the saved first page after the calendar sheet clears the search', () => {
  const d = driver();
  d.send({ type: 'start' });
  d.reply(50);
  d.type('abc');
  d.reply(5);
  d.send({ type: 'showSavedFirstPage' });
  expect(d.state).toMatchObject({ searchKey: '', listKey: '', pageNumber: 1 });
  expect(d.shown).toEqual(['|f0|p0×50']);
});
