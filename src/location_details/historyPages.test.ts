/*
 * Checks how loaded history pages are joined, including an empty page and a reply that arrives
 * late.
 */
import { appendHistoryPage, NO_HISTORY } from './historyPages';

const entry = (title: string) => ({ title, date: '2026-12-01 10:00', text: '' });

describe('history pages', () => {
  it('appends pages in order and advances the page number', () => {
    const first = appendHistoryPage(NO_HISTORY, 0, [entry('a'), entry('b')]);
    const second = appendHistoryPage(first, 1, [entry('c')]);
    expect(second.entries.map((e) => e.title)).toEqual(['a', 'b', 'c']);
    expect(second.nextPage).toBe(2);
  });

  it('advances past an empty last page', () => {
    expect(appendHistoryPage({ entries: [entry('a')], nextPage: 1 }, 1, [])).toEqual({
      entries: [entry('a')],
      nextPage: 2,
    });
  });

  it('drops a late reply for a page already shown', () => {
    const shown = appendHistoryPage(NO_HISTORY, 0, [entry('a')]);
    // Compares identity, not content: page 0 is below `nextPage` 1, so the very same state object
    // comes back.
    expect(appendHistoryPage(shown, 0, [entry('a')])).toBe(shown);
  });
});
