import { getPostParameter } from '@/common/postParameter';
import type { CurrentLocation } from '@/state/types';
import type { CustomMasterField, CustomMasterFieldValue } from './customerFieldsWire';

// The entries of the add-lead and update-location forms, and what the forms show for them.

export type EntriesStart = 'empty' | 'loaded';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One entry per definition, empty (add form) or holding the loaded values (update form). */
export function initPostData(
  fields: CustomMasterField[],
  start: EntriesStart,
): CustomMasterFieldValue[] {
  return fields.map((field) => {
    const entry: CustomMasterFieldValue = {
      custom_master_field_id: field.custom_master_field_id,
      value: start === 'loaded' ? text(field.value) : '',
      field_name: field.field_name,
      core_field_name: field.core_field_name,
      field_type: field.field_type,
    };
    if (field.field_type === 'dropdown_input') {
      entry.dropdown_value = start === 'loaded' ? text(field.dropdown_value) : '';
    }
    return entry;
  });
}

export const hasOptions = (
  field: CustomMasterField,
): field is CustomMasterField & {
  preset_options: string[];
} => Array.isArray(field.preset_options) && field.preset_options.length > 0;

export type FieldWidget = 'input' | 'box';

/** Text-like fields, and a "dropdown" without options, are typed; the rest pick from a list. */
export function widgetOf(field: CustomMasterField): FieldWidget {
  if (field.field_type === 'dropdown_input') return 'box';
  if (field.field_type === 'dropdown' && field.preset_options !== '') return 'box';
  return 'input';
}

/** The widget a field is drawn with: typed, picked from a list, or picked plus a details input. */
export type MasterFieldKind = 'text' | 'dropdown' | 'dropdown_input';

export function masterFieldKind(field: CustomMasterField): MasterFieldKind {
  if (widgetOf(field) === 'input') return 'text';
  return field.field_type === 'dropdown_input' ? 'dropdown_input' : 'dropdown';
}

/** Whether the return key moves on to the next field's input. */
export function returnKeyMovesOn(fields: CustomMasterField[], index: number): boolean {
  return fields[index + 1]?.field_type === 'text';
}

/** The text a dropdown box shows. */
export function boxText(
  field: CustomMasterField,
  entry: CustomMasterFieldValue | undefined,
  form: 'add' | 'update',
): string {
  const held = field.field_type === 'dropdown_input' ? entry?.dropdown_value : entry?.value;
  if (held) return held;
  return form === 'add' ? `Select ${field.field_name}` : field.field_name;
}

/** The small label on a box's border shows once the definition holds a choice. */
export function boxHasChoice(field: CustomMasterField): boolean {
  return !!field.value || !!field.dropdown_value;
}

/** Whether a "dropdown_input" shows its " Number & Details" input. */
export function showsDetailsInput(field: CustomMasterField, form: 'add' | 'update'): boolean {
  if (field.field_type !== 'dropdown_input') return false;
  return form === 'add' ? !!field.dropdown_value : text(field.value) !== '';
}

export interface PickResult {
  fields: CustomMasterField[];
  entries: CustomMasterFieldValue[];
}

/**
 * What a pick of option `optionIndex` (text `option`) writes: the entry takes the position and
 * the text, and the definition the text, in the kind slot of a "dropdown_input" and in the
 * value of a "dropdown".
 */
export function pickPatch(field: CustomMasterField, option: string, optionIndex: number) {
  const slot = field.field_type === 'dropdown_input' ? 'dropdown_value' : 'value';
  return {
    entryPatch: { itemIndex: optionIndex, [slot]: option } as Partial<CustomMasterFieldValue>,
    fieldPatch: { [slot]: option } as Partial<CustomMasterField>,
  };
}

/** A pick of option `optionIndex` (text `option`) for the field at `fieldIndex`. */
export function pickOption(
  fields: CustomMasterField[],
  entries: CustomMasterFieldValue[],
  fieldIndex: number,
  option: string,
  optionIndex: number,
): PickResult {
  const field = fields[fieldIndex];
  if (!field) return { fields, entries };
  const { entryPatch, fieldPatch } = pickPatch(field, option, optionIndex);
  return {
    fields: fields.map((f, i) => (i === fieldIndex ? { ...f, ...fieldPatch } : f)),
    entries: entries.map((e, i) => (i === fieldIndex ? { ...e, ...entryPatch } : e)),
  };
}

export function setEntryValue(
  entries: CustomMasterFieldValue[],
  index: number,
  value: string,
): CustomMasterFieldValue[] {
  return entries.map((e, i) => (i === index ? { ...e, value } : e));
}

const FEET_PER_METRE = 3.28084;

/** "Accuracy 12 m"; other units get the metres turned into feet. Empty while unknown. */
export function accuracyText(accuracy: number | undefined, unit: string): string {
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy)) return '';
  const n = Math.trunc(unit === 'm' ? accuracy : accuracy * FEET_PER_METRE);
  return `Accuracy ${n} ${unit}`;
}

/** The body of a new lead. Without a position, `coordinates` holds nothing. */
export function leadPostBody(
  position: CurrentLocation,
  useCurrentGeoLocation: string,
  entries: CustomMasterFieldValue[],
) {
  return {
    coordinates: { latitude: position.latitude, longitude: position.longitude },
    use_current_geo_location: useCurrentGeoLocation,
    custom_master_fields: entries,
    ...getPostParameter(position),
  };
}
