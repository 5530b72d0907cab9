/*
 * Draws a fixed placeholder page from plain views. It takes no props and reads no store, so it can
 * be shown before any data exists.
 */
import { StyleSheet, View } from 'react-native';
import { BaseColors, colors } from '../common/theme';

/**
 * One grey bar per number; the list never changes, so the numbers serve as keys.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** Stands in for the signed-in frame while its code loads: a header, grey rows and a tab bar. */
export function FrameSkeleton() {
  return (
    <View style={styles.page} testID="frame-loading" accessibilityLabel="Loading">
      <View style={styles.header} />
      <View style={styles.body}>
        {ROWS.map((row) => (
          <View key={row} style={styles.bar} />
        ))}
      </View>
      <View style={styles.tabBar} />
    </View>
  );
}

/**
 * The body takes what the fixed bars leave: on a page 800 high, 800 - 56 - 50 = 694.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.whiteColor },
  header: {
    height: 56,
    backgroundColor: colors.whiteColor,
    borderBottomWidth: 1,
    borderColor: colors.paleGrey,
  },
  body: { flex: 1, alignItems: 'center', paddingTop: 24 },
  bar: {
    width: '80%',
    height: 16,
    borderRadius: 10,
    marginBottom: 20,
    backgroundColor: BaseColors.skeletonColor,
  },
  tabBar: { height: 50, borderTopWidth: 1, borderColor: colors.paleGrey },
});
