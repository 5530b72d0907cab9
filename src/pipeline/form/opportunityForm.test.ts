/*
 * Tests the form's state functions and choice functions together, without rendering anything. Most
 * cases start from an initial state, apply a definition that has been parsed by the wire schema,
 * make choices by option text and then check the state or the text shown. Several go on to apply a
 * second definition, as a reload does, to see which values survive. A recurring concern is that
 * ids count as equal by value, whether they arrive as numbers or as text.
 */
import { opportunityFormDefinitionSchema, type OpportunityFormDefinition } from '../pipelineWire';
import { chooseOption, choiceText, markedOption, modalOptions } from './opportunityChoices';
import {
  applyDefinition,
  applyEntriesAction,
  chooseCustomer,
  definitionQuery,
  dropdownText,
  initialFormState,
  type OpportunityFormState,
} from './opportunityForm';

/** A definition as the server sends it, read through the wire schema. */
function definition(raw: Record<string, unknown> = {}): OpportunityFormDefinition {
  // Ids come in both types here (31 beside '33', link 102 beside '102'), so lookups have to cope
  // with the mix. raw is spread last and replaces whole keys: passing contacts swaps the full list
  // rather than adding to it.
  return opportunityFormDefinitionSchema.parse({
    status: 'Success',
    opportunity_fields: [
      {
        opportunity_field_id: 31,
        field_name: 'Product Line',
        field_type: 'dropdown',
        value: 'Dairy',
        rule_compulsory: '1',
        preset_options: ['Snacks', 'Dairy'],
        preset_field: 1,
        add_prefix: '',
        add_suffix: '',
      },
      { opportunity_field_id: '33', field_name: 'Deal Value', field_type: 'numeric', value: '' },
    ],
    disposition_fields: [
      { disposition_field_id: 61, field_name: 'Decision maker', field_type: 'text', value: 'Ola' },
    ],
    contacts: [
      { contact_id: 1, contact_name: 'Kari' },
      { contact_id: 2, contact_name: 'Nils' },
    ],
    campaigns: [
      { campaign_id: 1, campaign_name: 'New Business' },
      { campaign_id: 2, campaign_name: 'Key Accounts' },
    ],
    stages: [
      { stage_id: 101, stage_name: 'Prospecting' },
      { stage_id: 102, stage_name: 'Qualified' },
    ],
    outcomes: [
      { outcome_id: 501, outcome_name: 'Booked', linked_stage_id: 101 },
      { outcome_id: 502, outcome_name: 'Declined', linked_stage_id: 101 },
      { outcome_id: 503, outcome_name: 'Booked', linked_stage_id: 102 },
      { outcome_id: 504, outcome_name: 'Text-linked', linked_stage_id: '102' },
    ],
    opportunity_statuses: [{ opportunity_status_id: 1, opportunity_status_name: 'Open' }],
    ...raw,
  });
}

/**
 * Consistent with the default definition: contact 2 is Nils, and outcome 503 is linked to stage
 * 102.
 */
const UPDATE_STORED = {
  opportunity_name: 'Summer range',
  selected_contact_id: 2,
  current_outcome_id: 503,
  current_stage_id: 102,
  location_name: 'Harbour Bakery',
  location_id: 1042,
};

/**
 * A fresh add form with one definition applied, the starting point of most cases.
 */
const added = (raw?: Record<string, unknown>) =>
  applyDefinition(initialFormState(), definition(raw), 'add');

// campaign_id is present in every query and is 0 until a pipeline is chosen. location_id appears
// only once a customer is chosen, and opportunity_id only for an update with a non-empty id: the
// add rows pass '9' and still leave it out.
describe('definitionQuery', () => {
  it.each([
    ['a new add form', initialFormState(), 'add', '9', { campaign_id: 0 }],
    [
      'an add with a customer chosen',
      { ...initialFormState(), customerId: 1042, pipelineId: 2 },
      'add',
      '9',
      { location_id: 1042, campaign_id: 2 },
    ],
    ['an update', initialFormState(), 'update', '9', { campaign_id: 0, opportunity_id: '9' }],
    ['an update without an id', initialFormState(), 'update', '', { campaign_id: 0 }],
  ] as const)('%s', (_name, state, pageType, id, expected) => {
    expect(definitionQuery(state as OpportunityFormState, pageType, id)).toEqual(expected);
  });
});

