/*
 * Tells the form kit which widget draws each field of the opportunity form. kindOf sorts a field
 * into one of two kinds, and the widget of that kind gets the field, its value entry and the
 * shared context. A dropdown row only asks the context to open the picker, while a text row
 * reports each edit through change.
 */
import type { FieldKit, FieldWidgetProps } from '@/common/formKit';
import type { OpportunityDispositionField, OpportunityFieldDefinition } from '../pipelineWire';
import { ChoiceBox } from './ChoiceBox';
import { dropdownText, type OpportunityFieldValue, type Section } from './opportunityForm';
import { OutlinedTextField } from './OutlinedTextField';

export type OpportunityFormField = OpportunityFieldDefinition | OpportunityDispositionField;

/**
 * The section travels with the index because opportunity and disposition fields are two separate
 * lists: index 0 exists in both.
 */
export interface OpportunityFieldContext {
  section: Section;
  /** Opens the option picker on this field's `preset_options`. */
  openPicker: (section: Section, index: number) => void;
}

type Props = FieldWidgetProps<OpportunityFormField, OpportunityFieldValue, OpportunityFieldContext>;

function DropdownFieldRow({ field, entry, index, context }: Props) {
  return (
    <ChoiceBox
      text={dropdownText(entry, field)}
      error={entry?.canShowError}
      accessibilityLabel={field.field_name}
      testID={`field-${context.section}-${index}`}
      onPress={() => context.openPicker(context.section, index)}
    />
  );
}

/** Disposition text grows with its text; opportunity text stays one line. */
export function textHeight(section: Section, value: string): 'fixed' | 'line' | 'multi' {
  // For dispositions, 29 characters give 'fixed', 30 give 'line' and 31 give 'multi'. An
  // opportunity value of 200 characters is still 'fixed'.
  if (section === 'opportunity' || value.length < 30) return 'fixed';
  return value.length === 30 ? 'line' : 'multi';
}

function TextFieldRow({
  field,
  entry,
  index,
  fields,
  context,
  change,
  inputRef,
  focusNext,
}: Props) {
  // A missing entry becomes an empty text, so the input gets a string from its first render.
  const value = entry?.value ?? '';
  return (
    <OutlinedTextField
      ref={inputRef}
      testID={`field-${context.section}-${index}`}
      label={field.field_name}
      value={value}
      numeric={field.field_type === 'numeric'}
      prefix={field.add_prefix}
      suffix={field.add_suffix}
      error={entry?.canShowError}
      height={textHeight(context.section, value)}
      multiline={context.section === 'dispositions'}
      onChangeText={(text) => change({ value: text })}
      // The focus moves on only into a plain text field.
      onSubmitEditing={() => {
        // After the last field the lookup is undefined, so the focus stays. A numeric or dropdown
        // neighbour stops it too.
        if (fields[index + 1]?.field_type === 'text') focusNext();
      }}
    />
  );
}

/** Field kinds of the opportunity form: server "dropdown" fields pick, all others are typed. */
export const opportunityFieldKit: FieldKit<
  'dropdown' | 'text',
  OpportunityFormField,
  OpportunityFieldValue,
  OpportunityFieldContext
> = {
  // A 'numeric' field counts as 'text' here; TextFieldRow reads field_type again to set its
  // numeric flag.
  kindOf: (field) => (field.field_type === 'dropdown' ? 'dropdown' : 'text'),
  widgets: { dropdown: DropdownFieldRow, text: TextFieldRow },
};
