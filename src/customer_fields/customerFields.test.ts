/*
 * Pins down the pure rules behind the customer field forms: how entries start, which widget a
 * field gets, what its box shows, what a pick writes and what a new lead sends. Three sample
 * definitions feed most cases: a plain text field, a "dropdown_input" and a "dropdown". Tests vary
 * them by spreading changes over a copy, so the shared samples stay as they are.
 */
import type { CustomMasterField } from './customerFieldsWire';
import {
  accuracyText,
  boxHasChoice,
  boxText,
  initPostData,
  leadPostBody,
  masterFieldKind,
  pickOption,
  returnKeyMovesOn,
  showsDetailsInput,
  widgetOf,
} from './customerFields';

/**
 * A typed field without options, which `preset_options` expresses as ''. Overrides are spread
 * last, so they win over the defaults.
 */
const field = (over: Partial<CustomMasterField>): CustomMasterField => ({
  custom_master_field_id: 1,
  field_name: 'Name',
  core_field_name: 'location_name',
  field_type: 'text',
  preset_options: '',
  ...over,
});

/**
 * Both slots are filled, with the kind "Suite" and the details "12", so a function reading the
 * wrong one gives a visibly wrong answer.
 */
const unit = field({
  custom_master_field_id: 4,
  field_name: 'Unit',
  core_field_name: 'location_unit',
  field_type: 'dropdown_input',
  preset_options: ['Suite', 'Unit', 'Apt'],
  value: '12',
  dropdown_value: 'Suite',
});
/**
 * A "dropdown" has its choice in `value` and no `dropdown_value` at all.
 */
const kind = field({
  custom_master_field_id: 5,
  field_name: 'Kind',
  core_field_name: 'kind',
  field_type: 'dropdown',
  preset_options: ['Shop', 'Office'],
  value: 'Office',
});

describe('initPostData', () => {
  it('builds empty entries for a new lead, a kind slot only for "dropdown_input"', () => {
    // The definitions hold "server", "12" and "Suite", none of which may reach a new lead's
    // entries.
    expect(initPostData([field({ value: 'server' }), unit], 'empty')).toEqual([
      {
        custom_master_field_id: 1,
        value: '',
        field_name: 'Name',
        core_field_name: 'location_name',
        field_type: 'text',
      },
      {
        custom_master_field_id: 4,
        value: '',
        field_name: 'Unit',
        core_field_name: 'location_unit',
        field_type: 'dropdown_input',
        dropdown_value: '',
      },
    ]);
  });

  it('copies the loaded values for an update, and a missing value as empty text', () => {
    const entries = initPostData([field({ value: undefined }), unit, kind], 'loaded');
    // Undefined in second place marks an entry without a kind slot, which differs from a slot
    // holding ''.
    expect(entries.map((e) => [e.value, e.dropdown_value])).toEqual([
      ['', undefined],
      ['12', 'Suite'],
      ['Office', undefined],
    ]);
  });
});

describe('field widgets', () => {
  // Options matter only to a "dropdown": an email field stays typed even with some, and a
  // "dropdown_input" stays a box even without.
  it.each([
    ['text', '', 'input'],
    ['numeric', '', 'input'],
    ['email', ['a'], 'input'],
    ['dropdown', ['a', 'b'], 'box'],
    ['dropdown', '', 'input'],
    ['dropdown_input', '', 'box'],
    ['dropdown_input', ['Suite'], 'box'],
  ])('a %s field with options %j is a %s', (type, options, widget) => {
    expect(widgetOf(field({ field_type: type, preset_options: options as string[] | '' }))).toBe(
      widget,
    );
  });

  // Only the next field's type counts, and it must be exactly "text": "numeric" is typed too, yet
  // stops the move. The last field has no next one, so the answer is false.
  it.each([
    [['text', 'text'], 0, true],
    [['text', 'numeric'], 0, false],
    [['text', 'dropdown'], 0, false],
    [['text'], 0, false],
  ])('return key in field %#: moves on %s', (types, index, expected) => {
    const fields = (types as string[]).map((t) => field({ field_type: t }));
    expect(returnKeyMovesOn(fields, index as number)).toBe(expected);
  });

  // The choice comes from the entry, not the definition: `kind` is defined with "Office", but an
  // empty entry still shows the prompt or the name. For `unit` the details "12" are passed over,
  // as the box shows the kind.
  it.each([
    ['add', kind, { value: '' }, 'Select Kind'],
    ['update', kind, { value: '' }, 'Kind'],
    ['add', kind, { value: 'Shop' }, 'Shop'],
    ['add', unit, { value: '12', dropdown_value: '' }, 'Select Unit'],
    ['update', unit, { value: '12', dropdown_value: 'Apt' }, 'Apt'],
  ] as const)('the %s form shows the box of %s as %s', (form, f, entry, shown) => {
    expect(
      boxText(
        f,
        {
          ...entry,
          custom_master_field_id: 0,
          field_name: '',
          core_field_name: '',
          field_type: f.field_type,
        },
        form,
      ),
    ).toBe(shown);
  });

  // Each row fills just one slot. The add form waits for a kind, the update form for loaded
  // details, so the same values give opposite answers in the two forms.
  it.each([
    ['add', { dropdown_value: 'Suite', value: '' }, true],
    ['add', { dropdown_value: '', value: '12' }, false],
    ['update', { dropdown_value: '', value: '12' }, true],
    ['update', { dropdown_value: 'Suite', value: '' }, false],
  ] as const)('the %s form with %j shows the details input: %s', (form, values, shown) => {
    expect(showsDetailsInput({ ...unit, ...values }, form)).toBe(shown);
    // The type is tested before the values, so a "dropdown" has no details input whatever it
    // holds.
    expect(showsDetailsInput({ ...kind, ...values }, form)).toBe(false);
  });

  it('the border label shows once the definition holds a choice', () => {
    expect(boxHasChoice({ ...kind, value: '' })).toBe(false);
    expect(boxHasChoice({ ...unit, value: '', dropdown_value: 'Apt' })).toBe(true);
  });
});