describe('applying a definition', () => {
  it('fills an add form with the entries and only what the definition preselects', () => {
    const state = added({ selected_campaign_id: '2', current_stage_id: 102 });
    // An id keeps the type it came with: '2' stays text, while stage 102 stays a number.
    expect(state.pipelineId).toBe('2');
    expect(state.stageId).toBe(102);
    // The stage's outcomes by value: 504 is linked through the text "102".
    expect(state.stageOutcomes.map((o) => o.outcome_id)).toEqual([503, 504]);
    // A preselected stage narrows the outcomes but chooses none of them.
    expect(state.outcomeId).toBeUndefined();
    expect(state.contactId).toBeUndefined();
    expect(state.statusId).toBeUndefined();
    expect(state.opportunityName).toBe('');
    expect(state.customerDisabled).toBe(false);
    // rule_compulsory becomes compulsory, and is undefined for a field that doesn't send it.
    // toEqual ignores undefined keys but would fail on a numeric itemIndex, so this also shows
    // that an add doesn't turn the value 'Dairy' into a chosen option.
    expect(state.opportunityValues).toEqual([
      {
        opportunity_field_id: 31,
        value: 'Dairy',
        field_name: 'Product Line',
        compulsory: '1',
        canShowError: false,
      },
      {
        opportunity_field_id: '33',
        value: '',
        field_name: 'Deal Value',
        compulsory: undefined,
        canShowError: false,
      },
    ]);
    expect(state.dispositionValues[0]).toMatchObject({ disposition_field_id: 61, value: 'Ola' });
    // An add shows a dropdown field's name, whatever value came with it.
    expect(dropdownText(state.opportunityValues[0], state.definition!.opportunity_fields[0])).toBe(
      'Product Line',
    );
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['zero', 0],
  ])('treats a %s preselection as none', (_name, value) => {
    const state = added({ selected_campaign_id: value, current_stage_id: value });
    // The two empty forms differ: no pipeline is 0, the value definitionQuery sends, while no
    // stage is undefined.
    expect(state.pipelineId).toBe(0);
    expect(state.stageId).toBeUndefined();
    expect(choiceText(state, 'stages')).toBe('Select Stage');
  });

  it("fills an update with the stored values, its customer locked, and the dropdown's choice", () => {
    const state = applyDefinition(initialFormState(), definition(UPDATE_STORED), 'update');
    expect(state).toMatchObject({
      opportunityName: 'Summer range',
      contactId: 2,
      outcomeId: 503,
      stageId: 102,
      customerText: 'Harbour Bakery',
      customerDisabled: true,
      ownLocationId: 1042,
    });
    // The stored customer's id 1042 goes to ownLocationId instead, so customerId stays free of it.
    expect(state.customerId).toBeUndefined();
    // 'Dairy' is second in ['Snacks', 'Dairy'], so an update derives position 1 from the stored
    // value. The box then shows the value, where an add shows the field's name.
    expect(state.opportunityValues[0].itemIndex).toBe(1);
    expect(dropdownText(state.opportunityValues[0], state.definition!.opportunity_fields[0])).toBe(
      'Dairy',
    );
    expect(choiceText(state, 'contacts')).toBe('Nils');
    // Two outcomes are called 'Booked', so the text alone would not tell 503 from 501; the
    // outcomeId check above does.
    expect(choiceText(state, 'outcomes')).toBe('Booked');
  });

  it('keeps typed values and choices across a reload, clearing the error marks', () => {
    let state = added();
    // Index 1 is 'Deal Value' with id '33'. canShowError is switched on so that the reload has a
    // mark to clear.
    state = applyEntriesAction(state, 'opportunity', {
      type: 'entryChanged',
      index: 1,
      patch: { value: '25000', canShowError: true },
    });
    // The stage has to come before the outcome: choosing a stage empties the outcome, and
    // 'Declined' is only offered once stage 101 is set.
    state = chooseOption(state, 'stages', 'Prospecting').state;
    state = chooseOption(state, 'outcomes', 'Declined').state;
    state = chooseOption(state, 'contacts', 'Nils').state;
    state = chooseOption(state, 'opportunity_statuses', 'Open').state;
    state = { ...state, opportunityName: 'Restock' };

    // The reload's field list comes back reordered and with the id as a number.
    const again = definition();
    // Reversing the fields separates matching by id from matching by position. Entry '33' moves
    // from index 1 to index 0 and must take its '25000' along.
    const reloaded = applyDefinition(
      state,
      { ...again, opportunity_fields: [...again.opportunity_fields].reverse() },
      'add',
    );
    expect(reloaded.opportunityValues).toEqual([
      expect.objectContaining({ opportunity_field_id: '33', value: '25000', canShowError: false }),
      expect.objectContaining({ opportunity_field_id: 31, value: 'Dairy' }),
    ]);
    // This definition preselects nothing, so these ids can only come from the earlier state, and
    // each is still in the reloaded lists.
    expect(reloaded).toMatchObject({
      stageId: 101,
      outcomeId: 502,
      contactId: 2,
      statusId: 1,
      opportunityName: 'Restock',
    });
  });

  it('drops a contact, stage and outcome that the new definition no longer offers', () => {
    let state = added();
    state = chooseOption(state, 'stages', 'Prospecting').state;
    state = chooseOption(state, 'outcomes', 'Booked').state;
    state = chooseOption(state, 'contacts', 'Kari').state;
    // Another customer and another pipeline: other contacts, other stages.
    const other = definition({
      contacts: [{ contact_id: 7, contact_name: 'Marte' }],
      stages: [{ stage_id: 201, stage_name: 'Review' }],
      outcomes: [{ outcome_id: 601, outcome_name: 'Booked', linked_stage_id: 201 }],
      current_stage_id: 201,
    });
    // The new lists also hold an outcome called 'Booked', but as 601 rather than 501. A choice
    // survives by id, not by name.
    const reloaded = applyDefinition(state, other, 'add');
    expect(reloaded.contactId).toBeUndefined();
    expect(choiceText(reloaded, 'contacts')).toBe('Select Contact');
    // With stage 101 gone, the definition's own current_stage_id takes its place.
    expect(reloaded.stageId).toBe(201);
    expect(reloaded.outcomeId).toBeUndefined();
  });

  it("keeps an update's own edits over the stored values on a reload", () => {
    let state = applyDefinition(initialFormState(), definition(UPDATE_STORED), 'update');
    // Stage 102 came from the stored values, so 'Text-linked' (504) is among the options without
    // choosing a stage first.
    state = chooseOption({ ...state, opportunityName: 'Renamed' }, 'outcomes', 'Text-linked').state;
    // The same stored values arrive again, with outcome 503 and the old name, and must not
    // overwrite the edits.
    const reloaded = applyDefinition(state, definition(UPDATE_STORED), 'update');
    // "Text-linked" belongs to stage 102 through the text "102", so it is offered and kept.
    expect(reloaded.outcomeId).toBe(504);
    expect(reloaded.opportunityName).toBe('Renamed');
  });
});

