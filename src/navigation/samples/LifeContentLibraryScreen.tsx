import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TEXT_COLOR } from '../../common/theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Card } from '../../ui/Card';
import type { ShellScreenProps } from '@/common/screenProps';
import { useMorePageTitle } from '../useMorePageTitle';
import { LIFE_SAMPLE_FOLDERS, type SampleFolder } from './sampleContent';
import { SampleListPage } from './SampleListPage';
import { setLibraryChildStatus } from '@/state/actions';
import { selectLibraryChildShown } from '@/state/selectors';
import { AppText } from '@/ui/AppText';

/**
 * The Life project's content library: sample folders; a chosen folder shows its documents
 * until the shared library flag turns false (the tab press and every More-menu page do that).
 */
export function LifeContentLibraryScreen({ screenProps }: Partial<ShellScreenProps>) {
  const dispatch = useAppDispatch();
  const showChild = useAppSelector(selectLibraryChildShown);
  const [folder, setFolder] = useState<SampleFolder | null>(null);
  useMorePageTitle(screenProps, 'Content Library');

  // The flag is shared with the Rep library, so it can be set before any folder was chosen
  // here: the folder list shows until one is.
  if (showChild && folder) {
    return (
      <SampleListPage search={false}>
        <AppText preset="headingBold" style={styles.folderTitle}>
          {folder.title}
        </AppText>
        {folder.children.map((doc) => (
          <Card key={doc.title} icon={doc.icon} title={doc.title} subtitle={doc.subtitle} />
        ))}
      </SampleListPage>
    );
  }

  return (
    <SampleListPage>
      {LIFE_SAMPLE_FOLDERS.map((entry) => (
        <Card
          key={entry.title}
          title={entry.title}
          number={entry.number}
          onPress={() => {
            dispatch(setLibraryChildStatus(true));
            setFolder(entry);
          }}
        />
      ))}
    </SampleListPage>
  );
}

const styles = StyleSheet.create({
  folderTitle: { color: TEXT_COLOR, marginBottom: 12 },
});
