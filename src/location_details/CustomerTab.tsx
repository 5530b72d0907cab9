/*
 * Draws a location's custom fields as text inputs, dropdown boxes or read-only boxes, in the order
 * given. It holds no values: typing and picking are reported to the parent, which passes the
 * changed entries back in. Core fields show the loaded field value and lead to the update form,
 * while the others show and change their entry.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import {
  getSelectedDropdownItemText,
  isCoreField,
  returnKeyMovesOn,
  showsDetailsInput,
  widgetOf,
} from '@/customer_fields/customerFields';
import type { CustomMasterFieldValue } from '@/customer_fields/customerFieldsWire';
import { DropdownBox, OutlinedInput } from '@/customer_fields/MasterFieldInput';
import { SubmitButton } from '@/ui/SubmitButton';
import { FieldBox } from '@/ui/TextField';
import type { CustomerField } from './locationDetailsWire';

export interface CustomerTabProps {
  fields: CustomerField[];
  /**
   * Matched to `fields` by position, not by id, so both lists need the same order.
   */
  entries: CustomMasterFieldValue[];
  onType: (fieldId: string | number, text: string) => void;
  onOpenPicker: (field: CustomerField, entry: CustomMasterFieldValue | undefined) => void;
  /** A core field was tapped: its value is changed in the update form. */
  onCoreField: () => void;
  onUpdate: () => void;
}

/** A core field: shown with its loaded value, changed only through the update form. */
function ReadOnlyField({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}) {
  return <FieldBox variant="quiet" readOnly label={label} text={value} onPress={onPress} />;
}

/** The Customer tab: the location's custom fields and the "Update" button. */
export function CustomerTab({
  fields,
  entries,
  onType,
  onOpenPicker,
  onCoreField,
  onUpdate,
}: CustomerTabProps) {
  // Indexed by field position and possibly with gaps, since core fields and dropdowns without a
  // details input put nothing in it.
  const inputs = useRef<(TextInput | null)[]>([]);

  const textField = (field: CustomerField, index: number, label: string) => {
    const entry = entries[index];
    const focusNext = () => {
      // Return in field 1 focuses the input of field 2, provided `returnKeyMovesOn` agrees. The
      // optional call covers a position that has no input.
      if (returnKeyMovesOn(fields, index)) inputs.current[index + 1]?.focus();
    };
    return (
      <OutlinedInput
        ref={(input) => {
          // React passes null when the input goes away, which clears its slot so focus is not sent
          // to an unmounted input.
          inputs.current[index] = input;
        }}
        label={label}
        value={entry?.value ?? ''}
        numeric={field.field_type === 'numeric'}
        onChangeText={(text) => onType(field.custom_master_field_id, text)}
        onSubmitEditing={focusNext}
      />
    );
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
      {fields.map((field, index) => {
        // Decides who handles a press: a core field always goes to `onCoreField`, even when it is
        // a dropdown, so its picker never opens here.
        const core = isCoreField(field);
        const entry = entries[index];
        const key = String(field.custom_master_field_id);
        if (widgetOf(field) === 'input') {
          return (
            <View key={key}>
              {core ? (
                <ReadOnlyField label={field.field_name} value={field.value} onPress={onCoreField} />
              ) : (
                textField(field, index, field.field_name)
              )}
            </View>
          );
        }
        // A dropdown may bring a second box for details. For a field that is not core it edits the
        // `value` of the same entry the dropdown text is read from, under the same field id.
        return (
          <View key={key}>
            <DropdownBox
              text={getSelectedDropdownItemText(field, entry)}
              borderLabel={field.field_name}
              onPress={() => (core ? onCoreField() : onOpenPicker(field, entry))}
            />
            {showsDetailsInput(field, 'tab') &&
              (core ? (
                <ReadOnlyField
                  label="Input number, details"
                  value={field.value}
                  onPress={onCoreField}
                />
              ) : (
                textField(field, index, 'Input number, details')
              ))}
          </View>
        );
      })}
      <View style={styles.submit}>
        <SubmitButton title="Update" onSubmit={onUpdate} />
      </View>
      <View style={styles.foot} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 10 },
  submit: { marginTop: 20 },
  foot: { height: 60 },
});
