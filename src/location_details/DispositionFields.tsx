import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { TEXT_COLOR, colors, textPresets } from '@/common/theme';
import type { FieldKit, FieldWidgetProps } from '@/common/formKit';
import {
  acceptsText,
  isHalfWidth,
  isTypingDisabled,
  keyboardOf,
} from '@/location_details/dispositionRules';
import type { DispositionField } from '@/location_sheet/locationInfoWire';
import { boxName } from '@/ui/accessibleNames';
import { AppText } from '@/ui/AppText';

/** The value held for one disposition field. */
export interface DispositionEntry {
  value: string;
}

/** What the form tells every field widget. */
export interface DispositionContext {
  /** Runs for every change the field reports, refused ones too (the tablet marks unsaved typing). */
  onTyped: () => void;
  /** A press on a date field at this position. */
  openDate: (index: number) => void;
  /** The phone form also takes the press on a date field's frame; the tablet only on its input. */
  dateFrameTakesPress: boolean;
}

type Props = FieldWidgetProps<DispositionField, DispositionEntry, DispositionContext>;

function FieldFrame({
  field,
  children,
  onPress,
}: {
  field: DispositionField;
  children: React.ReactNode;
  onPress?: () => void;
}) {
  const frame = [styles.frame, isHalfWidth(field.disposition_field_id) && styles.half];
  const content = (
    <>
      <AppText preset="captionMedium" style={styles.label} numberOfLines={1}>
        {field.field_name}
      </AppText>
      <View style={styles.row}>
        {!!field.add_prefix && (
          <AppText preset="body" style={styles.affix}>
            {field.add_prefix}
          </AppText>
        )}
        {children}
        {!!field.add_suffix && (
          <AppText preset="body" style={styles.affix}>
            {field.add_suffix}
          </AppText>
        )}
      </View>
    </>
  );
  return onPress ? (
    // The frame only widens the date box's press; readers and the keyboard meet the box alone.
    <Pressable
      style={frame}
      onPress={onPress}
      accessible={false}
      focusable={false}
      testID="disposition-date-frame"
    >
      {content}
    </Pressable>
  ) : (
    <View style={frame}>{content}</View>
  );
}

/** Free text, numbers and letters-and-digits: the typing rules decide what a change keeps. */
function TypedField({ field, entry, context, change, inputRef }: Props) {
  const disabled = isTypingDisabled(field);
  const keyboard = keyboardOf(field);
  return (
    <FieldFrame field={field}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={field.field_name}
        style={[styles.input, disabled && styles.disabled]}
        value={entry?.value ?? ''}
        editable={!disabled}
        keyboardType={keyboard.keyboardType}
        returnKeyType={keyboard.returnKeyType}
        // The return key only ends the editing; it moves to no other field.
        submitBehavior="blurAndSubmit"
        onChangeText={(text) => {
          context.onTyped();
          if (acceptsText(field, text)) change({ value: text });
        }}
      />
    </FieldFrame>
  );
}

/** Dates and date-times are picked, never typed. */
function DateField({ field, entry, index, context }: Props) {
  const open = () => {
    Keyboard.dismiss();
    context.openDate(index);
  };
  return (
    <FieldFrame field={field} onPress={context.dateFrameTakesPress ? open : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={boxName(field.field_name, entry?.value)}
        style={styles.dateInput}
        onPress={open}
      >
        <AppText preset="body" style={styles.dateText}>
          {entry?.value ?? ''}
        </AppText>
      </Pressable>
    </FieldFrame>
  );
}

type DispositionKind = 'typed' | 'date';

export const dispositionKit = {
  kindOf: (field) =>
    field.field_type === 'date' || field.field_type === 'datetime' ? 'date' : 'typed',
  widgets: { typed: TypedField, date: DateField },
} satisfies FieldKit<DispositionKind, DispositionField, DispositionEntry, DispositionContext>;

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingTop: 6,
    marginTop: 12,
    minHeight: 52,
    backgroundColor: colors.whiteColor,
  },
  half: { width: '47%' },
  label: { color: colors.mainText },
  row: { flexDirection: 'row', alignItems: 'center' },
  affix: { color: colors.helpText },
  input: {
    flex: 1,
    ...textPresets.body,
    color: TEXT_COLOR,
    paddingVertical: 8,
    minWidth: 0,
  },
  disabled: { color: colors.helpText },
  dateInput: { flex: 1, paddingVertical: 8, minHeight: 34 },
  dateText: { color: TEXT_COLOR },
});
