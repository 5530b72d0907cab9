/*
 * Builds a fixed set of demo pipelines and turns them into the filter definitions of the pipeline
 * page. Stage and outcome ids come from counters that run on across the pipelines, so an id names
 * one stage or outcome in the whole set. The filter builder relies on that when it merges the
 * lists of several pipelines. Only the choice of product lines depends on the seed.
 */
import { seededRandom } from '../random';

/** A pipeline; the wire calls it a campaign. */
export interface DemoPipeline {
  campaign_id: number;
  campaign_name: string;
  stages: { stage_id: number; stage_name: string }[];
  /**
   * Each linked_stage_id is the stage_id of a stage in the same pipeline.
   */
  outcomes: { outcome_id: number; outcome_name: string; linked_stage_id: number }[];
  productLines: string[];
}

export const OPPORTUNITY_STATUSES = [
  { opportunity_status_id: 1, opportunity_status_name: 'Open' },
  { opportunity_status_id: 2, opportunity_status_name: 'Won' },
  { opportunity_status_id: 3, opportunity_status_name: 'Lost' },
  { opportunity_status_id: 4, opportunity_status_name: 'On Hold' },
];

const PRODUCT_LINES = [
  'Beverages',
  'Snacks',
  'Frozen',
  'Dairy',
  'Household',
  'Personal Care',
  'Pet Care',
];

const PIPELINE_SHAPES: { name: string; stages: string[] }[] = [
  { name: 'New Business', stages: ['Prospecting', 'Qualified', 'Proposal', 'Negotiation'] },
  { name: 'Key Accounts', stages: ['Review', 'Offer', 'Contract'] },
  { name: 'Promotions', stages: ['Planned', 'Agreed', 'Running'] },
];

const OUTCOME_NAMES = ['Follow-up booked', 'Needs approval', 'Declined'];

/** The demo pipelines with their stages and outcomes; the product lines follow the seed. */
export function demoPipelines(seed: number): DemoPipeline[] {
  // The XOR starts this generator from another number than the plain seed would give.
  const random = seededRandom(seed ^ 0x5eed);
  // Both counters sit outside the map so that ids don't restart: New Business gets stages 101 to
  // 104, Key Accounts 105 to 107 and Promotions 108 to 110.
  let stageId = 100;
  let outcomeId = 500;
  return PIPELINE_SHAPES.map((shape, index) => {
    const stages = shape.stages.map((stage_name) => ({ stage_id: ++stageId, stage_name }));
    // Every stage gets its own set of outcomes, so the names repeat but the ids don't: outcomes
    // 501 to 503 link to stage 101, 504 to 506 to stage 102.
    const outcomes = stages.flatMap((stage) =>
      OUTCOME_NAMES.map((outcome_name) => ({
        outcome_id: ++outcomeId,
        outcome_name,
        linked_stage_id: stage.stage_id,
      })),
    );
    // One draw per product line, in list order, from a generator shared by the pipelines. Adding a
    // line therefore shifts the draws of the later pipelines too.
    const productLines = PRODUCT_LINES.filter(() => random() < 0.6);
    // The id follows the position in PIPELINE_SHAPES, so reordering the shapes renumbers the
    // pipelines. If no draw fell below 0.6, the first two product lines stand in and the list is
    // never empty.
    return {
      campaign_id: index + 1,
      campaign_name: shape.name,
      stages,
      outcomes,
      productLines: productLines.length ? productLines : PRODUCT_LINES.slice(0, 2),
    };
  });
}

const options = <T>(items: T[], id: (item: T) => unknown, name: (item: T) => string) =>
  items.map((item) => ({ id: id(item), name: name(item) }));

/**
 * The pipeline page's filter definitions: the pipeline choice, the stages and outcomes (of the
 * chosen pipeline, or of all), the opportunity statuses and the opportunity fields.
 */
export function pipelineFilterDefinitions(pipelines: DemoPipeline[], chosen?: DemoPipeline) {
  // A chosen pipeline narrows the stages, outcomes and product lines, while the Pipeline dropdown
  // still offers every pipeline passed in.
  const scope = chosen ? [chosen] : pipelines;
  const stages = scope.flatMap((p) => p.stages);
  const outcomes = scope.flatMap((p) => p.outcomes);
  // Pipelines can share product lines, so the Set keeps each name once, in order of first
  // appearance. These options stay plain strings, without the id and name pairs of the other
  // dropdowns.
  const productLines = [...new Set(scope.flatMap((p) => p.productLines))];
  return [
    {
      filter_label: 'Pipeline',
      field_type: 'dropdown',
      options: options(
        pipelines,
        (p) => p.campaign_id,
        (p) => p.campaign_name,
      ),
    },
    {
      filter_label: 'Stage',
      field_type: 'dropdown',
      options: options(
        stages,
        (s) => s.stage_id,
        (s) => s.stage_name,
      ),
    },
    {
      filter_label: 'Outcome',
      field_type: 'dropdown',
      options: options(
        outcomes,
        (o) => o.outcome_id,
        (o) => o.outcome_name,
      ),
    },
    {
      filter_label: 'Opportunity Status',
      field_type: 'dropdown',
      options: options(
        OPPORTUNITY_STATUSES,
        (s) => s.opportunity_status_id,
        (s) => s.opportunity_status_name,
      ),
    },
    {
      filter_label: 'Product Line',
      field_type: 'dropdown',
      opportunity_field_id: 31,
      options: productLines,
    },
    {
      filter_label: 'Expected Close Date',
      field_type: 'date',
      opportunity_field_id: 32,
      options: [],
    },
  ];
}
