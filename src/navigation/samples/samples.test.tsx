/*
 * Renders the three sample pages against a real store and checks what they show. The Life library
 * tests cover both conditions for showing a folder's documents, the store flag and a folder chosen
 * on the page. The remaining tests check that the search field filters nothing, that icons and
 * pictures match the sample data, and that the title is set only through a given handle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAppStore } from '../../state/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { CRMContentLibraryScreen } from './CRMContentLibraryScreen';
import { LifeContentLibraryScreen } from './LifeContentLibraryScreen';
import { LifeWebLinksScreen } from './LifeWebLinksScreen';
import { CRM_SAMPLE_DOCUMENTS, LIFE_SAMPLE_FOLDERS } from './sampleContent';

// The pages call useIsFocused for their More-stack title; outside a navigator they are shown.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the module stays real.
  useIsFocused: () => true,
}));

/**
 * Collects the content of each non-empty text on screen, in order; the query returns an empty list
 * rather than throwing when there is none.
 */
const titles = () => screen.queryAllByText(/.+/).map((node) => node.props.children);

describe('Life content library sample', () => {
  // The counts are the documents inside the folder, not the number on its card: Policies &
  // Procedures shows 2 there but opens to 5.
  it.each([
    ['Policies & Procedures', 5],
    ['Best Practice Examples', 1],
    ['Field Sales Guide', 1],
  ])('opening "%s" shows %i documents and no search field', (folder, count) => {
    const { store } = renderWithStore(<LifeContentLibraryScreen />);
    fireEvent.press(screen.getByText(folder));
    expect(store.getState().rep.showLibraryChild).toBe(true);
    // The folder's name is still found after the press because it becomes the heading above the
    // documents.
    expect(screen.getByText(folder)).toBeTruthy();
    // Each document's subtitle ends with this date and the folder cards have none, so the matches
    // count documents.
    expect(screen.getAllByText(/Modified on 2021_05_29$/)).toHaveLength(count);
    expect(screen.queryByTestId('search-input')).toBeNull();
  });

  it('returns to the folder list when the library flag turns false', () => {
    const { store } = renderWithStore(<LifeContentLibraryScreen />);
    fireEvent.press(screen.getByText('Promo Grid'));
    // The dispatch comes from outside the page, so act is needed to let the re-render finish
    // before the checks.
    act(() => {
      store.dispatch({ type: 'CHANGE_LIBRARY_CHILD_STATUS', payload: false });
    });
    expect(screen.getByTestId('search-input')).toBeTruthy();
    // Another folder's title proves the whole list is back. The page still remembers Promo Grid;
    // the false flag alone hides it.
    expect(screen.getByText('Price List May 2020')).toBeTruthy();
  });

  it('shows the folder list while no folder was chosen here, even with the flag already set', () => {
    const store = createAppStore();
    // Set before the first render, as when another library page has already turned the shared flag
    // on.
    store.dispatch({ type: 'CHANGE_LIBRARY_CHILD_STATUS', payload: true });
    renderWithStore(<LifeContentLibraryScreen />, store);
    expect(screen.getByTestId('search-input')).toBeTruthy();
    for (const folder of LIFE_SAMPLE_FOLDERS) expect(screen.getByText(folder.title)).toBeTruthy();
  });

  it('shows each folder with its count box', () => {
    renderWithStore(<LifeContentLibraryScreen />);
    const counts = screen.getAllByTestId('card-count').map((box) => within(box).getByText(/\d+/));
    // The numbers in the sample data reach the text as strings, hence the quotes.
    expect(counts.map((text) => text.props.children)).toEqual(['11', '6', '2', '4', '3', '8', '1']);
  });
});

describe('inert sample pages', () => {
  it.each([
    ['CRM library', CRMContentLibraryScreen],
    ['Life web links', LifeWebLinksScreen],
  ])('typing in the %s search field leaves the cards as they are', (_name, Page) => {
    renderWithStore(<Page />);
    const before = titles();
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    // Leaves out the typed text itself, so only a change in the page's own texts can fail the
    // comparison.
    expect(titles().filter((text) => text !== 'zzz')).toEqual(before);
  });

  it('lists the CRM documents with their drawings', () => {
    renderWithStore(<CRMContentLibraryScreen />);
    for (const doc of CRM_SAMPLE_DOCUMENTS) expect(screen.getByText(doc.title)).toBeTruthy();
    // Seven documents in all: one Wallpaper, one Video_Library and five Description.
    expect(screen.getAllByTestId('icon-Wallpaper')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-Video_Library')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-Description')).toHaveLength(5);
  });

  it('gives each picture tile a picture and the others a drawing', () => {
    renderWithStore(<LifeWebLinksScreen />);
    // Five tiles: three have a picture key and two the Path icon.
    expect(screen.getAllByTestId('card-image')).toHaveLength(3);
    expect(screen.getAllByTestId('icon-Path')).toHaveLength(2);
  });

  it('sets the More tab title only when it is given the More tab', () => {
    // A bare setOptions is all the title hook needs from the handle here.
    const moreTab = { setOptions: jest.fn() };
    renderWithStore(<CRMContentLibraryScreen screenProps={moreTab as never} />);
    expect(moreTab.setOptions).toHaveBeenCalledTimes(1);
    renderWithStore(<CRMContentLibraryScreen />);
    // Still one call: the second render had no handle, so it added none.
    expect(moreTab.setOptions).toHaveBeenCalledTimes(1);
  });
});
