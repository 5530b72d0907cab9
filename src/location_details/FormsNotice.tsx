/*
 * Draws a fixed picture with a two-line notice below it, with no props, state or actions.
 */
import { StyleSheet, View } from 'react-native';
import { PRIMARY_COLOR } from '@/common/theme';
import { SvgIcon } from '@/ui/SvgIcon';
import { AppText } from '@/ui/AppText';

/** The Forms page of the activity modal: nothing is offered there yet. */
export function Comments() {
  // One sentence is split over two texts, which fixes the break after the comma, so reword both
  // together.
  return (
    <View style={styles.page}>
      <SvgIcon icon="Faq" width="100%" height="300px" />
      <AppText title="No forms currently available," color={PRIMARY_COLOR} style={styles.line} />
      <AppText
        title="please check back at a later stage."
        color={PRIMARY_COLOR}
        style={styles.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'center' },
  line: { textAlign: 'center' },
});
