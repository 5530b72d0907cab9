/*
 * Draws a title in a box whose bottom border serves as the rule, so the line spans the box and not
 * just the text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontRoles, colors, textSizes } from '@/common/theme';

/** The heading of a group of questions, over a thin rule. */
export function GroupTitle({ title }: { title: string }) {
  return (
    <View style={styles.box} testID="group-title">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Padding keeps the text 4 units above the rule.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.mainText,
    paddingBottom: 4,
  },
  title: { fontFamily: FontRoles.secondaryBold, fontSize: textSizes.big, color: colors.mainText },
});