describe('the choice boxes', () => {
  // Shared by all rows below; each one spreads it into a new object with its own change, so the
  // rows don't affect each other.
  const state = applyDefinition(initialFormState(), definition(), 'add');

  it.each([
    ['contacts', { contactId: undefined }, 'Select Contact'],
    ['contacts', { contactId: '2' }, 'Nils'],
    ['contacts', { contactId: 9 }, ''],
    ['campaigns', { pipelineId: 0 }, 'Select Pipeline'],
    ['campaigns', { pipelineId: '2' }, 'Key Accounts'],
    ['campaigns', { pipelineId: 9 }, 'Select Pipeline'],
    ['stages', { stageId: undefined }, 'Select Stage'],
    ['stages', { stageId: 102 }, 'Qualified'],
    ['stages', { stageId: 9 }, 'Select Stage'],
    ['outcomes', { outcomeId: undefined }, 'Select Outcome'],
    // Named from every outcome, also one of another stage than the chosen one.
    ['outcomes', { stageId: 101, outcomeId: 504 }, 'Text-linked'],
    ['outcomes', { outcomeId: 9 }, ''],
    ['opportunity_statuses', { statusId: undefined }, 'Select Status'],
    ['opportunity_statuses', { statusId: 9 }, ''],
  ] as const)('the %s box with %j reads %j', (kind, change, text) => {
    // Id 9 is in none of the lists, which shows the two fallbacks: contact, outcome and status
    // read as empty, while pipeline and stage return to their prompt. The text id '2' finds
    // contact 2 because ids are compared by value.
    expect(choiceText({ ...state, ...change }, kind)).toBe(text);
  });
});

