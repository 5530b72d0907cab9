/*
 * Wraps a TextInput in a bordered row, with an optional element after it. One colour serves the
 * border, label, text and placeholder, and the ref goes to the input itself so an owner can focus
 * it. Remaining props are spread last and win over the defaults, while style is taken out
 * beforehand so that it adds to the base style.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, textSizes } from '@/common/theme';

interface Props extends TextInputProps {
  label: string;
  color: string;
  right?: ReactNode;
}

/** A text field with its label set into the outline, as on the sign-in form. */
export const OutlinedField = forwardRef<TextInput, Props>(function OutlinedField(
  { label, color, right, style, ...input },
  ref,
) {
  return (
    <View style={[styles.outline, { borderColor: color }]}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={color}
        style={[styles.input, { color }, style]}
        {...input}
      />
      {right}
    </View>
  );
});

/**
 * The negative top lifts the label onto the border, and its background hides the line behind the
 * text.
 */
const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 52,
    paddingHorizontal: 12,
    marginTop: 16,
  },
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    fontSize: textSizes.small,
    backgroundColor: colors.headerBackground,
  },
  input: { flex: 1, fontSize: textSizes.big, paddingVertical: 12 },
});
