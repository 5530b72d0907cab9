// Paging of the location search list as a pure reducer. The screen feeds it events and runs
// the one page request that `inFlight` names; the reply comes back as another event.
//
// At most one page request is under way. A reply is only shown when it still belongs to the
// list on screen: the same search key, the same filter set and the page the list waits for.
// Anything else (typing during a load, a filter change while loading) is dropped and the list
// asks for what it now wants, so it never mixes result sets.

export const PAGE_SIZE = 50;
export const MIN_SEARCH_LENGTH = 3;

export interface PageTicket {
  id: number;
  key: string;
  page: number;
  filterVersion: number;
}

export interface PagingState<Row> {
  rows: Row[];
  /** The last page 0 of the unsearched list under the current filters; null when unknown. */
  savedFirstPage: Row[] | null;
  /** The search key in force: empty, or 3 characters or more. */
  searchKey: string;
  /** The key whose result set the rows belong to; further pages continue it. */
  listKey: string;
  /** The next page to ask for, from 0. */
  pageNumber: number;
  /** The placeholder shows. */
  loading: boolean;
  /** A page request is under way or waiting to be sent. */
  pageLoading: boolean;
  isEndOfList: boolean;
  /** Counts filter changes, so a reply can tell which filter set it was asked with. */
  filterVersion: number;
  inFlight: PageTicket | null;
  /** A fresh load was asked for while another request was under way. */
  queued: boolean;
  nextTicketId: number;
}

export type PagingEvent<Row> =
  | { type: 'start' }
  | { type: 'filtersChanged' }
  | { type: 'endReached' }
  | { type: 'searchChanged'; text: string }
  /** The list returns to the saved first page (the calendar sheet closed). */
  | { type: 'showSavedFirstPage' }
  | { type: 'pageReceived'; ticketId: number; rows: Row[] }
  | { type: 'pageFailed'; ticketId: number };

export function initialPagingState<Row>(): PagingState<Row> {
  return {
    rows: [],
    savedFirstPage: null,
    searchKey: '',
    listKey: '',
    pageNumber: 0,
    loading: true,
    pageLoading: false,
    isEndOfList: false,
    filterVersion: 0,
    inFlight: null,
    queued: false,
    nextTicketId: 1,
  };
}

const wantedTicketMatches = <Row>(state: PagingState<Row>, ticket: PageTicket) =>
  ticket.key === state.listKey &&
  ticket.page === state.pageNumber &&
  ticket.filterVersion === state.filterVersion;

/** Sends the request for the page the list waits for. */
function launch<Row>(state: PagingState<Row>): PagingState<Row> {
  const ticket: PageTicket = {
    id: state.nextTicketId,
    key: state.listKey,
    page: state.pageNumber,
    filterVersion: state.filterVersion,
  };
  return {
    ...state,
    loading: state.loading || (ticket.page === 0 && ticket.key === ''),
    pageLoading: true,
    inFlight: ticket,
    queued: false,
    nextTicketId: state.nextTicketId + 1,
  };
}

/**
 * A load of the page the list waits for. `fresh` loads (mount, search, filters) wait for a
 * running request to end; a plain end-of-list trigger during a load does nothing.
 */
function loadNextPage<Row>(state: PagingState<Row>, fresh: boolean): PagingState<Row> {
  if (state.isEndOfList) return state;
  if (state.inFlight) {
    if (!fresh || wantedTicketMatches(state, state.inFlight)) return state;
    return { ...state, queued: true, pageLoading: true };
  }
  if (state.pageLoading) return state;
  return launch(state);
}

function settle<Row>(state: PagingState<Row>): PagingState<Row> {
  const next = { ...state, inFlight: null };
  if (next.queued && !next.isEndOfList) return launch(next);
  return { ...next, queued: false, pageLoading: false };
}

function received<Row>(state: PagingState<Row>, ticket: PageTicket, rows: Row[]): PagingState<Row> {
  const current = ticket.filterVersion === state.filterVersion;
  let next: PagingState<Row> = state;
  // A first page of the unsearched list is worth keeping even when the box changed meanwhile.
  if (current && ticket.page === 0 && ticket.key === '') next = { ...next, savedFirstPage: rows };
  if (ticket.page === 0) next = { ...next, loading: false };

  if (!wantedTicketMatches(next, ticket)) return settle(next);

  next = {
    ...next,
    rows: ticket.page === 0 ? rows : [...next.rows, ...rows],
    queued: false,
  };
  if (rows.length < PAGE_SIZE) next = { ...next, isEndOfList: true };
  else next = { ...next, pageNumber: ticket.page + 1 };
  return settle(next);
}

function restoreSavedFirstPage<Row>(state: PagingState<Row>): PagingState<Row> {
  const base = { ...state, searchKey: '', listKey: '' };
  if (base.savedFirstPage === null) {
    // Nothing saved under the current filters: load the first page afresh.
    return loadNextPage(
      { ...base, rows: [], pageNumber: 0, isEndOfList: false, loading: true },
      true,
    );
  }
  const saved = base.savedFirstPage;
  return {
    ...base,
    rows: saved,
    pageNumber: 1,
    isEndOfList: saved.length < PAGE_SIZE,
    // A running request now belongs to another list; its reply is dropped.
    queued: false,
  };
}

export function pagingReducer<Row>(
  state: PagingState<Row>,
  event: PagingEvent<Row>,
): PagingState<Row> {
  switch (event.type) {
    case 'start':
      return loadNextPage({ ...state, isEndOfList: false }, true);

    case 'filtersChanged':
      return loadNextPage(
        {
          ...state,
          filterVersion: state.filterVersion + 1,
          listKey: state.searchKey,
          rows: [],
          savedFirstPage: null,
          pageNumber: 0,
          isEndOfList: false,
        },
        true,
      );

    case 'endReached':
      return loadNextPage(state, false);

    case 'searchChanged': {
      const text = event.text;
      if (text.length >= MIN_SEARCH_LENGTH) {
        return loadNextPage(
          { ...state, searchKey: text, listKey: text, pageNumber: 0, isEndOfList: false },
          true,
        );
      }
      if (text.length > 0) return { ...state, searchKey: '' };
      return restoreSavedFirstPage(state);
    }

    case 'showSavedFirstPage':
      return restoreSavedFirstPage(state);

    case 'pageReceived': {
      const ticket = state.inFlight;
      if (!ticket || ticket.id !== event.ticketId) return state;
      return received(state, ticket, event.rows);
    }

    case 'pageFailed': {
      const ticket = state.inFlight;
      if (!ticket || ticket.id !== event.ticketId) return state;
      // Page number and end mark stay, so the next trigger asks for the same page again.
      const next = ticket.page === 0 ? { ...state, loading: false } : state;
      if (wantedTicketMatches(next, ticket)) {
        return { ...next, inFlight: null, queued: false, pageLoading: false };
      }
      return settle(next);
    }
  }
}