describe('the single-choice modal', () => {
  // Prospecting is stage 101, so the outcomes on offer are 501 and 502, and 'Booked' here means
  // 501, not 503.
  const state = chooseOption(added(), 'stages', 'Prospecting').state;

  it.each([
    ['contacts', ['Kari', 'Nils']],
    ['campaigns', ['New Business', 'Key Accounts']],
    ['stages', ['Prospecting', 'Qualified']],
    ['outcomes', ['Booked', 'Declined']],
    ['opportunity_statuses', ['Open']],
  ] as const)('offers the %s', (kind, options) => {
    // Order matters in this comparison: the modal keeps the order of the definition's lists.
    expect(modalOptions(state, kind)).toEqual(options);
  });

  it('a stage choice empties the outcome and narrows the outcomes', () => {
    let next = chooseOption(state, 'outcomes', 'Booked').state;
    expect(next.outcomeId).toBe(501);
    next = chooseOption(next, 'stages', 'Qualified').state;
    // Stage 102 has a 'Booked' of its own (503), yet the outcome is emptied rather than carried
    // over by name.
    expect(next.outcomeId).toBeUndefined();
    expect(choiceText(next, 'outcomes')).toBe('Select Outcome');
    expect(next.stageOutcomes.map((o) => o.outcome_id)).toEqual([503, 504]);
    // 504's stage is the text "102": offered all the same.
    expect(modalOptions(next, 'outcomes')).toEqual(['Booked', 'Text-linked']);
  });

  it.each([
    ['contacts', 'Nils', false],
    ['campaigns', 'Key Accounts', true],
    ['stages', 'Qualified', false],
    ['outcomes', 'Declined', true],
    ['opportunity_statuses', 'Open', false],
  ] as const)('a %s choice reloads the definition: %s → %s', (kind, option, reload) => {
    // The flag only reports that the definition should be fetched again; chooseOption loads
    // nothing. A stage choice needs no reload because it filters outcomes the definition already
    // holds. An option text that isn't found would also give false, so the rows use texts that
    // exist.
    expect(chooseOption(state, kind, option).reload).toBe(reload);
  });

  it('chooses the first of two options with the same name and marks it', () => {
    const twins = chooseOption(
      applyDefinition(
        initialFormState(),
        definition({
          contacts: [
            { contact_id: 1, contact_name: 'Kari' },
            { contact_id: 2, contact_name: 'Kari' },
          ],
        }),
        'add',
      ),
      'contacts',
      'Kari',
    ).state;
    // The modal passes back only the text 'Kari', so the lookup stops at the first match, contact
    // 1, and contact 2 can't be reached by name.
    expect(twins.contactId).toBe(1);
    expect(markedOption(twins, 'contacts')).toBe('Kari');
  });

  it('marks the current choice when its id is the same by value', () => {
    // The list holds status 1 as a number; the text '1' must still match it, both for the mark and
    // for the box.
    expect(markedOption({ ...state, statusId: '1' }, 'opportunity_statuses')).toBe('Open');
    expect(choiceText({ ...state, statusId: '1' }, 'opportunity_statuses')).toBe('Open');
  });

  // The stage id and the outcomes' stage links arrive as numbers or as text, in any mix.
  it.each([
    ['text stage, number links', '21', 21, 801],
    ['number stage, text links', 21, '21', '801'],
    ['text stage, text links', '21', '21', 801],
    ['number stage, number links', 21, 21, '801'],
  ])('offers, marks and keeps the outcomes of a %s', (_name, stageId, linked, outcomeId) => {
    // Outcome 803 hangs on stage 22, so it must drop out in every row, while 801 and 802 must stay
    // whichever types the stage and its links have.
    const mixed = applyDefinition(
      initialFormState(),
      definition({
        stages: [{ stage_id: stageId, stage_name: 'Review' }],
        outcomes: [
          { outcome_id: 801, outcome_name: 'Won', linked_stage_id: linked },
          { outcome_id: 802, outcome_name: 'Lost', linked_stage_id: linked },
          { outcome_id: 803, outcome_name: 'Elsewhere', linked_stage_id: 22 },
        ],
      }),
      'add',
    );
    const staged = chooseOption(mixed, 'stages', 'Review').state;
    expect(modalOptions(staged, 'outcomes')).toEqual(['Won', 'Lost']);
    const chosen = chooseOption(staged, 'outcomes', 'Won');
    // The stored id is the list's own 801, whatever type the row passes in for the next check.
    expect(chosen.state.outcomeId).toBe(801);
    // Two of the rows supply '801' here, so the mark has to be found across types.
    expect(markedOption({ ...chosen.state, outcomeId }, 'outcomes')).toBe('Won');
    expect(markedOption({ ...chosen.state, stageId: String(stageId) }, 'stages')).toBe('Review');
    // The reload that an outcome choice asks for keeps it.
    const reloaded = applyDefinition(chosen.state, chosen.state.definition!, 'add');
    // An outcome is kept only while its stage still offers it, so the stage link has to match by
    // value during the reload as well.
    expect(reloaded.outcomeId).toBe(801);
    expect(choiceText(reloaded, 'outcomes')).toBe('Won');
  });

  it('a "dropdown" field offers its options and stores the choice and its position', () => {
    // Names the field by section and position, as the form does when a field row opens the picker.
    const field = { section: 'opportunity' as const, index: 0 };
    expect(modalOptions(state, field)).toEqual(['Snacks', 'Dairy']);
    const next = chooseOption(state, field, 'Snacks');
    expect(next.reload).toBe(false);
    // 'Snacks' is at position 0, which has to count as a real choice: the box below shows 'Snacks'
    // and not the field's name.
    expect(next.state.opportunityValues[0]).toMatchObject({ value: 'Snacks', itemIndex: 0 });
    expect(markedOption(next.state, field)).toBe('Snacks');
    expect(
      dropdownText(next.state.opportunityValues[0], next.state.definition!.opportunity_fields[0]),
    ).toBe('Snacks');
  });
});

describe('chooseCustomer', () => {
  it('puts the name in the field and remembers the location', () => {
    const next = chooseCustomer(added(), { name: 'Harbour Bakery', location_id: '1042' });
    expect(next.customerText).toBe('Harbour Bakery');
    // The location id reaches the query as the text it came as, and it is what the next definition
    // request sends for the customer.
    expect(definitionQuery(next, 'add', '').location_id).toBe('1042');
  });
});
