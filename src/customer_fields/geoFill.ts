import type { CustomMasterFieldValue } from './customerFieldsWire';

// Preparing the entries for reverse geocoding and taking its answer in. A failed or empty
// look-up must never cost the user what the form holds, so the answer only replaces the
// entries when it carries some.

/** Every entry emptied as on opening, picks included. */
export function clearEntries(entries: CustomMasterFieldValue[]): CustomMasterFieldValue[] {
  return entries.map(({ itemIndex: _picked, ...entry }) => ({
    ...entry,
    value: '',
    ...(entry.field_type === 'dropdown_input' ? { dropdown_value: '' } : {}),
  }));
}

const isStreet = (entry: CustomMasterFieldValue) => entry.core_field_name === 'street_address';

/** The update form starts the street address afresh, so the look-up replaces it. */
export function clearStreetAddress(entries: CustomMasterFieldValue[]): CustomMasterFieldValue[] {
  return entries.map((entry) => (isStreet(entry) ? { ...entry, value: '' } : entry));
}

/** True when a look-up answered entries the form can take. */
export function hasGeocodedEntries(
  answer: CustomMasterFieldValue[] | undefined,
): answer is CustomMasterFieldValue[] {
  return Array.isArray(answer) && answer.length > 0;
}

/** A street address the look-up left empty keeps the text it had before. */
export function keepStreetWhenUnplaced(
  before: CustomMasterFieldValue[],
  answer: CustomMasterFieldValue[],
): CustomMasterFieldValue[] {
  return answer.map((entry, i) =>
    isStreet(entry) && !entry.value && before[i] ? { ...entry, value: before[i].value } : entry,
  );
}
