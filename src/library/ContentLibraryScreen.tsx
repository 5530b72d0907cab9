import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useRequestRunner, useStableCallback, useTabHeader } from '@/common/hooks';
import { withSession } from '@/common/request';
import { Notification } from '@/common/Notification';
import { notifyMsg } from '@/common/notify';
import { BG_COLOR, TEXT_COLOR } from '@/common/theme';
import { headerTitleOption, TAB_BAR_SHOWN } from '@/ui/headerConvention';
import { setLibraryChildStatus } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { Card } from '@/ui/Card';
import { ListState, type LoadState } from '@/ui/ListState';
import { SearchBar } from '@/ui/SearchBar';
import { useFilledListKey } from '@/ui/useFilledListKey';
import { getResourceIcon } from './fileTypes';
import { getContentLibrary } from './libraryApi';
import { searchFolders } from './librarySearch';
import type { LibraryFile, LibraryFolder } from './libraryWire';
import { openLibraryFile } from './openLibraryFile';
import type { SharedPageProps } from '@/routes';
import { AppText } from '@/ui/AppText';

const TITLE = 'Content Library';

// Memoized rows: the lists draw their cells again on every scroll step, and a row whose record
// and handler are the same need not be.
const FileRow = memo(function FileRow({
  file,
  onPress,
}: {
  file: LibraryFile;
  onPress: (file: LibraryFile) => void;
}) {
  return (
    <Card
      icon={getResourceIcon(file.filename)}
      title={file.filename}
      subtitle={`${file.file_size} Modified on ${file.modified_date}`}
      lines={2}
      onPress={() => onPress(file)}
    />
  );
});

const FolderRow = memo(function FolderRow({
  folder,
  onPress,
}: {
  folder: LibraryFolder;
  onPress: (folder: LibraryFolder) => void;
}) {
  return (
    <Card
      title={folder.folder_name}
      number={folder.file_count}
      lines={2}
      onPress={() => onPress(folder)}
    />
  );
});

/** The Rep content library: the server's folders and files, each downloaded once. */
export function ContentLibraryScreen({
  navigation,
  route,
  screenProps,
}: SharedPageProps<'RepContentLibrary'>) {
  const dispatch = useAppDispatch();
  const { run } = useRequestRunner();
  const [folders, setFolders] = useState<LibraryFolder[]>([]);
  const [shown, setShown] = useState<LibraryFolder[]>([]);
  // Kept while a folder is open, so the list comes back as it was searched.
  const [search, setSearch] = useState('');
  const [load, setLoad] = useState<LoadState>('loading');
  const [openFolder, setOpenFolder] = useState<LibraryFolder | null>(null);
  const presses = useRef(0);

  useEffect(() => {
    const show = (list: LibraryFolder[]) => {
      setFolders(list);
      setShown(list);
      setLoad('loaded');
    };
    void run(
      'folders',
      withSession(({ base, token }, signal) => getContentLibrary(base, token, {}, signal)),
      {
        onReply: show,
        // Nothing is asked for: the list stays empty, without a message.
        onNoSession: () => show([]),
        // The list fails either way; an expired session also brings the expiry notice.
        onFailure: () => {
          setFolders([]);
          setShown([]);
          setLoad('failed');
        },
      },
    );
  }, [run]);

  // A tab press asks for the folder list again with `isBack` false; each press brings new params.
  const params = route?.params;
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    setSeenParams(params);
    if (params?.isBack === false) setOpenFolder(null);
  }

  const closeFolder = useCallback(() => setOpenFolder(null), []);
  useTabHeader(
    navigation,
    screenProps,
    {
      ...(openFolder
        ? headerTitleOption(openFolder.folder_name, closeFolder)
        : headerTitleOption(TITLE)),
      tabBarStyle: TAB_BAR_SHOWN,
    },
    [openFolder],
  );

  const showFolder = useStableCallback((folder: LibraryFolder) => {
    dispatch(setLibraryChildStatus(true));
    setOpenFolder(folder);
  });

  const pressFile = useStableCallback((file: LibraryFile) => {
    // Each press runs on its own channel: a second press must not abort the first download.
    presses.current += 1;
    void run(`file-${presses.current}`, (signal) => openLibraryFile(file, signal), {
      onReply: (outcome) => {
        if (outcome === 'failed') notifyMsg(dispatch, 'Failed');
      },
      onFailure: () => notifyMsg(dispatch, 'Failed'),
    });
  });

  const renderFile = useCallback<ListRenderItem<LibraryFile>>(
    ({ item }) => <FileRow file={item} onPress={pressFile} />,
    [pressFile],
  );
  const renderFolder = useCallback<ListRenderItem<LibraryFolder>>(
    ({ item }) => <FolderRow folder={item} onPress={showFolder} />,
    [showFolder],
  );

  // The folder list mounts anew once the folders have come. It follows the loaded folders, not
  // the searched ones: the search bar is the list's header, and would lose the focus if the list
  // mounted anew as the user types.
  const foldersKey = useFilledListKey(folders.length);

  // Both lists draw only the rows near the screen. Each has its own key, so a folder always
  // opens at its first file rather than where the folder list was scrolled to.
  return (
    <View style={styles.screen}>
      <Notification />
      {openFolder ? (
        <FlatList
          key="files"
          data={openFolder.files}
          keyExtractor={(file, index) => `${index}-${file.filename}`}
          initialNumToRender={12}
          // A folder can hold thousands of files. The list grows by one batch at a time as it is
          // scrolled, and batches shorter than the screen slowed a fling to a third of the
          // speed of these.
          maxToRenderPerBatch={24}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <AppText
              preset="headingBold"
              style={styles.heading}
              accessibilityRole="header"
              numberOfLines={2}
            >
              {openFolder.folder_name}
            </AppText>
          }
          renderItem={renderFile}
        />
      ) : (
        <FlatList
          key={`folders-${foldersKey}`}
          testID="library-folders"
          data={shown}
          keyExtractor={(folder, index) => `${index}-${folder.folder_name}`}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <View style={styles.search}>
              <SearchBar
                initVal={search}
                onSearch={(text) => {
                  setSearch(text);
                  setShown(searchFolders(folders, text));
                }}
              />
            </View>
          }
          renderItem={renderFolder}
          ListFooterComponent={
            <ListState load={load} total={folders.length} shown={shown.length} noun="documents" />
          }
        />
      )}
    </View>
  );
}

export default ContentLibraryScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR },
  content: { padding: 10, paddingBottom: 70 },
  search: { marginBottom: 12 },
  heading: { color: TEXT_COLOR, marginBottom: 12 },
});
