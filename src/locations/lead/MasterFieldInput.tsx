import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontRoles, colors, textSizes } from '../../common/theme';
import { SvgIcon } from '../../ui/SvgIcon';

export interface OutlinedInputProps {
  label: string;
  value: string;
  numeric?: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
}

/** A text field of the lead and update forms, its label set into the outline. */
export const OutlinedInput = forwardRef<TextInput, OutlinedInputProps>(function OutlinedInput(
  { label, value, numeric, onChangeText, onSubmitEditing },
  ref,
) {
  return (
    <View style={styles.outline}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'number-pad' : 'default'}
        returnKeyType={numeric ? 'done' : 'next'}
        // The return key keeps the keyboard; the form moves the focus when it should.
        submitBehavior="submit"
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
});

export interface DropdownBoxProps {
  text: string;
  /** The small label on the border, shown once the field holds a choice. */
  borderLabel?: string;
  onPress: () => void;
}

/** A field whose value is picked from the server's options. */
export function DropdownBox({ text, borderLabel, onPress }: DropdownBoxProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.outline} onPress={onPress}>
      {borderLabel !== undefined && <Text style={styles.label}>{borderLabel}</Text>}
      <Text style={styles.boxText} numberOfLines={1}>
        {text}
      </Text>
      <SvgIcon icon="Drop_Down" width="23px" height="23px" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 12,
    marginTop: 16,
    backgroundColor: colors.whiteColor,
  },
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.small,
    color: colors.mainText,
    backgroundColor: colors.whiteColor,
  },
  input: {
    flex: 1,
    fontFamily: FontRoles.secondaryRegular,
    fontSize: textSizes.body,
    color: colors.inputText,
    paddingVertical: 10,
  },
  boxText: {
    flex: 1,
    fontFamily: FontRoles.secondaryRegular,
    fontSize: textSizes.body,
    color: colors.inputText,
  },
});
