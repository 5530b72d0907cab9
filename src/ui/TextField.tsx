import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { colors } from '@/common/theme';
import fieldFocusRing from '../platform/focusRing';
import { boxName, shownName } from './accessibleNames';
import { FloatingLabel, looks, outlineColours, type FieldVariant } from './fieldLooks';
import { AppText } from './AppText';

export type { FieldVariant } from './fieldLooks';

export interface TextFieldProps extends Omit<TextInputProps, 'onSubmitEditing'> {
  /** Set into the outline; also the input's accessibility label. */
  label: string;
  variant?: FieldVariant;
  /** Red outline and label, focused or not. */
  error?: boolean;
  /**
   * true: a number field (number pad, return key "done"); false: a text field whose return key
   * says "next". Left out, the keyboard props are the caller's.
   */
  numeric?: boolean;
  /** Texts drawn before and after the value; empty for none. */
  prefix?: string;
  suffix?: string;
  /** 'fixed': one line of fixed height; 'line': one line that may grow; 'multi': several. */
  height?: 'fixed' | 'line' | 'multi';
  /** A press anywhere on the box puts the cursor in the field. */
  focusOnPress?: boolean;
  /** Drawn at the end of the box (an icon, a note). */
  right?: ReactNode;
  /** The return key, and Enter in a browser's multi-line field that submits on return. */
  onSubmitEditing?: () => void;
}

/**
 * A text field with its label set into the outline. The test id names the input; the outline
 * carries it with "-outline" appended.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    variant = 'outlined',
    error = false,
    numeric,
    prefix = '',
    suffix = '',
    height,
    focusOnPress = false,
    right,
    style,
    testID,
    editable = true,
    multiline = false,
    onFocus,
    onBlur,
    onKeyPress,
    onSubmitEditing,
    ...input
  },
  ref,
) {
  const look = looks[variant];
  const inner = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inner.current as TextInput);
  const [focused, setFocused] = useState(false);
  const shade = outlineColours(look, error, focused);
  const keys: TextInputProps =
    numeric === undefined
      ? {}
      : {
          keyboardType: numeric ? 'number-pad' : 'default',
          returnKeyType: numeric ? 'done' : 'next',
        };
  const box = [
    styles.box,
    look.box,
    { borderColor: shade.outline },
    !editable && styles.readOnly,
    focused && fieldFocusRing.focusedBox,
  ];
  const content = (
    <>
      <FloatingLabel text={label} look={look} colour={shade.label} />
      {prefix !== '' && (
        <AppText preset="bodyMedium" style={styles.affix}>
          {prefix}
        </AppText>
      )}
      <TextInput
        ref={inner}
        testID={testID}
        accessibilityLabel={label}
        placeholderTextColor={look.placeholder}
        editable={editable}
        multiline={multiline}
        {...keys}
        {...input}
        onSubmitEditing={onSubmitEditing}
        style={[
          styles.input,
          look.text,
          look.input,
          height && heights[height],
          style,
          fieldFocusRing.input,
        ]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onKeyPress={(event) => {
          onKeyPress?.(event);
          // A browser's multi-line field takes Enter as a new line whatever submitBehavior
          // says; a field that submits on return gets its submit, as on a device.
          if (
            multiline &&
            input.submitBehavior === 'submit' &&
            Platform.OS === 'web' &&
            isPlainEnter(event)
          ) {
            event.preventDefault();
            onSubmitEditing?.();
          }
        }}
      />
      {suffix !== '' && (
        <AppText preset="bodyMedium" style={styles.affix}>
          {suffix}
        </AppText>
      )}
      {right}
    </>
  );
  const outlineId = testID && `${testID}-outline`;
  return focusOnPress ? (
    // The box only widens the input's press; readers and the keyboard meet the input alone.
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={box}
      testID={outlineId}
      onPress={() => inner.current?.focus()}
    >
      {content}
    </Pressable>
  ) : (
    <View style={box} testID={outlineId}>
      {content}
    </View>
  );
});

const isPlainEnter = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
  event.nativeEvent.key === 'Enter' && !(event.nativeEvent as { shiftKey?: boolean }).shiftKey;

export interface FieldBoxProps {
  /** The value shown in the box. */
  text: string;
  /** Set into the outline; none draws a bare box. */
  label?: string;
  variant?: FieldVariant;
  /** Red outline and label. */
  error?: boolean;
  /** A value changed elsewhere: a grey box, the value in grey. */
  readOnly?: boolean;
  /** Drawn over the look's text style. */
  textStyle?: StyleProp<TextStyle>;
  right?: ReactNode;
  onPress: () => void;
  /**
   * What a box without a drawn label is, heard with the shown value ("Pipeline, Select
   * Pipeline"). A box with a label is named by the label and value it draws.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** An outlined box that takes no typing: a press opens a chooser or another form. */
export function FieldBox({
  text,
  label,
  variant = 'outlined',
  error = false,
  readOnly = false,
  textStyle,
  right,
  onPress,
  accessibilityLabel,
  testID,
}: FieldBoxProps) {
  const look = looks[variant];
  const shade = outlineColours(look, error, false);
  const name =
    label !== undefined
      ? shownName(label, text)
      : { accessibilityLabel: accessibilityLabel && boxName(accessibilityLabel, text) };
  return (
    <Pressable
      accessibilityRole="button"
      {...name}
      testID={testID}
      style={[styles.box, look.box, { borderColor: shade.outline }, readOnly && styles.boxReadOnly]}
      onPress={onPress}
    >
      {label !== undefined && <FloatingLabel text={label} look={look} colour={shade.label} />}
      <AppText
        style={[styles.value, look.text, textStyle, readOnly && styles.valueReadOnly]}
        numberOfLines={1}
      >
        {text}
      </AppText>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginTop: 16,
  },
  readOnly: { backgroundColor: colors.readOnlyFill },
  boxReadOnly: { backgroundColor: colors.coreFieldFill },
  affix: { color: colors.helpText },
  input: { flex: 1 },
  value: { flex: 1 },
  valueReadOnly: { color: colors.helpText },
});

const heights = StyleSheet.create({
  fixed: { height: 46 },
  line: { minHeight: 46 },
  multi: { minHeight: 84 },
});
