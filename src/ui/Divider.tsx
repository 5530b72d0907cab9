import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/common/theme';

/** The grab bar at the top of bottom sheets; owners wrap it when a press is to close the sheet. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.container, style]}>
      <View style={styles.bar} testID="divider" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'stretch' },
  bar: { width: 140, height: 4, borderRadius: 2, backgroundColor: colors.ruleGrey },
});
