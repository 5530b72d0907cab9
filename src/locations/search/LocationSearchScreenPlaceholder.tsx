/*
 * Draws a fixed block of rows from bars alone, with no props, state or request. Each row pairs a
 * left column of five bars with a right column of three.
 */
import { StyleSheet, View } from 'react-native';
import { Bar } from './LocationItem';
import { colors } from '@/common/theme';

/** Thirteen grey rows shaped like the list's rows while its first page loads. */
export function LocationSearchScreenPlaceholder() {
  // The rows keep their order and number, so the index is a stable key.
  return (
    <View testID="location-search-placeholder">
      {Array.from({ length: 13 }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.left}>
            <Bar width="50%" />
            <Bar width="25%" />
            <Bar width="25%" />
            <Bar width="30%" />
            <Bar width="25%" />
          </View>
          <View style={styles.right}>
            <Bar width="25%" />
            <Bar width="40%" />
            <Bar width="40%" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Flex 3 and 2 split the width inside the row's padding 60 to 40.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.rowRule,
  },
  left: { flex: 3 },
  right: { flex: 2, alignItems: 'flex-end' },
});
