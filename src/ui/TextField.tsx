import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, FontRoles, textSizes } from '@/common/theme';
import { boxName, shownName } from './accessibleNames';

/**
 * The looks of an outlined field:
 * - "outlined": the brand outline (the lead, update, customer and contact forms);
 * - "quiet": a grey outline that takes the brand colour while the field has the focus (the
 *   opportunity form);
 * - "roomy": taller, its text in the medium face and larger, a grey label (the support ticket);
 * - "inverse": everything in white on the brand colour, in the system face (sign-in).
 */
export type FieldVariant = 'outlined' | 'quiet' | 'roomy' | 'inverse';

interface Look {
  outline: string;
  /** The outline while the field has the focus; the rest outline when not given. */
  focusOutline?: string;
  /** The label's colour; it follows the outline when not given. */
  label?: string;
  labelBackground: string;
  /** The label's font; the platform's own when not given. */
  labelFont?: string;
  /** Lines the label may take; as many as it needs when not given. */
  labelLines?: number;
  box: ViewStyle;
  text: TextStyle;
  input: TextStyle;
  placeholder?: string;
}

const formText: TextStyle = {
  fontFamily: FontRoles.secondaryRegular,
  fontSize: textSizes.body,
  color: colors.inputText,
};

const looks: Record<FieldVariant, Look> = {
  outlined: {
    outline: colors.fieldBorder,
    label: colors.mainText,
    labelBackground: colors.whiteColor,
    labelFont: FontRoles.secondaryMedium,
    box: { minHeight: 48, backgroundColor: colors.whiteColor },
    text: formText,
    input: { paddingVertical: 10 },
  },
  quiet: {
    outline: colors.disabledColor,
    focusOutline: colors.mainText,
    labelBackground: colors.whiteColor,
    labelFont: FontRoles.secondaryMedium,
    box: { minHeight: 48, backgroundColor: colors.whiteColor },
    text: formText,
    // The outline is the field's own border; browsers would draw a focus ring inside it.
    input: { paddingVertical: 12, minWidth: 0, outlineWidth: 0 },
  },
  roomy: {
    outline: colors.fieldBorder,
    label: colors.subText,
    labelBackground: colors.whiteColor,
    labelFont: FontRoles.secondaryMedium,
    labelLines: 1,
    box: { minHeight: 52, backgroundColor: colors.whiteColor },
    text: {
      fontFamily: FontRoles.secondaryMedium,
      fontSize: textSizes.big,
      color: colors.inputText,
    },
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
function outlineColours(look: Look, error: boolean, focused: boolean) {
  const outline = error
    ? colors.redColor
    : focused && look.focusOutline
      ? look.focusOutline
      : look.outline;
  return { outline, label: error ? colors.redColor : (look.label ?? outline) };
}

function FloatingLabel({ text, look, colour }: { text: string; look: Look; colour: string }) {
  return (
    <Text
      style={[
        styles.label,
        { color: colour, backgroundColor: look.labelBackground },
        look.labelFont !== undefined && { fontFamily: look.labelFont },
      ]}
      numberOfLines={look.labelLines}
    >
      {text}
    </Text>
  );
}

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
  const box = [styles.box, look.box, { borderColor: shade.outline }, !editable && styles.readOnly];
  const content = (
    <>
      <FloatingLabel text={label} look={look} colour={shade.label} />
      {prefix !== '' && <Text style={styles.affix}>{prefix}</Text>}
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
        style={[styles.input, look.text, look.input, height && heights[height], style]}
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
      {suffix !== '' && <Text style={styles.affix}>{suffix}</Text>}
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
      <Text
        style={[styles.value, look.text, textStyle, readOnly && styles.valueReadOnly]}
        numberOfLines={1}
      >
        {text}
      </Text>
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
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    fontSize: textSizes.small,
  },
  affix: {
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.body,
    color: colors.helpText,
  },
  input: { flex: 1 },
  value: { flex: 1 },
  valueReadOnly: { color: colors.helpText },
});

const heights = StyleSheet.create({
  fixed: { height: 46 },
  line: { minHeight: 46 },
  multi: { minHeight: 84 },
});
