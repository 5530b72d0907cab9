import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useRequestRunner } from '@/common/hooks';
import { FILTER_KEY, getFilterData } from '../../session/storage';
import type { FilterSet } from '../../state/types';
import { wholeFilterSet } from '@/filters/filterSet';
import { getLocationSearchListsByPage, type LocationListItem } from '../locationsApi';
import {
  initialPagingState,
  pagingReducer,
  type PagingEvent,
  type PagingState,
} from './pagingMachine';

export type PagedLocations = PagingState<LocationListItem> & {
  send: (event: PagingEvent<LocationListItem>) => void;
};

/** Runs the page requests that the paging state asks for, one at a time. */
export function usePagedLocations(): PagedLocations {
  const [state, send] = useReducer(
    pagingReducer<LocationListItem>,
    undefined,
    initialPagingState<LocationListItem>,
  );
  const { run } = useRequestRunner();
  const started = useRef(0);
  const ticket = state.inFlight;

  useEffect(() => {
    // Each ticket is sent once, also when effects run twice in development.
    if (!ticket || started.current === ticket.id) return;
    started.current = ticket.id;
    const loadPage = async (signal: AbortSignal) => {
      const stored = await getFilterData(FILTER_KEY);
      const filters = wholeFilterSet('search', stored) as FilterSet;
      return getLocationSearchListsByPage(filters, ticket.page, ticket.key, signal);
    };
    // A newer ticket replaces an older request; the reply is matched to its ticket by id.
    void run('page', loadPage, {
      onReply: (rows) =>
        send({ type: 'pageReceived', ticketId: ticket.id, rows: Array.isArray(rows) ? rows : [] }),
      onFailure: () => send({ type: 'pageFailed', ticketId: ticket.id }),
    });
  }, [ticket, run]);

  const stableSend = useCallback((event: PagingEvent<LocationListItem>) => send(event), []);
  return { ...state, send: stableSend };
}
