/*
 * Checks the pure functions behind the filter sheet, without rendering or storage. A definition is
 * first turned into a `SelectedFilter`, which then decides the list of the set that an option or
 * date range changes. Further groups cover filling up stored sets, the texts on the filter buttons
 * and the date format. Two rules run through the tests: the set passed in is not altered, and a
 * change that cannot apply returns that same object.
 */
import type { FilterDefinition } from '@/state/types';
import {
  applyDateRange,
  applyOptionValue,
  dateLinesOf,
  emptyFormFor,
  selectedFilterOf,
  subTitleOf,
  wholeFilterSet,
  type EditedFilterSet,
  type SelectedFilter,
} from './filterSet';
import { serverDay } from '@/ui/pickerDay';

/**
 * `fields` is spread last, so a row can override the label, which by default matches no known
 * kind. No id is set unless the row gives one.
 */
const def = (fields: Partial<FilterDefinition> & Record<string, unknown>): FilterDefinition => ({
  filter_label: 'Some label',
  field_type: 'dropdown',
  options: [],
  ...fields,
});

/**
 * The pipeline form is used because it has the lists of the other pages and the opportunity ones
 * too. Each call gives a fresh form, so tests share no state.
 */
const empty = (): EditedFilterSet => emptyFormFor('pipeline');

describe('kind of a filter definition', () => {
  // The fixed labels win over ids: "Stage" with `disposition_field_id` 4 is still a stage. Labels
  // are case-sensitive, so "stage" is marked unknown although its `kind` reads the same as the
  // real one. Ids keep their type, as the string '9' shows.
  it.each([
    [{ filter_label: 'Stage', disposition_field_id: 4 }, { kind: 'stage' }],
    [{ filter_label: 'Outcome' }, { kind: 'outcome' }],
    [{ filter_label: 'Pipeline' }, { kind: 'pipeline' }],
    [{ filter_label: 'Opportunity Status' }, { kind: 'opportunity_status' }],
    [{ disposition_field_id: 7 }, { kind: 'disposition', fieldId: 7 }],
    [{ opportunity_field_id: '9' }, { kind: 'opportunity', fieldId: '9' }],
    [{ custom_field_id: 3 }, { kind: 'custom', fieldId: 3 }],
    [{ filter_label: 'Region' }, { kind: 'Region', unknownKind: true }],
    [{ filter_label: 'stage' }, { kind: 'stage', unknownKind: true }],
  ])('%j is %j', (fields, expected) => {
    const selected = selectedFilterOf(def(fields as Record<string, unknown>));
    // `toMatchObject` ignores extra keys, so `fieldType` gets its own check below.
    expect(selected).toMatchObject(expected);
    expect(selected.fieldType).toBe('dropdown');
  });
});

