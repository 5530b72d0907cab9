/*
 * Drives the content library screen through folder browsing, file presses, search and session
 * problems, with HTTP faked and the file store mocked. Each test sets the stored token and mock
 * answers first, then mounts, because the screen asks for its folders as soon as it appears. The
 * screen draws no header of its own in these tests; what it hands to the fake tab handle is read
 * back instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { EXPIRED_MESSAGE } from '@/common/expireToken';
import type { HeaderTitleButtonProps } from '@/ui/headerConvention';
import fileStore from '@/platform/fileStore';
import type { FileStore } from '@/platform/fileStore/types';
import { setToken } from '@/session/storage';
import { createAppStore } from '@/state/store';
import { fakeHttp, type FakeReply } from '@/testing/fakeHttp';
import { renderWithStore } from '@/testing/renderWithStore';
import { makeToken, REP_BASE, repToken } from '@/testing/tokens';
import { ContentLibraryScreen } from './ContentLibraryScreen';

jest.mock('@react-navigation/native', () => {
  // `require` is done inside the factory because Jest hoists the mock above the imports. With no
  // navigator around the screen, a focus effect runs as a plain effect: on mount, and again when
  // its callback changes.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});
jest.mock('@/platform/fileStore', () => ({
  __esModule: true,
  default: {
    pathFor: jest.fn(),
    exists: jest.fn(),
    download: jest.fn(),
    prepareView: jest.fn(),
    open: jest.fn(),
  },
}));
const store = fileStore as jest.Mocked<FileStore>;
type ScreenProps = ComponentProps<typeof ContentLibraryScreen>;

/**
 * README has no extension, for the test of names without a type. Training has no files, so a
 * search for a file name can match Policies alone.
 */
const LIBRARY = {
  status: 'success',
  folders: [
    {
      folder_name: 'Policies',
      file_count: 2,
      files: [
        {
          filename: 'Travel.pdf',
          file_size: '12 KB',
          modified_date: '01 Jan 2026',
          file_path: `${REP_BASE}/f/Travel.pdf`,
        },
        {
          filename: 'README',
          file_size: '1 KB',
          modified_date: '02 Jan 2026',
          file_path: `${REP_BASE}/f/README`,
        },
      ],
    },
    { folder_name: 'Training', file_count: 0, files: [] },
  ],
};

/** The tab handle the screen drives, and the props of the header title it was last given. */
function tabHandle() {
  // `title` reads the most recent `setOptions` call, so it must be called again after each step
  // that changes the header. The title element is never rendered; its props are taken straight
  // from it.
  const handle = { setOptions: jest.fn(), navigate: jest.fn() };
  const title = () => {
    const options = handle.setOptions.mock.calls.at(-1)?.[0];
    return (options.headerTitle() as ReactElement<HeaderTitleButtonProps>).props;
  };
  return { handle, title };
}

async function mount(reply: FakeReply, params: object = { isBack: false }) {
  // The fake must be in place before the render, since the folder request starts in the mount
  // effect.
  const sent = fakeHttp(reply);
  const tab = tabHandle();
  const props = {
    navigation: tab.handle,
    route: { key: 'RepContentLibrary', name: 'RepContentLibrary', params },
    screenProps: tab.handle,
  } as unknown as ScreenProps;
  const view = renderWithStore(<ContentLibraryScreen {...props} />, createAppStore());
  // An empty async `act` lets the pending reply settle, so callers find the list already loaded or
  // failed.
  await act(async () => {});
  return { ...view, tab, props, sent };
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations. The file store answers are therefore set
  // anew below, or the 404 from one test would carry over into the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await setToken(repToken());
  store.pathFor.mockImplementation((name) => `dir/${name}`);
  store.exists.mockResolvedValue(false);
  store.download.mockResolvedValue({ status: 200, bytes: 100 });
  store.open.mockResolvedValue(true);
});

