/*
 * Checks the save's two steps on plain form states, with nothing rendered or sent. Cases start
 * from a complete form or an empty one and change just the values under test, so a failure points
 * at the changed value. The check hands back a marked state that can go into the next check, as on
 * a second press, and the body is then built from a state, a page type, an id and a position.
 */
import { initialFormState, type OpportunityFormState } from './opportunityForm';
import { buildSaveBody, checkCompulsory } from './opportunitySave';

/**
 * The section decides which id key the entry carries, and the body builder needs that id for both
 * lists. The compulsory flag is left untyped so that a case can pass the number 1 as well as the
 * text "1".
 */
const entry = (id: number, value: string, compulsory: unknown, section = 'opportunity') => ({
  ...(section === 'opportunity' ? { opportunity_field_id: id } : { disposition_field_id: id }),
  value,
  field_name: `Field ${id}`,
  compulsory,
  canShowError: false,
});

/** A form with everything a save needs. */
const complete = (): OpportunityFormState => ({
  ...initialFormState(),
  customerId: 1042,
  opportunityName: 'Restock',
  pipelineId: 2,
  stageId: 101,
  outcomeId: '502',
  contactId: 7,
  statusId: 1,
  dispositionValues: [entry(61, 'Ola', '1', 'dispositions'), entry(62, '', '0', 'dispositions')],
  opportunityValues: [entry(31, 'Dairy', '1'), entry(35, '', 1)],
});

describe('checkCompulsory', () => {
  it('marks the customer, name, stage, outcome and every missing compulsory field at once', () => {
    const empty: OpportunityFormState = {
      ...initialFormState(),
      dispositionValues: [entry(61, '', '1', 'dispositions'), entry(62, '', '0', 'dispositions')],
      opportunityValues: [entry(31, '', '1'), entry(35, '', 1)],
    };
    const { state, complete: done } = checkCompulsory(empty, 'add');
    expect(done).toBe(false);
    expect(state.marks).toEqual({ customer: true, name: true, stage: true, outcome: true });
    // The number 1 is not the compulsory text "1".
    expect(state.dispositionValues.map((e) => e.canShowError)).toEqual([true, false]);
    expect(state.opportunityValues.map((e) => e.canShowError)).toEqual([true, false]);
  });

  // Each row spoils one value of a form that otherwise passes, so that value alone must stop the
  // save. Undefined, the empty text and 0 all count as missing.
  it.each([
    ['an empty name', { opportunityName: '' }],
    ['a zero stage', { stageId: 0 }],
    ['no outcome', { outcomeId: undefined }],
    ['no customer', { customerId: undefined }],
  ])('stops on %s', (_name, change) => {
    expect(checkCompulsory({ ...complete(), ...change }, 'add').complete).toBe(false);
  });

  it('clears a corrected mark on the next press', () => {
    // The marked state itself goes into the second check. The name's mark clears because marks are
    // worked out afresh from the values, not added to the old ones.
    const marked = checkCompulsory({ ...complete(), opportunityName: '' }, 'add').state;
    expect(marked.marks.name).toBe(true);
    const again = checkCompulsory({ ...marked, opportunityName: 'Restock' }, 'add');
    expect(again.complete).toBe(true);
    expect(again.state.marks.name).toBe(false);
  });

  it('does not hold an update to the customer test, which its locked field could not meet', () => {
    // The page type alone lifts the customer test; the check does not look at the own location.
    const update = { ...complete(), customerId: undefined, ownLocationId: 1042 };
    expect(checkCompulsory(update, 'update')).toMatchObject({
      complete: true,
      state: { marks: { customer: false } },
    });
  });
});

describe('buildSaveBody', () => {
  const position = {
    user_local_data: { time_zone: 'Europe/Oslo', latitude: 59.9, longitude: 10.7 },
  };

  it('writes the keys in the order the server reads them, every field included', () => {
    const body = buildSaveBody(complete(), 'add', '77', position);
    // Comparing the key list as an array tests the order, which toEqual on the body itself would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'opportunity_id',
      'location_id',
      'contact_id',
      'opportunity_name',
      'selected_campaign_id',
      'current_stage_id',
      'current_outcome_id',
      'current_opportunity_status_id',
      'dispostions',
      'opportunity_fields',
      'user_local_data',
    ]);
    // Empty entries such as 62 and 35 are sent too, and the outcome stays the text "502".
    expect(body).toEqual({
      // An add never names an opportunity.
      opportunity_id: null,
      location_id: 1042,
      contact_id: 7,
      opportunity_name: 'Restock',
      selected_campaign_id: 2,
      current_stage_id: 101,
      current_outcome_id: '502',
      current_opportunity_status_id: 1,
      dispostions: [
        { dispostion_field_id: 61, value: 'Ola' },
        { dispostion_field_id: 62, value: '' },
      ],
      opportunity_fields: [
        { opportunity_field_id: 31, value: 'Dairy' },
        { opportunity_field_id: 35, value: '' },
      ],
      user_local_data: position.user_local_data,
    });
  });

  it('sends null for what is not chosen, 0 for no pipeline, and no position key without one', () => {
    const body = buildSaveBody(
      { ...complete(), contactId: undefined, statusId: undefined, pipelineId: 0 },
      'add',
      '',
      {},
    );
    expect(body).toMatchObject({
      contact_id: null,
      current_opportunity_status_id: null,
      selected_campaign_id: 0,
    });
    // toMatchObject lets extra keys pass, so the missing key needs its own test.
    expect('user_local_data' in body).toBe(false);
  });

  it.each([
    ['its own customer', { customerId: undefined, ownLocationId: '1042' }, '9', '9', '1042'],
    ['no id at all', { customerId: undefined, ownLocationId: undefined }, '', null, null],
  ])('an update keeps %s', (_name, change, id, opportunityId, locationId) => {
    // The customer has to be cleared here, since a chosen one would win over the own location.
    const body = buildSaveBody({ ...complete(), ...change }, 'update', id, {});
    expect(body.opportunity_id).toBe(opportunityId);
    expect(body.location_id).toBe(locationId);
  });
});