describe('option taps (checklist)', () => {
  const stage: SelectedFilter = { kind: 'stage', fieldType: 'dropdown' };
  const outcome: SelectedFilter = { kind: 'outcome', fieldType: 'dropdown' };
  const status: SelectedFilter = { kind: 'opportunity_status', fieldType: 'dropdown' };

  // Each row gives the list before, the tapped value, whether it was checked, and the list after.
  // Checking appends when the value is absent, so [9] with 4 becomes [9, 4]. Removal compares
  // strictly: taking '2' out of [2] leaves [2].
  it.each([
    ['stage: a checked value is appended', stage, 'stage_id', [1], 2, true, [1, 2]],
    [
      'stage: a checked value already there changes nothing',
      stage,
      'stage_id',
      [1, 2],
      2,
      true,
      [1, 2],
    ],
    ['stage: an unchecked value is removed', stage, 'stage_id', [1, 2, 3], 2, false, [1, 3]],
    ['stage: an unchecked absent value changes nothing', stage, 'stage_id', [1], 5, false, [1]],
    ['outcome: values keep the order chosen', outcome, 'outcome_id', [9], 4, true, [9, 4]],
    ['outcome: the value "2" is not the number 2', outcome, 'outcome_id', [2], '2', false, [2]],
    ['status', status, 'opportunity_status_id', [], 'won', true, ['won']],
  ])('%s', (_name, selected, list, before, value, checked, after) => {
    const set = { ...empty(), [list]: before };
    const next = applyOptionValue(set, selected, value, checked) as unknown as Record<
      string,
      unknown
    >;
    expect(next[list]).toEqual(after);
    // The other lists are untouched.
    for (const other of ['stage_id', 'outcome_id', 'dispositions', 'customs']) {
      // The tapped list is skipped here; the others must equal what they were before the tap.
      if (other !== list)
        expect(next[other]).toEqual((set as unknown as Record<string, unknown>)[other]);
    }
  });

  // The sheet keeps its set in a ref and in React state, so a change in place would alter what is
  // already held and could go unrendered.
  it('does not change the set it was given', () => {
    const set = { ...empty(), stage_id: [1] };
    applyOptionValue(set, stage, 2, true);
    expect(set.stage_id).toEqual([1]);
  });

  // A set holds a single pipeline, not a list, so there is nothing to uncheck: tapping 5 again
  // leaves 5, and tapping 6 replaces it.
  it('chooses a pipeline whether the tap checked or unchecked it', () => {
    const pipeline: SelectedFilter = { kind: 'pipeline', fieldType: 'dropdown' };
    expect(applyOptionValue(empty(), pipeline, 5, true).pipeline).toBe(5);
    expect(applyOptionValue({ ...empty(), pipeline: 5 }, pipeline, 5, false).pipeline).toBe(5);
    expect(applyOptionValue({ ...empty(), pipeline: 5 }, pipeline, 6, true).pipeline).toBe(6);
  });

  // The three field kinds behave alike and differ in the id key written into an entry and in the
  // list that holds it, so one set of tests runs for each.
  describe.each([
    ['disposition', 'disposition_field_id', 'dispositions'],
    ['opportunity', 'opportunity_field_id', 'opportunity_fields'],
    ['custom', 'custom_field_id', 'customs'],
  ])('%s fields', (kind, idField, list) => {
    const field: SelectedFilter = { kind, fieldId: 7, fieldType: 'dropdown' };
    const entries = (set: EditedFilterSet) => (set as unknown as Record<string, unknown>)[list];

    // A field has at most one entry. B takes the place of A instead of joining it, and unchecking
    // B removes the entry itself rather than leaving one with an empty value.
    it('choosing A then B leaves one entry holding B; choosing B again removes it', () => {
      const a = applyOptionValue(empty(), field, 'A', true);
      expect(entries(a)).toEqual([{ [idField]: 7, field_type: 'dropdown', field_value: 'A' }]);
      const b = applyOptionValue(a, field, 'B', true);
      expect(entries(b)).toEqual([{ [idField]: 7, field_type: 'dropdown', field_value: 'B' }]);
      expect(entries(applyOptionValue(b, field, 'B', false))).toEqual([]);
    });

    // Entries are matched by field id. Field 8 keeps its entry and its place while field 7 is
    // added after it and then removed again.
    it("keeps other fields' entries apart", () => {
      const other = { [idField]: 8, field_type: 'dropdown', field_value: 'X' };
      const set = { ...empty(), [list]: [other] };
      const next = applyOptionValue(set, field, 'A', true);
      expect(entries(next)).toEqual([
        other,
        { [idField]: 7, field_type: 'dropdown', field_value: 'A' },
      ]);
      expect(entries(applyOptionValue(next, field, 'A', false))).toEqual([other]);
    });

    it('a second date range for the field replaces the dates and leaves one entry', () => {
      // The same field is used with type `date`, so the entry carries `start_date` and `end_date`
      // in place of `field_value`.
      const ranged = applyDateRange(
        empty(),
        { ...field, fieldType: 'date' },
        '2026-01-01',
        '2026-01-31',
      );
      expect(entries(ranged)).toEqual([
        { [idField]: 7, field_type: 'date', start_date: '2026-01-01', end_date: '2026-01-31' },
      ]);
      // Starting from the result of the first range shows that January is replaced by February,
      // not kept beside it.
      const again = applyDateRange(
        ranged,
        { ...field, fieldType: 'date' },
        '2026-02-01',
        '2026-02-02',
      );
      expect(entries(again)).toEqual([
        { [idField]: 7, field_type: 'date', start_date: '2026-02-01', end_date: '2026-02-02' },
      ]);
    });
  });

  // The labels "stage" and "custom" equal names of real kinds, yet they come from the label alone.
  // The `unknownKind` mark must therefore be respected, or such a definition would write into a
  // list it does not belong to.
  it.each([['Region'], ['stage'], ['custom']])(
    'a definition labelled %s, of no known kind, changes nothing',
    (label) => {
      const set = empty();
      const selected = selectedFilterOf(def({ filter_label: label }));
      // `toBe` asks for the same object, not an equal one: the sheet compares by identity to
      // decide whether there is anything to store.
      expect(applyOptionValue(set, selected, 1, true)).toBe(set);
      expect(applyDateRange(set, selected, 'a', 'b')).toBe(set);
    },
  );

  // Fixed kinds hold plain values, with no place for a start and an end day.
  it('a date range on a fixed kind records nothing', () => {
    const set = empty();
    expect(applyDateRange(set, { kind: 'stage', fieldType: 'date' }, 'a', 'b')).toBe(set);
  });
});

