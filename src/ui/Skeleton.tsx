import { StyleSheet, View } from 'react-native';
import { BaseColors } from '../common/theme';

/** One grey placeholder bar; screens stack six while their first data loads. */
export function Skeleton() {
  return (
    <View style={styles.row} testID="skeleton">
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center', marginBottom: 20 },
  bar: { width: '80%', height: 16, borderRadius: 10, backgroundColor: BaseColors.skeletonColor },
});
