/*
 * Maps master fields to the widgets that draw them in the add-lead and update forms.
 * masterFieldKind names the kind of a field, and the table holds a widget under that name. The
 * widgets keep no state: they read the field and its entry, report typed text through change, and
 * reach the form's picker and submit button through the context.
 */
import type { FieldKit, FieldWidgetProps, WidgetTable } from '@/common/formKit';
import type { CustomMasterField, CustomMasterFieldValue } from './customerFieldsWire';
import {
  boxHasChoice,
  boxText,
  masterFieldKind,
  returnKeyMovesOn,
  showsDetailsInput,
  type MasterFieldKind,
} from './customerFields';
import { DropdownBox, OutlinedInput } from './MasterFieldInput';

/** What the add-lead and update forms share with their field widgets. */
export interface MasterFieldContext {
  /**
   * Passed on to boxText and showsDetailsInput, so the same field can be drawn differently in the
   * two forms.
   */
  form: 'add' | 'update';
  /** Opens the form's option picker for the field at `index`. */
  openPicker: (index: number) => void;
  /** The form's own button ("Add", "Update"). */
  submit: () => void;
}

type Props = FieldWidgetProps<CustomMasterField, CustomMasterFieldValue, MasterFieldContext>;

function EntryInput({
  field,
  entry,
  index,
  fields,
  change,
  inputRef,
  focusNext,
  context,
  label,
}: Props & {
  label: string;
}) {
  return (
    <OutlinedInput
      ref={inputRef}
      label={label}
      value={entry?.value ?? ''}
      numeric={field.field_type === 'numeric'}
      onChangeText={(text) => change({ value: text })}
      onSubmitEditing={() => {
        // In a form of several fields the key does nothing when the helper refuses to move on, for
        // instance on the last field.
        if (returnKeyMovesOn([...fields], index)) focusNext();
        // A form of one field is sent from it, as a one-field step is.
        else if (fields.length === 1) context.submit();
      }}
    />
  );
}

function TextField(props: Props) {
  return <EntryInput {...props} label={props.field.field_name} />;
}

function Dropdown({ field, entry, index, context }: Props) {
  return (
    <DropdownBox
      text={boxText(field, entry, context.form)}
      borderLabel={boxHasChoice(field) ? ` Select ${field.field_name} ` : undefined}
      onPress={() => context.openPicker(index)}
    />
  );
}

/**
 * Box and input work on the same entry: the input writes value, while the picked option of this
 * type is kept in dropdown_value.
 */
function DropdownWithDetails(props: Props) {
  const { field, context } = props;
  return (
    <>
      <Dropdown {...props} />
      {showsDetailsInput(field, context.form) && (
        <EntryInput {...props} label={`${field.field_name} Number & Details`} />
      )}
    </>
  );
}

/**
 * Using satisfies checks the table against the kinds and still keeps the precise type of its
 * widgets.
 */
const widgets = {
  text: TextField,
  dropdown: Dropdown,
  dropdown_input: DropdownWithDetails,
} satisfies WidgetTable<
  MasterFieldKind,
  CustomMasterField,
  CustomMasterFieldValue,
  MasterFieldContext
>;

export const masterFieldKit: FieldKit<
  MasterFieldKind,
  CustomMasterField,
  CustomMasterFieldValue,
  MasterFieldContext
> = { kindOf: masterFieldKind, widgets };
