import { forwardRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { BaseColors, FontRoles, colors, textSizes } from '@/common/theme';

export interface OutlinedTextFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Red outline, focused or not. */
  error?: boolean;
  numeric?: boolean;
  /** Texts drawn before and after the value; empty for none. */
  prefix?: string;
  suffix?: string;
  /** 'fixed': one line of fixed height; 'line': one line that may grow; 'multi': several. */
  height?: 'fixed' | 'line' | 'multi';
  /**
   * A field whose height follows its text stays a multi-line input throughout: switching the
   * kind of input mid-typing would rebuild it and drop the focus.
   */
  multiline?: boolean;
  editable?: boolean;
  right?: ReactNode;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onPressIn?: () => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  testID?: string;
}

/** A text field with its label floating on the outline, and optional text around the value. */
export const OutlinedTextField = forwardRef<TextInput, OutlinedTextFieldProps>(
  function OutlinedTextField(
    {
      label,
      value,
      onChangeText,
      error = false,
      numeric = false,
      prefix = '',
      suffix = '',
      height = 'fixed',
      multiline = false,
      editable = true,
      right,
      onSubmitEditing,
      onFocus,
      onPressIn,
      onKeyPress,
      testID,
    },
    ref,
  ) {
    const [focused, setFocused] = useState(false);
    const outline = error
      ? colors.endDayBackground
      : focused
        ? colors.mainText
        : BaseColors.disabledColor;
    return (
      <View
        style={[styles.outline, { borderColor: outline }, !editable && styles.readOnly]}
        testID={testID && `${testID}-outline`}
      >
        <Text style={[styles.label, { color: error ? colors.endDayBackground : outline }]}>
          {label}
        </Text>
        {prefix !== '' && <Text style={styles.affix}>{prefix}</Text>}
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          style={[styles.input, heights[height]]}
          value={value}
          editable={editable}
          multiline={multiline}
          onChangeText={onChangeText}
          keyboardType={numeric ? 'number-pad' : 'default'}
          returnKeyType={numeric ? 'done' : 'next'}
          // The return key keeps the keyboard open; the form decides where the focus goes.
          // (Browsers read blurOnSubmit; devices read submitBehavior, which overrides it.)
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          onPressIn={onPressIn}
          onKeyPress={(event) => {
            onKeyPress?.(event);
            // A browser's multi-line field would take Enter as a new line, never as "next".
            if (multiline && Platform.OS === 'web' && isPlainEnter(event)) {
              event.preventDefault();
              onSubmitEditing?.();
            }
          }}
        />
        {suffix !== '' && <Text style={styles.affix}>{suffix}</Text>}
        {right}
      </View>
    );
  },
);

const isPlainEnter = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
  event.nativeEvent.key === 'Enter' && !(event.nativeEvent as { shiftKey?: boolean }).shiftKey;

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginTop: 16,
    backgroundColor: colors.whiteColor,
  },
  readOnly: { backgroundColor: colors.readOnlyFill },
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.small,
    backgroundColor: colors.whiteColor,
  },
  affix: {
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.body,
    color: colors.helpText,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: FontRoles.secondaryRegular,
    fontSize: textSizes.body,
    color: colors.inputText,
    paddingVertical: 12,
    // The outline is the field's own border; browsers would draw a focus ring inside it.
    outlineWidth: 0,
  },
});

const heights = StyleSheet.create({
  fixed: { height: 46 },
  line: { minHeight: 46 },
  multi: { minHeight: 84 },
});
