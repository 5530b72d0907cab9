import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { FontRoles, colors, textSizes } from '@/common/theme';

/** An outlined box with its label set into the outline, on a white page. */
export function Outline({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.outline}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {children}
    </View>
  );
}

interface OutlinedInputProps extends TextInputProps {
  label: string;
}

/** A text field in an outline; a press anywhere on the box puts the cursor in it. */
export const OutlinedInput = forwardRef<TextInput, OutlinedInputProps>(function OutlinedInput(
  { label, style, ...input },
  ref,
) {
  return (
    <Outline label={label}>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.helpText}
        style={[styles.input, style]}
        {...input}
      />
    </Outline>
  );
});

/** An outlined box that takes no typing: a press opens a chooser. */
export function OutlinedChooser({
  label,
  right,
  onPress,
}: {
  label: string;
  right?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.outline, styles.chooser]}>
        <Text style={styles.value} numberOfLines={1}>
          {label}
        </Text>
        {right}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    minHeight: 52,
    paddingHorizontal: 12,
    marginTop: 16,
    justifyContent: 'center',
    backgroundColor: colors.whiteColor,
  },
  chooser: { flexDirection: 'row', alignItems: 'center' },
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.small,
    color: colors.subText,
    backgroundColor: colors.whiteColor,
  },
  input: {
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.big,
    color: colors.inputText,
    paddingVertical: 12,
  },
  value: {
    flex: 1,
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.big,
    color: colors.inputText,
  },
});
