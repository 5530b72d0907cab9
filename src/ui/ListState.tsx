import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/common/theme';
import { AppText } from './AppText';

export type LoadState = 'loading' | 'loaded' | 'failed';

export interface ListStateProps {
  load: LoadState;
  /** How many entries the full list holds, and how many show after the search. */
  total: number;
  shown: number;
  /** What the list holds, e.g. "documents"; used in the empty and failure lines. */
  noun: string;
}

/** The line under a list while it loads, when it holds nothing, or when it could not load. */
export function ListState({ load, total, shown, noun }: ListStateProps) {
  if (load === 'loading') {
    return (
      <ActivityIndicator testID="list-loading" style={styles.spinner} color={colors.helpText} />
    );
  }
  let line: string | null = null;
  if (load === 'failed') line = `The ${noun} could not be loaded.`;
  else if (total === 0) line = `There are no ${noun} yet.`;
  else if (shown === 0) line = 'Nothing matches your search.';
  if (!line) return null;
  return (
    <View style={styles.box} testID="list-state">
      <AppText preset="detailMedium" style={styles.text}>
        {line}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  box: { paddingVertical: 24, alignItems: 'center' },
  text: { color: colors.subText },
});
