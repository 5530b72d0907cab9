/*
 * Draws a heading whose rule is the bottom border of the surrounding box, so the rule runs the
 * width of the box however short the title is; it keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/common/theme';
import { AppText } from '@/ui/AppText';

/** The heading of a group of questions, over a thin rule. */
export function GroupTitle({ title }: { title: string }) {
  return (
    <View style={styles.box} testID="group-title">
      <AppText preset="subtitleBold" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.mainText,
    paddingBottom: 4,
  },
  title: { color: colors.mainText },
});
