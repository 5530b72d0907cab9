import {
  firstPlacedResult,
  getGeocoding,
  type GeocodeComponent,
  type GeocodeReply,
} from '@/geocoding/geocoding';
import type { CustomMasterFieldValue } from './customerFieldsWire';

// Preparing the entries for reverse geocoding, writing the address it finds into them, and
// taking its answer in. A failed or empty look-up must never cost the user what the form
// holds, so the answer only replaces the entries when it carries some.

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

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

type Matcher = (types: string[]) => boolean;
const anyOf =
  (...wanted: string[]): Matcher =>
  (types) =>
    wanted.some((type) => types.includes(type));

/** Components that set a core address field; the last match in the reply's order wins. */
const SETTERS: Record<string, Matcher> = {
  suburb: anyOf('neighborhood', 'sublocality_level_1', 'sublocality'),
  city: anyOf('administrative_area_level_2', 'locality'),
  state: anyOf('administrative_area_level_1'),
  country: (types) => types.includes('country') && types.includes('political'),
  pincode: anyOf('postal_code'),
};
const isPlace = anyOf('establishment', 'point_of_interest');

/** Writes the address values of a geocoding reply into a form's fields (copies). */
export function applyAddress(
  fields: CustomMasterFieldValue[],
  components: GeocodeComponent[],
): CustomMasterFieldValue[] {
  let placeName = '';
  const written = fields.map((field) => {
    const next = { ...field };
    for (const component of components) {
      const types = Array.isArray(component.types) ? component.types : [];
      if (isPlace(types)) placeName = component.long_name;
      if (next.core_field_name === 'street_address') {
        if (types.includes('street_number')) next.value = component.long_name;
        if (types.includes('route')) {
          next.value = isEmpty(next.value)
            ? component.long_name
            : `${next.value} ${component.long_name}`;
        }
      } else {
        const sets = SETTERS[next.core_field_name];
        if (sets?.(types)) next.value = component.long_name;
      }
    }
    return next;
  });
  for (const field of written) {
    if (field.core_field_name === 'street_address' && isEmpty(field.value)) field.value = placeName;
  }
  return written;
}

/**
 * The form's fields with the address of the position written in. Resolves undefined when the
 * service has no result for it, and an empty list when the look-up fails.
 */
export async function reverseGeocoding(
  position: { latitude: number | string; longitude: number | string },
  fields: CustomMasterFieldValue[],
): Promise<CustomMasterFieldValue[] | undefined> {
  let reply: GeocodeReply | undefined;
  try {
    reply = await getGeocoding(position.latitude, position.longitude);
  } catch {
    return [];
  }
  const result = firstPlacedResult(reply);
  if (!result) return undefined;
  return applyAddress(fields, result.address_components as GeocodeComponent[]);
}