describe('stored sets made whole', () => {
  // Missing lists become empty ones and values that are present survive. A list field holding null
  // is reset to [], while its neighbour [3] is kept. Input that is no record at all gives the
  // page's empty form.
  it.each([
    ['nothing stored', 'search', undefined, emptyFormFor('search')],
    ['not a record', 'map', 'garbage', emptyFormFor('map')],
    [
      'an older set without customs',
      'search',
      { stage_id: [1], outcome_id: [], dispositions: [] },
      { stage_id: [1], outcome_id: [], dispositions: [], customs: [] },
    ],
    [
      'the short pipeline default',
      'pipeline',
      { opportunity_status_id: ['a'], opportunity_fields: [], campaign_id: '' },
      { ...emptyFormFor('pipeline'), opportunity_status_id: ['a'] },
    ],
    [
      'a list field holding something else',
      'map',
      { stage_id: null, outcome_id: [3], dispositions: [], customs: [] },
      { stage_id: [], outcome_id: [3], dispositions: [], customs: [] },
    ],
    [
      'a chosen pipeline is kept',
      'pipeline',
      { pipeline: 4, stage_id: [2] },
      { ...emptyFormFor('pipeline'), stage_id: [2], pipeline: 4 },
    ],
  ])('%s', (_name, page, stored, expected) => {
    expect(wholeFilterSet(page as 'map' | 'search' | 'pipeline', stored)).toEqual(expected);
  });

  it('the empty forms differ by page', () => {
    // Comparing the keys as an array pins their order as well as their names, and shows that the
    // map form has no opportunity fields.
    expect(Object.keys(emptyFormFor('map'))).toEqual([
      'stage_id',
      'outcome_id',
      'dispositions',
      'customs',
    ]);
    // `pipeline` is absent from the form until one is chosen; `campaign_id` starts as an empty
    // string.
    expect(emptyFormFor('pipeline')).toEqual({
      stage_id: [],
      outcome_id: [],
      dispositions: [],
      customs: [],
      opportunity_status_id: [],
      opportunity_fields: [],
      campaign_id: '',
    });
  });
});

describe('button subtitles and date lines', () => {
  // Mixes filled and empty lists, with one dropdown and one date entry among the dispositions, so
  // that the rows below can reach both outcomes.
  const set: EditedFilterSet = {
    ...empty(),
    stage_id: [1, 2],
    outcome_id: [],
    dispositions: [
      { disposition_field_id: 5, field_type: 'dropdown', field_value: 'x' },
      {
        disposition_field_id: 6,
        field_type: 'date',
        start_date: '2026-03-01',
        end_date: '2026-03-09',
      },
    ],
    customs: [{ custom_field_id: 3, field_type: 'dropdown', field_value: 'y' }],
    opportunity_status_id: ['open'],
    pipeline: 2,
  };

  // A count of zero gives no subtitle rather than "0 Selected". A chosen pipeline counts as one,
  // although it is a single value and not a list.
  it.each([
    [{ filter_label: 'Stage' }, '2 Selected'],
    [{ filter_label: 'Outcome' }, undefined],
    [{ filter_label: 'Opportunity Status' }, '1 Selected'],
    [{ filter_label: 'Pipeline' }, '1 Selected'],
    [{ disposition_field_id: 5 }, '2 Selected'],
    [{ disposition_field_id: 99 }, '2 Selected'],
    [{ opportunity_field_id: 1 }, undefined],
    [{ custom_field_id: 3 }, '1 Selected'],
    [{ custom_field_id: 4 }, undefined],
    [{ filter_label: 'Region' }, undefined],
  ])('%j shows %s', (fields, expected) => {
    expect(subTitleOf(set, def(fields as Record<string, unknown>))).toBe(expected);
  });

  // Null is the sheet's state before its first read. The partial set does have a stage, but
  // without its other lists it is not yet whole, so it shows nothing either.
  it('shows no subtitle while the set lacks a list or is not read yet', () => {
    expect(subTitleOf(null, def({ filter_label: 'Stage' }))).toBeUndefined();
    const partial = { stage_id: [1], outcome_id: [] } as unknown as EditedFilterSet;
    expect(subTitleOf(partial, def({ filter_label: 'Stage' }))).toBeUndefined();
  });

  it('a pipeline set without a chosen pipeline shows nothing on "Pipeline"', () => {
    expect(subTitleOf(empty(), def({ filter_label: 'Pipeline' }))).toBeUndefined();
  });

  // Days come from the entry with the same field id. Field 5 has an entry, but a dropdown one
  // without days, so both lines stay undefined.
  it.each([
    [{ disposition_field_id: 6 }, { startDate: '2026-03-01', endDate: '2026-03-09' }],
    [{ disposition_field_id: 5 }, { startDate: undefined, endDate: undefined }],
    [{ custom_field_id: 3 }, {}],
  ])('date lines of %j', (fields, expected) => {
    expect(dateLinesOf(set, def(fields as Record<string, unknown>))).toEqual(expected);
  });
});

// The first two slashes become dashes and anything after them is left alone, as the last row
// shows. An empty day stays empty, which the sheet relies on to skip a range without an end.
it.each([
  ['2026/04/09', '2026-04-09'],
  ['', ''],
  ['2026/04/09/x', '2026-04-09/x'],
])('picker day %s is sent as %s', (picked, sent) => {
  expect(serverDay(picked)).toBe(sent);
});
