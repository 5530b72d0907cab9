import { getPostParameter } from '@/common/postParameter';
import type { CurrentLocation } from '@/state/types';
import type { Id } from '@/common/wire';
import type { CustomMasterFieldValue } from '@/customer_fields/customerFieldsWire';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const changed = (loaded: CustomMasterFieldValue, current: CustomMasterFieldValue | undefined) =>
  !!current &&
  (text(current.value) !== text(loaded.value) ||
    text(current.dropdown_value) !== text(loaded.dropdown_value));

export interface ChangeFlags {
  location_name_updated: '0' | '1';
  address_updated: '0' | '1';
}

/**
 * Which parts of a location the update changes: each loaded field is compared with the current
 * entry of the same field id, on its value and its dropdown kind. The name field sets the name
 * flag; any other field sets the address flag.
 */
export function checkChangedStatus(
  loaded: CustomMasterFieldValue[],
  current: CustomMasterFieldValue[],
): ChangeFlags {
  let name = false;
  let other = false;
  for (const before of loaded) {
    const now = current.find(
      (entry) => String(entry.custom_master_field_id) === String(before.custom_master_field_id),
    );
    if (!changed(before, now)) continue;
    if (before.core_field_name === 'location_name') name = true;
    else other = true;
  }
  return { location_name_updated: name ? '1' : '0', address_updated: other ? '1' : '0' };
}

/** The body of a location update, fields in the server's order. */
export function locationUpdateBody(
  locationId: Id,
  position: CurrentLocation,
  useCurrentGeoLocation: string,
  flags: ChangeFlags,
  entries: CustomMasterFieldValue[],
) {
  return {
    location_id: locationId,
    coordinates: { latitude: position.latitude, longitude: position.longitude },
    use_current_geo_location: useCurrentGeoLocation,
    location_name_updated: flags.location_name_updated,
    address_updated: flags.address_updated,
    custom_master_fields: entries,
    ...getPostParameter(position),
  };
}
