import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { TEXT_COLOR } from '@/common/theme';
import { SvgIcon } from '@/ui/SvgIcon';
import { AppText } from '@/ui/AppText';

// Two blanks after "developed", as the notice has always read.
export const FAQ_NOTICE =
  'The FAQ section is currently being developed  please check back at a later stage.';

/** The FAQ tab: a notice until the questions are written. */
export function Faq() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SvgIcon icon="Faq" width={`${width}px`} height="300px" />
      <AppText preset="subtitleBold" style={styles.notice}>
        {FAQ_NOTICE}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 70 },
  notice: { color: TEXT_COLOR, textAlign: 'center', paddingHorizontal: 24, marginTop: 16 },
});
