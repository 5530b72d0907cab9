import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { FontRoles, TEXT_COLOR, textSizes } from '@/common/theme';
import { SvgIcon } from '@/ui/SvgIcon';

// Two blanks after "developed", as the notice has always read.
export const FAQ_NOTICE =
  'The FAQ section is currently being developed  please check back at a later stage.';

/** The FAQ tab: a notice until the questions are written. */
export function Faq() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SvgIcon icon="Faq" width={`${width}px`} height="300px" />
      <Text style={styles.notice}>{FAQ_NOTICE}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 70 },
  notice: {
    fontFamily: FontRoles.secondaryBold,
    fontSize: textSizes.big,
    color: TEXT_COLOR,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginTop: 16,
  },
});
