/*
 * Checks how form entries are emptied before a reverse geocoding look-up and how its answer is
 * merged in. The helpers return new arrays, so the tests compare results with the entries they
 * started from.
 */
import type { CustomMasterFieldValue } from './customerFieldsWire';
import {
  clearEntries,
  clearStreetAddress,
  hasGeocodedEntries,
  keepStreetWhenUnplaced,
} from './geoFill';

/**
 * The core name doubles as id and label; `extra` is spread last, so it can override the text type.
 */
const entry = (core: string, value: string, extra: Partial<CustomMasterFieldValue> = {}) =>
  ({
    custom_master_field_id: core,
    value,
    field_name: core,
    core_field_name: core,
    field_type: 'text',
    ...extra,
  }) as CustomMasterFieldValue;

it('clearEntries empties values, kinds and picks', () => {
  const entries = [
    entry('location_name', 'Acme'),
    entry('location_unit', '7', {
      field_type: 'dropdown_input',
      dropdown_value: 'Suite',
      itemIndex: 0,
    }),
    entry('kind', 'Shop', { field_type: 'dropdown', itemIndex: 1 }),
  ];
  // The kind text is emptied only for the "dropdown_input", while the picked index goes from both
  // dropdowns.
  expect(clearEntries(entries)).toEqual([
    entry('location_name', ''),
    entry('location_unit', '', { field_type: 'dropdown_input', dropdown_value: '' }),
    entry('kind', '', { field_type: 'dropdown' }),
  ]);
  // The input entries must stay untouched.
  expect(entries[0].value).toBe('Acme');
});

it('clearStreetAddress empties only the street address', () => {
  const entries = [
    entry('location_name', 'Acme'),
    entry('street_address', 'Old Text'),
    entry('city', 'X'),
  ];
  expect(clearStreetAddress(entries).map((e) => e.value)).toEqual(['Acme', '', 'X']);
});

it.each([
  [undefined, false],
  [[], false],
  [[entry('city', 'X')], true],
])('a look-up answering %j can be taken: %s', (answer, expected) => {
  expect(hasGeocodedEntries(answer)).toBe(expected);
});

it.each([
  ['a placed street replaces the old text', '12 Main Road', '12 Main Road'],
  ['an unplaced street keeps the old text', '', 'Old Text'],
])('%s', (_name, geocoded, shown) => {
  // The city turns from A to B in both rows, which shows that only an empty street falls back to
  // the earlier entry at the same index.
  const before = [entry('street_address', 'Old Text'), entry('city', 'A')];
  const answer = [entry('street_address', geocoded), entry('city', 'B')];
  expect(keepStreetWhenUnplaced(before, answer).map((e) => e.value)).toEqual([shown, 'B']);
});
