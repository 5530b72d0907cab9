import { sameId } from '@/common/wire';
import type { PipelineOpportunity, PipelineStage } from '../pipelineWire';

/** The first tab; its id is the text "0". */
export const ALL_TAB: PipelineStage = { stage_id: '0', stage_name: 'All' };

/** "All" followed by the reply's stages, in the reply's order. */
export function stageTabs(stages: PipelineStage[]): PipelineStage[] {
  return [ALL_TAB, ...stages];
}

/** The opportunities of one tab; a tab whose id is "0" by value holds them all. */
export function opportunitiesOfStage(
  all: PipelineOpportunity[],
  stageId: string | number,
): PipelineOpportunity[] {
  if (sameId(stageId, '0')) return all;
  return all.filter((opportunity) => sameId(opportunity.stage_id, stageId));
}

/** Rows whose name or customer name holds the text, ignoring case; "" keeps them all. */
export function searchOpportunities(
  rows: PipelineOpportunity[],
  text: string,
): PipelineOpportunity[] {
  if (text === '') return rows;
  const needle = text.toLowerCase();
  return rows.filter(
    (row) =>
      row.opportunity_name.toLowerCase().includes(needle) ||
      row.location_name.toLowerCase().includes(needle),
  );
}
