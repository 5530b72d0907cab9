/*
 * Draws a fixed notice, a picture above two centred lines, with no props, no state and nothing to
 * press.
 */
import { StyleSheet, View } from 'react-native';
import { PRIMARY_COLOR } from '@/common/theme';
import { SvgIcon } from '@/ui/SvgIcon';
import { AppText } from '@/ui/AppText';

/** The Forms page of the activity modal: nothing is offered there yet. */
export function Comments() {
  // The sentence is split over two text elements, which fixes where it breaks; a change of wording
  // has to cover both.
  return (
    <View style={styles.page}>
      <SvgIcon icon="Faq" width="100%" height="300px" />
      <AppText preset="caption" style={styles.line}>
        No forms currently available,
      </AppText>
      <AppText preset="caption" style={styles.line}>
        please check back at a later stage.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'center' },
  line: { textAlign: 'center', color: PRIMARY_COLOR },
});
