/*
 * Draws a choice in its closed state, either as a bordered box or as a labelled row with a pill.
 * Neither component knows the options or the chosen id: the caller passes the finished text in,
 * and a press goes straight back out through onPress. Both share the drop-down icon and the text
 * style, so a change to styles.text alters both.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, textPresets } from '@/common/theme';
import { shownName } from '@/ui/accessibleNames';
import { SvgIcon } from '@/ui/SvgIcon';
import { FieldBox } from '@/ui/TextField';
import { AppText } from '@/ui/AppText';

export interface ChoiceBoxProps {
  text: string;
  onPress: () => void;
  error?: boolean;
  /**
   * Required because the box shows only the current choice, which doesn't say what is being
   * chosen.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** A bordered box that opens a choice: its text and the drop-down icon. */
export function ChoiceBox({ text, onPress, error, accessibilityLabel, testID }: ChoiceBoxProps) {
  return (
    <FieldBox
      variant="quiet"
      text={text}
      error={error}
      textStyle={styles.text}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      right={<SvgIcon icon="Drop_Down" width="23px" height="23px" />}
    />
  );
}

/**
 * The row leaves out accessibilityLabel because shownName builds its accessibility props from the
 * visible label and text.
 */
export interface ChoiceRowProps extends Omit<ChoiceBoxProps, 'accessibilityLabel'> {
  label: string;
}

/** A labelled row whose grey pill shows the current choice. */
export function ChoiceRow({ label, text, onPress, error, testID }: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...shownName(label, text)}
      testID={testID}
      style={[styles.row, error && styles.error]}
      onPress={onPress}
    >
      <AppText preset="bodyBold" style={styles.label}>
        {label}
      </AppText>
      <View style={styles.pill}>
        <AppText style={styles.text} numberOfLines={1}>
          {text}
        </AppText>
        <SvgIcon icon="Drop_Down" width="23px" height="23px" />
      </View>
    </Pressable>
  );
}

/**
 * The row has a transparent border at all times, so an error only changes its colour and the
 * content doesn't shift. In text, color comes after the spread preset so that it wins over any
 * colour set there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 4,
  },
  error: { borderColor: colors.endDayBackground },
  label: { color: colors.mainText },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    maxWidth: '65%',
    backgroundColor: colors.paleGrey,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 4,
  },
  text: {
    flexShrink: 1,
    flexGrow: 1,
    marginRight: 6,
    ...textPresets.bodyMedium,
    color: colors.inputText,
  },
});
