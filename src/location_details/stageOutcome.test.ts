/*
 * Checks how a record's stage and outcome ids become a selection, how that selection drives the
 * offered outcomes and the strip's colours, and what the two save bodies contain. The shared
 * stages and outcomes mix numeric and string ids on purpose, since matching must go by value.
 */
import {
  currentSelection,
  dispositionBody,
  outcomesOfStage,
  stageOutcomeBody,
  stageStates,
} from './stageOutcome';

jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'Europe/Oslo', isTablet: () => false },
}));

const stages = [
  { stage_id: 1, stage_name: 'Lead' },
  { stage_id: '2', stage_name: 'Visit' },
  { stage_id: 3, stage_name: 'Won' },
];
/**
 * The entry with a null id can be offered for its stage but must never be picked as the current
 * outcome.
 */
const outcomes = [
  { outcome_id: 10, outcome_name: 'Call back', linked_stage_id: 1 },
  { outcome_id: null, outcome_name: 'Broken', linked_stage_id: 2 },
  { outcome_id: '20', outcome_name: 'Met', linked_stage_id: '2' },
  { outcome_id: 21, outcome_name: 'Missed', linked_stage_id: 2 },
];

describe('current stage and outcome', () => {
  // Stage and outcome are looked up separately: stage 9 matches nothing and gives 0, while outcome
  // 10 is still found. A match returns the list's own id, so current outcome 20 comes back as
  // '20'.
  it.each([
    ['ids matched by value', '2', 20, { stageId: '2', outcomeId: '20' }],
    ['a stage that matches nothing', 9, 10, { stageId: 0, outcomeId: 10 }],
    ['outcome 0', 1, 0, { stageId: 1, outcomeId: 0 }],
    ['outcome ""', 1, '', { stageId: 1, outcomeId: 0 }],
    ['outcome null', 1, null, { stageId: 1, outcomeId: 0 }],
  ])('%s', (_case, stage, outcome, selection) => {
    expect(
      currentSelection({ stages, outcomes, current_stage_id: stage, current_outcome_id: outcome }),
    ).toEqual(selection);
  });

  it('offers the outcomes linked to a stage, none without a stage', () => {
    expect(outcomesOfStage(outcomes, 2).map((o) => o.outcome_name)).toEqual([
      'Broken',
      'Met',
      'Missed',
    ]);
    expect(outcomesOfStage(outcomes, 3)).toEqual([]);
    expect(outcomesOfStage(outcomes, 0)).toEqual([]);
  });

  // Id 2 sits at index 1, so index 0 is done and index 2 is ahead. Id 0 gives index -1, which
  // makes every box done.
  it('colours the strip: done before the selected stage, all done with none', () => {
    expect(stageStates(stages, 2)).toEqual(['done', 'selected', 'ahead']);
    expect(stageStates(stages, 0)).toEqual(['done', 'done', 'done']);
  });
});

describe('post bodies', () => {
  const position = { latitude: 59.9, longitude: 10.7 };

  // Values pair with fields by position, so the gap at index 1 must stay in the array: dropping it
  // would send 'c' for field '2'.
  it('sends every disposition field in order, "" where no value is held', () => {
    const info = {
      location_id: 7,
      disposition_fields: [
        { disposition_field_id: 1 },
        { disposition_field_id: '2' },
        { disposition_field_id: 3 },
      ],
    } as never;
    expect(dispositionBody(info, ['a', undefined, 'c'], position)).toEqual({
      location_id: 7,
      campaign_id: 1,
      disposition_fields: [
        { disposition_field_id: 1, value: 'a' },
        { disposition_field_id: '2', value: '' },
        { disposition_field_id: 3, value: 'c' },
      ],
      user_local_data: { time_zone: 'Europe/Oslo', latitude: 59.9, longitude: 10.7 },
    });
  });

  it('leaves user_local_data out while no position is known', () => {
    const body = stageOutcomeBody({ location_id: 7 }, { stageId: 1, outcomeId: 10 }, {});
    expect(body).toEqual({ location_id: 7, stage_id: 1, outcome_id: 10, campaign_id: 1 });
  });
});
