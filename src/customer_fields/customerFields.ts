import { getPostParameter } from '@/common/postParameter';
import { sameId, type Id } from '@/common/wire';
import type { CurrentLocation } from '@/state/types';
import type {
  CustomMasterField,
  CustomMasterFieldValue,
  FieldsSaveBody,
} from './customerFieldsWire';

// The server-defined customer fields as the add-lead form, the update-location form and the
// location page's Customer tab edit them: the entries, what each field is drawn with, what it
// shows, picks, and the Customer tab's save.

/**
 * How the entries start: empty (the add form), holding the loaded values (the update form),
 * or holding them with each entry's `itemIndex` at its option's position among the field's
 * options, -1 when it is not offered (the Customer tab, whose boxes show the option there).
 */
export type EntriesStart = 'empty' | 'loaded' | 'indexed';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const isDropdownInput = (field: { field_type: string }) => field.field_type === 'dropdown_input';

const optionsOf = (field: CustomMasterField): string[] =>
  Array.isArray(field.preset_options) ? field.preset_options : [];

/** The field's chosen option: `dropdown_value` for "dropdown_input", `value` otherwise. */
export function optionOf(field: {
  field_type: string;
  value?: string | null;
  dropdown_value?: string;
}): string {
  return (isDropdownInput(field) ? field.dropdown_value : field.value) ?? '';
}

/** One entry per definition, in the definitions' order, as `start` says. */
export function initPostData(
  fields: CustomMasterField[],
  start: EntriesStart,
): CustomMasterFieldValue[] {
  const loaded = start !== 'empty';
  return fields.map((field) => {
    const entry: CustomMasterFieldValue = {
      custom_master_field_id: field.custom_master_field_id,
      value: loaded ? text(field.value) : '',
      field_name: field.field_name,
      core_field_name: field.core_field_name,
      field_type: field.field_type,
    };
    if (isDropdownInput(field)) {
      entry.dropdown_value = loaded ? text(field.dropdown_value) : '';
    }
    if (start === 'indexed') entry.itemIndex = optionsOf(field).indexOf(optionOf(field));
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
  if (isDropdownInput(field)) return 'box';
  if (field.field_type === 'dropdown' && field.preset_options !== '') return 'box';
  return 'input';
}

/** The widget a field is drawn with: typed, picked from a list, or picked plus a details input. */
export type MasterFieldKind = 'text' | 'dropdown' | 'dropdown_input';

export function masterFieldKind(field: CustomMasterField): MasterFieldKind {
  if (widgetOf(field) === 'input') return 'text';
  return isDropdownInput(field) ? 'dropdown_input' : 'dropdown';
}

/** Whether the return key moves on to the next field's input. */
export function returnKeyMovesOn(fields: CustomMasterField[], index: number): boolean {
  return fields[index + 1]?.field_type === 'text';
}

/** The text a dropdown box of the add and update forms shows. */
export function boxText(
  field: CustomMasterField,
  entry: CustomMasterFieldValue | undefined,
  form: 'add' | 'update',
): string {
  const held = isDropdownInput(field) ? entry?.dropdown_value : entry?.value;
  if (held) return held;
  return form === 'add' ? `Select ${field.field_name}` : field.field_name;
}

/**
 * The text of a Customer tab box: the option at the entry's `itemIndex`, or the field's name
 * when none is chosen or the chosen one is not offered.
 */
export function getSelectedDropdownItemText(
  field: CustomMasterField,
  entry: CustomMasterFieldValue | undefined,
): string {
  if (!entry || !optionOf(entry) || entry.itemIndex === -1) return field.field_name;
  return optionsOf(field)[entry.itemIndex ?? -1] ?? field.field_name;
}

/** The small label on a box's border shows once the definition holds a choice. */
export function boxHasChoice(field: CustomMasterField): boolean {
  return !!field.value || !!field.dropdown_value;
}

/**
 * Whether a "dropdown_input" shows its details input: in the add form once it holds a kind, in
 * the update form and the Customer tab when it was loaded with details text.
 */
export function showsDetailsInput(
  field: CustomMasterField,
  form: 'add' | 'update' | 'tab',
): boolean {
  if (!isDropdownInput(field)) return false;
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
export function pickPatch(field: { field_type: string }, option: string, optionIndex: number) {
  const slot = isDropdownInput(field) ? 'dropdown_value' : 'value';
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

/**
 * A pick in the Customer tab, whose picker holds the field's id: every field and entry of that
 * id takes it, as `pickPatch` writes it.
 */
export function pickOptionById<F extends CustomMasterField>(
  fields: F[],
  entries: CustomMasterFieldValue[],
  fieldId: Id,
  option: string,
  optionIndex: number,
): { fields: F[]; entries: CustomMasterFieldValue[] } {
  return {
    fields: fields.map((field) =>
      sameId(field.custom_master_field_id, fieldId)
        ? { ...field, ...pickPatch(field, option, optionIndex).fieldPatch }
        : field,
    ),
    entries: entries.map((entry) =>
      sameId(entry.custom_master_field_id, fieldId)
        ? { ...entry, ...pickPatch(entry, option, optionIndex).entryPatch }
        : entry,
    ),
  };
}

/** Replaces the typed text of the entry with id `fieldId` (the Customer tab's inputs). */
export function typeValue(
  entries: CustomMasterFieldValue[],
  fieldId: Id,
  value: string,
): CustomMasterFieldValue[] {
  return entries.map((entry) =>
    sameId(entry.custom_master_field_id, fieldId) ? { ...entry, value } : entry,
  );
}

/** Address and name fields: edited only through the update form, never saved from the tab. */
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

/**
 * The Customer tab's save: every field but the core ones, in order, as id and value; a
 * "dropdown_input" field also carries its chosen option, which would otherwise be lost.
 */
export function fieldsSaveBody(
  locationId: Id,
  entries: CustomMasterFieldValue[],
  position: Parameters<typeof getPostParameter>[0],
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
