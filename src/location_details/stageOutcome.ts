import { getPostParameter } from '@/common/postParameter';
import { sameId, type IdValue } from '@/common/wire';
import { isSetId } from '@/location_details/dispositionRules';
import type { DispositionBody, StageOutcomeBody } from '@/location_details/locationDetailsWire';
import type { LocationInfo, Outcome, Stage } from '@/location_sheet/locationInfoWire';
import type { CurrentLocation } from '@/state/types';

/** 0 stands for "none selected". */
export type Selected = IdValue | 0;

export interface StageOutcomeSelection {
  stageId: Selected;
  outcomeId: Selected;
}

type StageInfo = Pick<
  LocationInfo,
  'stages' | 'outcomes' | 'current_stage_id' | 'current_outcome_id'
>;

/** The stage and outcome a record says are current; ids that match nothing select nothing. */
export function currentSelection(info: StageInfo): StageOutcomeSelection {
  const current = info.current_outcome_id;
  const outcome = isSetId(current)
    ? info.outcomes.find((entry) => entry.outcome_id !== null && sameId(entry.outcome_id, current))
    : undefined;
  const stage = info.stages.find((entry) => sameId(entry.stage_id, info.current_stage_id));
  return { stageId: stage?.stage_id ?? 0, outcomeId: outcome?.outcome_id ?? 0 };
}

/** The outcomes offered for a stage: those linked to it, in the record's order. */
export function outcomesOfStage(outcomes: Outcome[], stageId: Selected): Outcome[] {
  if (stageId === 0) return [];
  return outcomes.filter((entry) => sameId(entry.linked_stage_id, stageId));
}

export const findStage = (stages: Stage[], id: Selected) =>
  id === 0 ? undefined : stages.find((entry) => sameId(entry.stage_id, id));

export const findOutcome = (outcomes: Outcome[], id: Selected) =>
  id === 0 ? undefined : outcomes.find((entry) => sameId(entry.outcome_id, id));

/**
 * Where each stage box of the tablet strip stands: the selected one, those before it (done)
 * and those after it. With no stage selected every box counts as done.
 */
export function stageStates(stages: Stage[], stageId: Selected): ('done' | 'selected' | 'ahead')[] {
  const index = stageId === 0 ? -1 : stages.findIndex((entry) => sameId(entry.stage_id, stageId));
  return stages.map((_, position) => {
    if (index < 0 || position < index) return 'done';
    return position === index ? 'selected' : 'ahead';
  });
}

export function stageOutcomeBody(
  info: Pick<LocationInfo, 'location_id'>,
  selection: StageOutcomeSelection,
  position: CurrentLocation | undefined,
): StageOutcomeBody {
  return {
    location_id: info.location_id,
    stage_id: selection.stageId,
    outcome_id: selection.outcomeId,
    campaign_id: 1,
    ...getPostParameter(position),
  };
}

/** One entry per field of the record, in its order; a field without a held value sends "". */
export function dispositionBody(
  info: Pick<LocationInfo, 'location_id' | 'disposition_fields'>,
  values: readonly (string | undefined)[],
  position: CurrentLocation | undefined,
): DispositionBody {
  return {
    location_id: info.location_id,
    campaign_id: 1,
    disposition_fields: info.disposition_fields.map((field, index) => ({
      disposition_field_id: field.disposition_field_id,
      value: values[index] ?? '',
    })),
    ...getPostParameter(position),
  };
}

/** The values a record starts the fields with, by position. */
export const valuesOf = (info: Pick<LocationInfo, 'disposition_fields'>): string[] =>
  info.disposition_fields.map((field) => field.value);
