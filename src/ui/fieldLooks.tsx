import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { colors, textPresets, textSizes, type TextPreset } from '@/common/theme';
import { AppText } from './AppText';

/**
 * The looks of an outlined field:
 * - "outlined": the brand outline (the lead, update, customer and contact forms);
 * - "quiet": a grey outline that takes the brand colour while the field has the focus (the
 *   opportunity form);
 * - "roomy": taller, its text in the medium face and larger, a grey label (the support ticket);
 * - "inverse": everything in white on the brand colour, in the system face (sign-in).
 */
export type FieldVariant = 'outlined' | 'quiet' | 'roomy' | 'inverse';

export interface Look {
  outline: string;
  /** The outline while the field has the focus; the rest outline when not given. */
  focusOutline?: string;
  /** The label's colour; it follows the outline when not given. */
  label?: string;
  labelBackground: string;
  /** The label's look; the platform's font at the small size when not given. */
  labelPreset?: TextPreset;
  /** Lines the label may take; as many as it needs when not given. */
  labelLines?: number;
  box: ViewStyle;
  text: TextStyle;
  input: TextStyle;
  placeholder?: string;
}

const formText: TextStyle = { ...textPresets.body, color: colors.inputText };

export const looks: Record<FieldVariant, Look> = {
  outlined: {
    outline: colors.fieldBorder,
    label: colors.mainText,
    labelBackground: colors.whiteColor,
    labelPreset: 'captionMedium',
    box: { minHeight: 48, backgroundColor: colors.whiteColor },
    text: formText,
    input: { paddingVertical: 10 },
  },
  quiet: {
    outline: colors.disabledColor,
    focusOutline: colors.mainText,
    labelBackground: colors.whiteColor,
    labelPreset: 'captionMedium',
    box: { minHeight: 48, backgroundColor: colors.whiteColor },
    text: formText,
    // The outline is the field's own border; browsers would draw a focus ring inside it.
    input: { paddingVertical: 12, minWidth: 0, outlineWidth: 0 },
  },
  roomy: {
    outline: colors.fieldBorder,
    label: colors.subText,
    labelBackground: colors.whiteColor,
    labelPreset: 'captionMedium',
    labelLines: 1,
    box: { minHeight: 52, backgroundColor: colors.whiteColor },
    text: { ...textPresets.subtitleMedium, color: colors.inputText },
    input: { paddingVertical: 12 },
    placeholder: colors.helpText,
  },
  inverse: {
    outline: colors.whiteColor,
    labelBackground: colors.headerBackground,
    box: { minHeight: 52 },
    text: { fontSize: textSizes.big, color: colors.whiteColor },
    input: { paddingVertical: 12 },
    placeholder: colors.whiteColor,
  },
};

/** Colours of the outline and the label for a field's state. */
export function outlineColours(look: Look, error: boolean, focused: boolean) {
  const outline = error
    ? colors.redColor
    : focused && look.focusOutline
      ? look.focusOutline
      : look.outline;
  return { outline, label: error ? colors.redColor : (look.label ?? outline) };
}

/** The label sits in the outline's gap, its room fixed: it grows with the system font so far. */
const LABEL_FONT_CAP = 1.3;

export function FloatingLabel({
  text,
  look,
  colour,
}: {
  text: string;
  look: Look;
  colour: string;
}) {
  return (
    <AppText
      preset={look.labelPreset}
      style={[styles.label, { color: colour, backgroundColor: look.labelBackground }]}
      numberOfLines={look.labelLines}
      maxFontSizeMultiplier={LABEL_FONT_CAP}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    fontSize: textSizes.small,
  },
});
