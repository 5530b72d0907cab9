import { Pressable, StyleSheet } from 'react-native';
import { TEXT_COLOR, colors } from '@/common/theme';
import { boxName } from '@/ui/accessibleNames';
import { sharedStyles } from '@/ui/sharedStyles';
import { SvgIcon } from '@/ui/SvgIcon';
import { SELECT_OPTION } from '../optionChoice';
import { AppText } from '@/ui/AppText';

/**
 * The drop-down box of the choice cards: the chosen options, or the grey prompt. Readers hear
 * the question (`label`) with what the box shows.
 */
export function MultipleButton({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="select-box"
      accessibilityRole="button"
      accessibilityLabel={boxName(label, text)}
      style={[sharedStyles.card, sharedStyles.boxShadow, styles.box]}
      onPress={onPress}
    >
      <AppText preset="detailMedium" style={[styles.text, text === SELECT_OPTION && styles.prompt]}>
        {text}
      </AppText>
      <SvgIcon icon="Drop_Down" width="23px" height="23px" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.fieldBorder, marginBottom: 0 },
  text: { flex: 1, color: TEXT_COLOR },
  prompt: { color: colors.helpText },
});
