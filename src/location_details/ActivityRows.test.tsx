/*
 * Checks how many timeline rows are drawn again when a further page arrives. HistoryListItem is
 * wrapped so that each draw notes the entry's title, and the noted titles are compared after "Load
 * More ...". The test fails if the rows lose their memoization or get a prop that changes with
 * each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { Activity } from './Activity';
import { getLocationHistory } from './locationDetailsApi';
import type { HistoryReply } from './locationDetailsWire';

jest.mock('./locationDetailsApi', () => ({
  getLocationHistory: jest.fn(),
  postLocationComment: jest.fn(),
}));
jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'UTC', isTablet: () => false },
}));
// Notes the title of each entry drawn.
const mockDrawn: string[] = [];
// The factory is hoisted above the imports, and Jest lets it refer to an outer variable only when
// the name starts with "mock", so mockDrawn must keep its prefix.
jest.mock('./HistoryListItem', () => {
  // requireActual fetches the real component; a plain require would return this mock again.
  const actual = jest.requireActual('./HistoryListItem');
  return {
    HistoryListItem: (props: { item: { title: string } }) => {
      mockDrawn.push(props.item.title);
      // The real component is called with the same props, so the rows look as usual and keep their
      // test ids.
      return actual.HistoryListItem(props);
    },
  };
});

/**
 * No default answer is set: the one test below queues both pages itself.
 */
const history = jest.mocked(getLocationHistory);
const page = (...titles: string[]): HistoryReply => ({
  status: 'success',
  history_items: titles.map((title) => ({
    title,
    date: '2026-12-01 10:00',
    text: `${title} text`,
  })),
});

describe('Activity rows', () => {
  it('draws a loaded page and the entry before it, not the entries shown already', async () => {
    history
      .mockResolvedValueOnce(page('Visit', 'Call', 'Photo'))
      .mockResolvedValueOnce(page('Note', 'Order'));
    renderWithStore(<Activity location_id={31} location_name="Fjord Coffee" />, createAppStore());
    await screen.findByText('Photo');
    // Emptying the array in place keeps the one the wrapper writes to, and drops the titles noted
    // during the first load.
    mockDrawn.length = 0;

    // The press can render the list more than once, when loading starts and when the page arrives.
    // The Set below therefore compares which titles were drawn and not how often.
    await act(async () => {
      fireEvent.press(screen.getByText('Load More ...'));
    });
    expect(screen.getAllByTestId('history-item')).toHaveLength(5);
    // "Photo" is drawn again: the timeline's line now goes on below it.
    expect([...new Set(mockDrawn)]).toEqual(['Photo', 'Note', 'Order']);
  });
});
