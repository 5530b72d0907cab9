/*
 * Exercises the customer field helpers the way a location's Customer tab uses them: choosing a
 * widget, building entries, picking options, typing text and shaping the save body. The sample
 * fields are gathered in FIELDS, and initPostData turns them into entries in its 'indexed' mode.
 * Picks and typed text then work on those entries, and fieldsSaveBody reads the result.
 * Expectations look entries up by position, so they depend on the order of FIELDS as well as on
 * its ids.
 */
import {
  fieldsSaveBody,
  getSelectedDropdownItemText,
  initPostData,
  pickOptionById,
  returnKeyMovesOn,
  showsDetailsInput,
  typeValue,
  widgetOf,
} from './customerFields';
import type { CustomMasterField } from './customerFieldsWire';

// The location page's Customer tab: its fields as the page reads them (missing texts as "").
type CustomerField = CustomMasterField & { value: string; dropdown_value: string };

// Fixes the time zone, because the save test expects 'UTC' in user_local_data whatever machine
// runs it. The __esModule flag makes a default import receive the object under "default".
jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'UTC', isTablet: () => false },
}));

/**
 * The defaults describe a text field with no options and nothing filled in, so a case overrides
 * just what it is about.
 */
const field = (over: Partial<CustomerField>): CustomerField => ({
  custom_master_field_id: 0,
  field_name: '',
  core_field_name: '',
  field_type: 'text',
  preset_options: '',
  value: '',
  dropdown_value: '',
  ...over,
});

/**
 * Its core_field_name keeps this field out of the save body. Having such a name is not enough for
 * that: 'industry' and 'phone' are saved.
 */
const NAME = field({
  custom_master_field_id: 1,
  field_name: 'Company name',
  core_field_name: 'location_name',
  value: 'Acme',
});
const INDUSTRY = field({
  custom_master_field_id: 9,
  field_name: 'Industry',
  core_field_name: 'industry',
  field_type: 'dropdown',
  preset_options: ['Retail', 'Grocery'],
  value: 'Grocery',
});
/**
 * The id is text here while the other samples use numbers. The chosen option sits in
 * dropdown_value, and value holds the free details text beside it.
 */
const DELIVERY = field({
  custom_master_field_id: '12',
  field_name: 'Delivery',
  core_field_name: 'delivery',
  field_type: 'dropdown_input',
  preset_options: ['Dock', 'Door'],
  value: 'Gate 4',
  dropdown_value: 'Door',
});
const PHONE = field({
  custom_master_field_id: 10,
  field_name: 'Phone',
  core_field_name: 'phone',
  field_type: 'numeric',
  value: '4712',
});
const FIELDS = [NAME, INDUSTRY, DELIVERY, PHONE];

describe("the Customer tab's fields", () => {
  it.each([
    ['a "dropdown" with options', INDUSTRY, 'box'],
    ['a "dropdown" whose options are the empty text', field({ field_type: 'dropdown' }), 'input'],
    ['a "dropdown_input"', DELIVERY, 'box'],
    ['a "numeric" field', PHONE, 'input'],
    ['another type', field({ field_type: 'signature' }), 'input'],
  ])('draws %s as a %s field', (_case, f, widget) => {
    expect(widgetOf(f)).toBe(widget);
  });

  it('builds one entry per field with the position of its option', () => {
    // The added copy holds 'Fishing', which is not among its options, so its position is -1, as
    // for fields without options. 'Grocery' is second of its two options and gives 1; 'Door' gives
    // 1 through dropdown_value, not through value.
    const entries = initPostData([...FIELDS, field({ ...INDUSTRY, value: 'Fishing' })], 'indexed');
    expect(entries.map((e) => e.itemIndex)).toEqual([-1, 1, 1, -1, -1]);
    expect(entries[2]).toEqual({
      custom_master_field_id: '12',
      value: 'Gate 4',
      field_name: 'Delivery',
      core_field_name: 'delivery',
      field_type: 'dropdown_input',
      dropdown_value: 'Door',
      itemIndex: 1,
    });
  });

  it.each([
    ['the chosen option', INDUSTRY, 'Grocery'],
    [
      'the field name when the option is not offered',
      field({ ...INDUSTRY, value: 'Fishing' }),
      'Industry',
    ],
    ['the field name when nothing is chosen', field({ ...INDUSTRY, value: '' }), 'Industry'],
    ['the "dropdown_input" option, not its text', DELIVERY, 'Door'],
  ])('an option box shows %s', (_case, f, text) => {
    expect(getSelectedDropdownItemText(f, initPostData([f], 'indexed')[0])).toBe(text);
  });

  it('shows the details text of a "dropdown_input" only when it was loaded with one', () => {
    expect(showsDetailsInput(DELIVERY, 'tab')).toBe(true);
    // The answer comes from the field as loaded, with no entry passed in.
    expect(showsDetailsInput({ ...DELIVERY, value: '' }, 'tab')).toBe(false);
    expect(showsDetailsInput(INDUSTRY, 'tab')).toBe(false);
  });

  it('records a picked option as the value, or as the option of a "dropdown_input"', () => {
    let state = { fields: FIELDS, entries: initPostData(FIELDS, 'indexed') };
    state = pickOptionById(state.fields, state.entries, 9, 'Retail', 0);
    // Starts from the state the first pick returned, so both picks survive. The number 12 must
    // find the field whose id is the text '12'.
    state = pickOptionById(state.fields, state.entries, 12, 'Dock', 0);
    expect(state.entries[1]).toMatchObject({ value: 'Retail', itemIndex: 0 });
    expect(state.entries[2]).toMatchObject({
      value: 'Gate 4',
      dropdown_value: 'Dock',
      itemIndex: 0,
    });
    // The pick is mirrored in the fields too, not just in the entries.
    expect(state.fields[1].value).toBe('Retail');
    expect(state.fields[2].dropdown_value).toBe('Dock');
  });

  it('saves every field but the core ones, in order, with the chosen "dropdown_input" option', () => {
    const entries = typeValue(initPostData(FIELDS, 'indexed'), 10, '4799');
    // Picks on top of the typed entries, so the save body has to carry both edits.
    const picked = pickOptionById(FIELDS, entries, '12', 'Dock', 0).entries;
    expect(fieldsSaveBody(31, picked, { latitude: 1, longitude: 2 })).toEqual({
      location_id: 31,
      fields: [
        { custom_master_field_id: 9, value: 'Grocery' },
        { custom_master_field_id: '12', value: 'Gate 4', dropdown_value: 'Dock' },
        { custom_master_field_id: 10, value: '4799' },
      ],
      user_local_data: { time_zone: 'UTC', latitude: 1, longitude: 2 },
    });
  });

  it('saves without user_local_data while no position is known', () => {
    expect(fieldsSaveBody(31, initPostData(FIELDS, 'indexed'), {})).not.toHaveProperty(
      'user_local_data',
    );
  });

  it.each([
    [[field({}), field({})], 0, true],
    [[field({}), PHONE], 0, false],
    [[field({})], 0, false],
  ])(
    'the return key of field %#: moves on only to a following "text" field',
    (fields, from, movesOn) => {
      // The cases in turn: a text field follows, a numeric field follows, and no field follows.
      expect(returnKeyMovesOn(fields, from)).toBe(movesOn);
    },
  );
});
