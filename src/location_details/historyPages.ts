import type { HistoryEntry } from './locationDetailsWire';

export interface HistoryPages {
  entries: HistoryEntry[];
  /** The next page to ask for, counted from 0. */
  nextPage: number;
}

export const NO_HISTORY: HistoryPages = { entries: [], nextPage: 0 };

/**
 * Appends a loaded page. A reply for a page already shown (an older load that finished late)
 * is dropped, so no page is ever appended twice.
 */
export function appendHistoryPage(
  state: HistoryPages,
  page: number,
  items: HistoryEntry[],
): HistoryPages {
  if (page < state.nextPage) return state;
  return { entries: [...state.entries, ...items], nextPage: page + 1 };
}
