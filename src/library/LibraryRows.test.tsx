/*
 * Counts which cards the library screen draws, by replacing the card component with one that notes
 * its title and then draws the real card. The screen is mounted on a faked reply of three folders,
 * the record is emptied once the setup is drawn, and one change is made; the titles noted after
 * that are the cards drawn again. The record is shared by the tests, so it is also emptied before
 * each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { setToken } from '@/session/storage';
import { createAppStore } from '@/state/store';
import { fakeHttp } from '@/testing/fakeHttp';
import { renderWithStore } from '@/testing/renderWithStore';
import { REP_BASE, repToken } from '@/testing/tokens';
import { ContentLibraryScreen } from './ContentLibraryScreen';

// Runs the focus effect as a plain effect, on mount and again when the callback changes identity,
// so no navigator has to report focus. What the callback returns is passed on, so its cleanup
// still runs.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});
// Notes the title of each card drawn.
const mockDrawn: string[] = [];
// Jest moves this call above the array's declaration and lets the factory name only outside
// variables that begin with "mock". The array is touched only when a card draws, by which time it
// exists.
jest.mock('@/ui/Card', () => {
  const actual = jest.requireActual('@/ui/Card');
  return {
    Card: (props: { title: string }) => {
      mockDrawn.push(props.title);
      return actual.Card(props);
    },
  };
});

const file = (filename: string) => ({
  filename,
  file_size: '12 KB',
  modified_date: '01 Jan 2026',
  file_path: `${REP_BASE}/f/${filename}`,
});
const LIBRARY = {
  status: 'success',
  folders: [
    { folder_name: 'Policies', file_count: 2, files: [file('Travel.pdf'), file('Leave.pdf')] },
    { folder_name: 'Training', file_count: 1, files: [file('Safety.txt')] },
    { folder_name: 'Prices', file_count: 0, files: [] },
  ],
};

async function mount() {
  fakeHttp({ status: 200, body: LIBRARY });
  const handle = { setOptions: jest.fn(), navigate: jest.fn() };
  const props = (params: object) =>
    ({
      navigation: handle,
      route: { key: 'RepContentLibrary', name: 'RepContentLibrary', params },
      screenProps: handle,
    }) as unknown as ComponentProps<typeof ContentLibraryScreen>;
  const view = renderWithStore(<ContentLibraryScreen {...props({})} />, createAppStore());
  // Lets the faked reply arrive and its state updates apply, so the folders are drawn before the
  // caller looks.
  await act(async () => {});
  // Passes the same store and navigation handle again with new params, so the screen draws again
  // without being mounted anew.
  const rerender = (params: object) =>
    view.rerender(
      <Provider store={view.store}>
        <ContentLibraryScreen {...props(params)} />
      </Provider>,
    );
  return { rerender };
}

beforeEach(async () => {
  mockDrawn.length = 0;
  await setToken(repToken());
});

describe('ContentLibraryScreen rows', () => {
  it('draws again only the folders a search changes', async () => {
    await mount();
    expect(mockDrawn).toEqual(['Policies', 'Training', 'Prices']);
    mockDrawn.length = 0;
    // "Policies" and "Prices" stay; the second row is now "Prices" instead of "Training".
    fireEvent.changeText(screen.getByTestId('search-input'), 'p');
    // Neither "Training" nor its file "Safety.txt" holds a "p".
    expect(screen.queryByText('Training')).toBeNull();
    expect(mockDrawn).toEqual(['Prices']);
  });

  it('draws no file again when the screen draws again with the folder open', async () => {
    const { rerender } = await mount();
    fireEvent.press(screen.getByText('Policies'));
    expect(screen.getByText('Leave.pdf')).toBeTruthy();
    // Opening the folder drew its file cards; only what follows counts.
    mockDrawn.length = 0;
    rerender({ isBack: true });
    expect(screen.getByText('Travel.pdf')).toBeTruthy();
    expect(mockDrawn).toEqual([]);
  });
});