describe('ContentLibraryScreen', () => {
  it('opens a folder into its files with size and date, and the header leads back', async () => {
    const { tab, store: appStore } = await mount({ status: 200, body: LIBRARY });
    expect(tab.title()).toMatchObject({ title: 'Content Library', showBack: false });
    fireEvent.press(screen.getByText('Policies'));
    expect(appStore.getState().rep.showLibraryChild).toBe(true);
    expect(screen.getByText('12 KB Modified on 01 Jan 2026')).toBeTruthy();
    const header = tab.title();
    expect(header).toMatchObject({ title: 'Policies', showBack: true });
    // The header button lies outside the rendered tree, so its handler is called directly and
    // needs its own `act` for the state change to be applied.
    act(() => header.onPress?.());
    expect(tab.title()).toMatchObject({ title: 'Content Library', showBack: false });
    expect(screen.getByText('Training')).toBeTruthy();
    expect(screen.queryByText('Travel.pdf')).toBeNull();
  });

  it('returns to the folder list when the tab is pressed again', async () => {
    const { rerender, props, store: appStore } = await mount({ status: 200, body: LIBRARY });
    fireEvent.press(screen.getByText('Policies'));
    // The new `params` object has the same content but a new identity, and the screen compares
    // identity. Passing the old object again would leave the folder open.
    const again = {
      ...props,
      route: { ...props.route, params: { isBack: false } },
    };
    rerender(
      <Provider store={appStore}>
        <ContentLibraryScreen {...again} />
      </Provider>,
    );
    expect(screen.getByText('Training')).toBeTruthy();
  });

  it('shows "Failed" when a file cannot be downloaded, and ignores a name without a type', async () => {
    // A 404 resolves rather than rejects, so this covers a download that finishes with a bad
    // status, not one that throws.
    store.download.mockResolvedValue({ status: 404, bytes: 120 });
    await mount({ status: 200, body: LIBRARY });
    fireEvent.press(screen.getByText('Policies'));
    // README is pressed first, while no message is on screen yet; after the Travel.pdf failure the
    // absence of "Failed" could no longer show anything.
    await act(async () => fireEvent.press(screen.getByText('README')));
    expect(screen.queryByText('Failed')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Travel.pdf')));
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(store.open).not.toHaveBeenCalled();
  });

  it('shows the expiry notice in its own dialog when the session has expired', async () => {
    // Two messages are expected from one 401: the list reports its own failure, and the expiry
    // notice comes on top of it.
    await mount({ status: 401 });
    expect(await screen.findByText(EXPIRED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('The documents could not be loaded.')).toBeTruthy();
  });

  it('draws only the rows near the screen of 2,000 folders and of a folder of 2,000 files', async () => {
    const files = Array.from({ length: 2000 }, (_, i) => ({
      filename: `File ${i}.pdf`,
      file_size: '1 KB',
      modified_date: '01 Jan 2026',
      file_path: `${REP_BASE}/f/${i}.pdf`,
    }));
    // Just the first folder holds files, so one reply serves to test both long lists.
    const folders = Array.from({ length: 2000 }, (_, i) => ({
      folder_name: `Folder ${i}`,
      file_count: i === 0 ? files.length : 0,
      files: i === 0 ? files : [],
    }));
    await mount({ status: 200, body: { status: 'success', folders } });
    const drawn = (pattern: RegExp) => screen.queryAllByText(pattern).length;
    // The lower bound keeps the next check honest, as an empty screen would also draw fewer than
    // 100 rows. The limit leaves room above the first batch of 12.
    expect(drawn(/^Folder \d+$/)).toBeGreaterThan(0);
    expect(drawn(/^Folder \d+$/)).toBeLessThan(100);
    fireEvent.press(screen.getByText('Folder 0'));
    expect(screen.getByText('File 0.pdf')).toBeTruthy();
    expect(drawn(/^File \d+\.pdf$/)).toBeLessThan(100);
  });

  it.each([
    ['no stored token', null],
    ['a token without the Rep scope', makeToken({ user_scopes: {} })],
  ])('asks nothing with %s and shows an empty list, no failure', async (_what, token) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the token from `beforeEach` and must come before the mount. The reply still holds
    // folders, so a request sent by mistake would show up in the list as well as in `sent`.
    await setToken(token);
    const { sent } = await mount({ status: 200, body: LIBRARY });
    expect(sent).toHaveLength(0);
    expect(screen.getByText('There are no documents yet.')).toBeTruthy();
    // Without a session the screen sets an empty list as loaded; otherwise the loading sign would
    // stay for good.
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('searches folders by name or by a file name', async () => {
    await mount({ status: 200, body: LIBRARY });
    // Lower-case "travel" finds Policies through its file Travel.pdf, so case is ignored and file
    // names count.
    fireEvent.changeText(screen.getByTestId('search-input'), 'travel');
    expect(screen.getByText('Policies')).toBeTruthy();
    expect(screen.queryByText('Training')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), 'nothing');
    // The folders are loaded but none is shown, which gives a different message from a library
    // that is empty.
    expect(screen.getByText('Nothing matches your search.')).toBeTruthy();
  });
});
