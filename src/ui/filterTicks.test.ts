/*
 * Checks the rules that decide which filter options show as chosen, and how many. Each case hands
 * an option or value to the real functions together with a context that `ctx` builds around one
 * shared filter set, `set`. Because the cases only read that set, their order does not matter.
 * Changing an entry in it can shift the expected result of several tables at once.
 */
import {
  isOptionTicked,
  optionLabel,
  optionValue,
  tickedCount,
  type TickContext,
} from './filterTicks';

describe('option values and labels', () => {
  it.each([
    [{ id: 4, name: 'Won' }, 4],
    [{ id: '4', name: 'Won' }, '4'],
    ['Plain', 'Plain'],
    [7, 7],
  ])('%j stands for %j', (option, value) => {
    // The type of the id must survive, 4 as a number and '4' as text, because ticking later
    // compares without conversion.
    expect(optionValue(option)).toBe(value);
  });

  it.each([[{ id: 0, name: 'Zero' }], [{ id: '', name: 'Empty' }], [{ name: 'None' }]])(
    '%j without a usable id stands for itself',
    (option) => {
      // `toBe` checks identity here, so the very same object has to come back, not an equal copy.
      expect(optionValue(option)).toBe(option);
    },
  );

  it.each([
    [{ id: 4, name: 'Won' }, 'Won'],
    [{ id: 4, name: '' }, ''],
    ['Plain', 'Plain'],
    [12, '12'],
  ])('%j is labelled %j', (option, label) => {
    expect(optionLabel(option)).toBe(label);
  });
});

/**
 * The mixed `stage_id` types exercise strict comparison. Two custom fields share 'Yes', so only
 * the field id can tell them apart.
 */
const set = {
  stage_id: [1, '2'],
  outcome_id: [5],
  opportunity_status_id: [9],
  form_type: ['survey'],
  pipeline: 3,
  dispositions: [
    { disposition_field_id: 10, field_type: 'dropdown', field_value: 'Hot' },
    { disposition_field_id: 11, field_type: 'dropdown', field_value: 'Cold' },
    {
      disposition_field_id: 12,
      field_type: 'date',
      start_date: '2024-01-01',
      end_date: '2024-01-31',
    },
  ],
  opportunity_fields: [{ opportunity_field_id: 20, field_type: 'dropdown', field_value: 'Big' }],
  customs: [
    { custom_field_id: 30, field_type: 'dropdown', field_value: 'Yes' },
    { custom_field_id: 31, field_type: 'dropdown', field_value: 'Yes' },
  ],
};

/**
 * Leaving out `fieldId` makes the entries of every field count, which the tables without an id
 * rely on.
 */
const ctx = (selectedType: string, fieldType = 'dropdown', fieldId?: number): TickContext => ({
  filters: set,
  selectedType,
  fieldType,
  fieldId,
});

describe('tick rule per selection type', () => {
  it.each([
    ['stage', 1, true],
    ['stage', '1', false],
    ['stage', '2', true],
    ['stage', 2, false],
    ['outcome', 5, true],
    ['outcome', 1, false],
    ['opportunity_status', 9, true],
    ['form_type', 'survey', true],
    ['form_type', 'audit', false],
    ['pipeline', 3, true],
    ['pipeline', '3', false],
    ['pipeline', 4, false],
    ['disposition', 'Hot', true],
    ['disposition', 'Warm', false],
    ['opportunity', 'Big', true],
    ['custom', 'Yes', true],
    ['custom', 'No', false],
    ['campaign', 1, false],
    ['', 1, false],
  ])('%s: %j ticked %s', (selectedType, value, ticked) => {
    // Value '2' ticks for stage but 2 does not, since the list holds 1 and '2'. A type in neither
    // lookup table, such as 'campaign', ticks nothing.
    expect(isOptionTicked(value, ctx(selectedType))).toBe(ticked);
  });

  it.each([
    ['2024-01-01', true],
    ['2024-01-31', true],
    ['2024-02-01', false],
  ])('a date field ticks %s by its start or end: %s', (value, ticked) => {
    // Only the two end dates match. This is equality, not a range test, so 2024-01-15 would not
    // tick either.
    expect(isOptionTicked(value, ctx('disposition', 'date'))).toBe(ticked);
  });

  it('ticks nothing of an entry field for another field type', () => {
    expect(isOptionTicked('Hot', ctx('disposition', 'form_type'))).toBe(false);
  });

  it.each([
    [undefined, 'stage'],
    [null, 'stage'],
    [{}, 'stage'],
    [{ stage_id: 'not a list' }, 'stage'],
    [{}, 'disposition'],
    [{ dispositions: null }, 'disposition'],
    [{}, 'pipeline'],
  ])('ticks nothing when the set %j lacks the %s field', (filters, selectedType) => {
    expect(isOptionTicked(1, { filters, selectedType, fieldType: 'dropdown' })).toBe(false);
    // An absent `pipeline` reads as undefined and would equal this value, so the own-property
    // check is what keeps the answer false.
    expect(isOptionTicked(undefined, { filters, selectedType, fieldType: 'dropdown' })).toBe(false);
  });
});

describe('entries of the field on show', () => {
  it.each([
    ['custom', 30, 'Yes', true],
    ['custom', 31, 'Yes', true],
    ['custom', 32, 'Yes', false],
    ['disposition', 10, 'Hot', true],
    ['disposition', 11, 'Hot', false],
    ['disposition', 11, 'Cold', true],
    ['opportunity', 21, 'Big', false],
  ])('%s field %i ticks %j: %s', (selectedType, fieldId, value, ticked) => {
    // 'Hot' belongs to field 10, so asking for field 11 filters that entry out before values are
    // compared.
    expect(isOptionTicked(value, ctx(selectedType, 'dropdown', fieldId))).toBe(ticked);
  });

  it('matches field ids whether they came as numbers or texts', () => {
    expect(isOptionTicked('Hot', { ...ctx('disposition'), fieldId: '10' })).toBe(true);
  });

  it('counts only the options the shown field holds', () => {
    const options = [{ id: 'Hot', name: 'Hot' }, 'Cold', 'Warm'];
    // Both 'Hot' and 'Cold' are in the set, but field 10 keeps only 'Hot', giving 1; without the
    // field id it would be 2.
    expect(tickedCount(options, ctx('disposition', 'dropdown', 10))).toBe(1);
    expect(tickedCount(options, ctx('disposition', 'dropdown', 13))).toBe(0);
    expect(tickedCount(['Yes', 'No'], ctx('custom', 'dropdown', 31))).toBe(1);
  });
});
