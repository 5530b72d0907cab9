/*
 * Tests the two halves of a location update: the comparison that yields the name and address
 * flags, and the body that carries them. The comparison cases start from one shared list of loaded
 * fields and apply a small edit to a copy, so each case shows what a single kind of change does.
 * The body cases check key order and what is left out while no position is known.
 */
import type { CustomMasterFieldValue } from '@/customer_fields/customerFieldsWire';
import { checkChangedStatus, locationUpdateBody } from './changeTest';

/**
 * Uses one text for both the field name and the core name; extra is spread last, so it can
 * override the type or add a dropdown value.
 */
const entry = (
  id: number,
  core: string,
  value: string,
  extra: Partial<CustomMasterFieldValue> = {},
): CustomMasterFieldValue => ({
  custom_master_field_id: id,
  value,
  field_name: core,
  core_field_name: core,
  field_type: 'text',
  ...extra,
});

/**
 * Only id 1 can raise the name flag; a change in ids 2 to 4 counts as an address change, the unit
 * included.
 */
const loaded = [
  entry(1, 'location_name', 'Acme'),
  entry(2, 'street_address', '1 Main Road'),
  entry(3, 'city', 'Riverton'),
  entry(4, 'location_unit', '7', { field_type: 'dropdown_input', dropdown_value: 'Suite' }),
];

type Edit = (entries: CustomMasterFieldValue[]) => CustomMasterFieldValue[];
/**
 * Builds a new list and a new object for the edited id, leaving the loaded list as it was for the
 * next case.
 */
const set =
  (id: number, patch: Partial<CustomMasterFieldValue>): Edit =>
  (entries) =>
    entries.map((e) => (e.custom_master_field_id === id ? { ...e, ...patch } : e));

describe('checkChangedStatus', () => {
  // In the last row 'Suite' is compared with undefined, which counts as empty text; the two
  // differ, so the address flag is '1'.
  it.each<[string, Edit, string, string]>([
    ['nothing changed', (e) => e, '0', '0'],
    ['only the name', set(1, { value: 'Acme Ltd' }), '1', '0'],
    ['only a field other than the name', set(3, { value: 'Lakeside' }), '0', '1'],
    [
      'name and street',
      (e) => set(2, { value: '2 Main Road' })(set(1, { value: 'B' })(e)),
      '1',
      '1',
    ],
    ['another kind for a number & details field', set(4, { dropdown_value: 'Unit' }), '0', '1'],
    ['the details text of that field', set(4, { value: '8' }), '0', '1'],
    ['a value typed and typed back', set(3, { value: 'Riverton' }), '0', '0'],
    ['an empty value against a missing one', set(4, { dropdown_value: undefined }), '0', '1'],
  ])('%s gives name %s, address %s', (_name, edit, nameFlag, addressFlag) => {
    expect(checkChangedStatus(loaded, edit(loaded))).toEqual({
      location_name_updated: nameFlag,
      address_updated: addressFlag,
    });
  });

  it('compares fields that share a core name each with its own loaded value', () => {
    // Matching by core name would find id 5 for both twins and compare 'Block B' with 'Block A',
    // reporting a change where there is none.
    const twins = [entry(5, 'street_address', 'Block A'), entry(6, 'street_address', 'Block B')];
    expect(
      checkChangedStatus(
        twins,
        twins.map((e) => ({ ...e })),
      ),
    ).toEqual({
      location_name_updated: '0',
      address_updated: '0',
    });
    expect(checkChangedStatus(twins, set(6, { value: 'Block C' })(twins)).address_updated).toBe(
      '1',
    );
  });

  it('matches fields by id whatever their order, also "1" against 1', () => {
    // Matching by position would set 'Acme' of id 1 against '7' of id 4 and raise both flags.
    const reordered = [...loaded].reverse().map((e) => ({
      ...e,
      custom_master_field_id: String(e.custom_master_field_id),
    }));
    expect(checkChangedStatus(loaded, reordered)).toEqual({
      location_name_updated: '0',
      address_updated: '0',
    });
  });

  it('an empty and a null value count as the same', () => {
    const before = [entry(1, 'location_name', '')];
    expect(checkChangedStatus(before, [{ ...before[0], value: null }]).location_name_updated).toBe(
      '0',
    );
  });

  it('gives no name flag for a location without a name field', () => {
    // Without id 1 nothing can set the name flag, so the street edit alone shows up, as an address
    // change.
    const noName = loaded.slice(1);
    expect(checkChangedStatus(noName, set(2, { value: 'x' })(noName))).toEqual({
      location_name_updated: '0',
      address_updated: '1',
    });
  });
});

describe('locationUpdateBody', () => {
  it('carries the fields in order, with the device position and its local data', () => {
    const body = locationUpdateBody(
      31,
      { latitude: 59.9, longitude: 10.7, accuracy: 5 },
      '1',
      { location_name_updated: '0', address_updated: '1' },
      loaded,
    );
    // Object.keys follows insertion order, so this also pins the local data to the end of the
    // body.
    expect(Object.keys(body)).toEqual([
      'location_id',
      'coordinates',
      'use_current_geo_location',
      'location_name_updated',
      'address_updated',
      'custom_master_fields',
      'user_local_data',
    ]);
    // The accuracy of 5 is not copied into the coordinates; just latitude and longitude are
    // picked.
    expect(body.coordinates).toEqual({ latitude: 59.9, longitude: 10.7 });
    expect(body.user_local_data).toMatchObject({ latitude: 59.9, longitude: 10.7 });
  });

  it('leaves out the local data and the coordinates while no position is known', () => {
    const body = locationUpdateBody(
      31,
      {},
      '0',
      { location_name_updated: '0', address_updated: '0' },
      [],
    );
    expect('user_local_data' in body).toBe(false);
    // In memory both coordinate keys exist with the value undefined. JSON.stringify leaves such
    // keys out, so the round trip shows the empty object that is really sent.
    expect(JSON.parse(JSON.stringify(body)).coordinates).toEqual({});
  });
});
