import { getPostParameter } from '@/common/postParameter';
import { sameId } from '@/common/wire';
import type { CustomerField, FieldsSaveBody } from './locationDetailsWire';

type Position = Parameters<typeof getPostParameter>[0];

/** The edit entry of one customer field. */
export interface CustomerFieldValue {
  custom_master_field_id: string | number;
  value: string;
  field_name: string;
  core_field_name: string;
  field_type: string;
  dropdown_value?: string;
  /** Position of the field's option in its `preset_options`; -1 when it is not among them. */
  itemIndex: number;
}

/** Address and name fields: edited only through the update form, never saved from here. */
const CORE_FIELDS = new Set([
  'location_name',
  'location_unit',
  'street_address',
  'suburb',
  'city',
  'state',
  'country',
  'pincode',
]);

export const isCoreField = (field: { core_field_name: string }) =>
  CORE_FIELDS.has(field.core_field_name);

const isDropdownInput = (field: { field_type: string }) => field.field_type === 'dropdown_input';

/** An option box, or a plain text field (also a "dropdown" that has no options). */
export function fieldWidget(field: CustomerField): 'option' | 'text' {
  if (isDropdownInput(field)) return 'option';
  return field.field_type === 'dropdown' && Array.isArray(field.preset_options) ? 'option' : 'text';
}

/** The field's chosen option: `dropdown_value` for "dropdown_input", `value` otherwise. */
export function optionOf(field: { field_type: string; value: string; dropdown_value?: string }) {
  return (isDropdownInput(field) ? field.dropdown_value : field.value) ?? '';
}

const optionsOf = (field: CustomerField) =>
  Array.isArray(field.preset_options) ? field.preset_options : [];

/** One edit entry per field, in the fields' order. */
export function initPostData(fields: CustomerField[]): CustomerFieldValue[] {
  return fields.map((field) => ({
    custom_master_field_id: field.custom_master_field_id,
    value: field.value,
    field_name: field.field_name,
    core_field_name: field.core_field_name,
    field_type: field.field_type,
    ...(isDropdownInput(field) ? { dropdown_value: field.dropdown_value } : {}),
    itemIndex: optionsOf(field).indexOf(optionOf(field)),
  }));
}

/** The text of an option box: the chosen option, or the field's name when none is chosen. */
export function getSelectedDropdownItemText(
  field: CustomerField,
  entry: CustomerFieldValue | undefined,
): string {
  if (!entry || !optionOf(entry) || entry.itemIndex === -1) return field.field_name;
  return optionsOf(field)[entry.itemIndex] ?? field.field_name;
}

/** A "dropdown_input" field shows its details text field only when it was loaded with one. */
export const showsDetailsInput = (field: CustomerField) =>
  isDropdownInput(field) && field.value !== '';

/** Records an option picked for a field, in its edit entry and in the shown fields. */
export function pickOption(
  fields: CustomerField[],
  entries: CustomerFieldValue[],
  fieldId: string | number,
  option: string,
  index: number,
): { fields: CustomerField[]; entries: CustomerFieldValue[] } {
  return {
    fields: fields.map((field) =>
      !sameId(field.custom_master_field_id, fieldId)
        ? field
        : isDropdownInput(field)
          ? { ...field, dropdown_value: option }
          : { ...field, value: option },
    ),
    entries: entries.map((entry) =>
      !sameId(entry.custom_master_field_id, fieldId)
        ? entry
        : isDropdownInput(entry)
          ? { ...entry, dropdown_value: option, itemIndex: index }
          : { ...entry, value: option, itemIndex: index },
    ),
  };
}

/** Replaces the typed text of one field. */
export function typeValue(
  entries: CustomerFieldValue[],
  fieldId: string | number,
  value: string,
): CustomerFieldValue[] {
  return entries.map((entry) =>
    sameId(entry.custom_master_field_id, fieldId) ? { ...entry, value } : entry,
  );
}

/**
 * The save: every field but the core ones, in order, as id and value; a "dropdown_input"
 * field also carries its chosen option, which would otherwise be lost.
 */
export function fieldsSaveBody(
  locationId: string | number,
  entries: CustomerFieldValue[],
  position: Position,
): FieldsSaveBody {
  return {
    location_id: locationId,
    fields: entries
      .filter((entry) => !isCoreField(entry))
      .map((entry) => ({
        custom_master_field_id: entry.custom_master_field_id,
        value: entry.value ?? '',
        ...(isDropdownInput(entry) ? { dropdown_value: entry.dropdown_value ?? '' } : {}),
      })),
    ...getPostParameter(position),
  };
}

/** The field the return key moves to: the next one, when it is a "text" field. */
export function nextTextField(fields: CustomerField[], index: number): number | undefined {
  const next = fields[index + 1];
  return next && next.field_type === 'text' ? index + 1 : undefined;
}