describe('picking an option', () => {
  it.each([
    ['a "dropdown" takes the text as its value', kind, 'value'],
    ['a "dropdown_input" takes the text as its kind', unit, 'dropdown_value'],
  ] as const)('%s', (_name, f, slot) => {
    const fields = [field({}), f];
    const entries = initPostData(fields, 'empty');
    // The text is written as given and not looked up: "Apt" is no option of `kind`, whose list has
    // only two, yet it is stored with position 2.
    const picked = pickOption(fields, entries, 1, 'Apt', 2);
    expect(picked.entries[1]).toMatchObject({ itemIndex: 2, [slot]: 'Apt' });
    expect(picked.fields[1][slot]).toBe('Apt');
    // Entries that were not picked keep their identity, and the picked one is a copy, so the list
    // passed in still has no `itemIndex`.
    expect(picked.entries[0]).toBe(entries[0]);
    expect(entries[1].itemIndex).toBeUndefined();
  });
});

// Fractions are cut off, not rounded: 12.7 m reads 12, and 12.7 * 3.28084 = 41.67 ft reads 41.
// Zero is a real accuracy, while a missing one gives an empty text.
it.each([
  [12.7, 'm', 'Accuracy 12 m'],
  [12.7, 'ft', 'Accuracy 41 ft'],
  [0, 'm', 'Accuracy 0 m'],
  [undefined, 'm', ''],
])('accuracy %s with unit %s reads "%s"', (accuracy, unitWord, shown) => {
  expect(accuracyText(accuracy, unitWord)).toBe(shown);
});

describe('leadPostBody', () => {
  it('carries the position, the flag, the entries and the local data in that order', () => {
    const body = leadPostBody({ latitude: 1.5, longitude: 2.5, accuracy: 3 }, '1', []);
    // `toEqual` on the body would ignore the order of its keys, so the order is checked on the key
    // list.
    expect(Object.keys(body)).toEqual([
      'coordinates',
      'use_current_geo_location',
      'custom_master_fields',
      'user_local_data',
    ]);
    expect(body.coordinates).toEqual({ latitude: 1.5, longitude: 2.5 });
  });

  it('without a position sends empty coordinates and no local data', () => {
    // The round trip gives the body as JSON carries it: keys holding undefined are dropped, so a
    // latitude and longitude of undefined leave `{}`.
    const body = JSON.parse(JSON.stringify(leadPostBody({}, '0', [])));
    expect(body).toEqual({
      coordinates: {},
      use_current_geo_location: '0',
      custom_master_fields: [],
    });
  });
});

describe('masterFieldKind', () => {
  // Without options a "dropdown" falls back to typing, but a "dropdown_input" keeps its kind
  // because its type is tested first. Unknown types such as "date" end as text.
  it.each([
    ['text', field({}), 'text'],
    ['numeric', field({ field_type: 'numeric' }), 'text'],
    ['an unknown type', field({ field_type: 'date' }), 'text'],
    ['a dropdown without options', field({ field_type: 'dropdown', preset_options: '' }), 'text'],
    ['a dropdown with options', kind, 'dropdown'],
    ['a dropdown_input', unit, 'dropdown_input'],
    [
      'a dropdown_input without options',
      { ...unit, preset_options: '' as const },
      'dropdown_input',
    ],
  ])('%s is drawn as %s', (_name, f, expected) => {
    expect(masterFieldKind(f)).toBe(expected);
  });
});
