/*
 * Checks how the pipeline schemas read incomplete server data, in two tables handed to shared test
 * helpers. The first gives records that have little more than their id and lists the value
 * expected for every field left out. The second puts records into the lists of whole replies and
 * names the id whose absence makes an entry unusable. Together they fix the rule the screens
 * depend on: a gap in a record is filled, but a record without its id is not kept.
 */
import { describeDrops, describeRecords, type DropCase } from '../testing/wireRecords';
import {
  campaignSchema,
  customerSearchItemSchema,
  customerSearchReplySchema,
  opportunityContactSchema,
  opportunityDispositionFieldSchema,
  opportunityFieldSchema,
  opportunityFormDefinitionSchema,
  opportunityStatusSchema,
  outcomeSchema,
  pipelineListReplySchema,
  pipelineOpportunitySchema,
  pipelineStageSchema,
} from './pipelineWire';

/** What a field of the opportunity form reads as when the server leaves its texts out. */
const FIELD_FALLBACKS = {
  field_name: '',
  field_type: '',
  value: '',
  rule_compulsory: undefined,
  preset_options: [],
  add_prefix: '',
  add_suffix: '',
};

describe('pipeline records with their optional fields left out', () => {
  // Absent texts read as "" and absent lists as [], so code can call string and array methods on
  // them without a check. Absent ids and rule_compulsory read as undefined, which keeps "not
  // given" apart from a real 0 or "". Required ids appear both as numbers and as text, since
  // either type is accepted.
  describeRecords([
    {
      name: 'a stage',
      schema: pipelineStageSchema,
      required: { stage_id: 2 },
      fallbacks: { stage_name: '' },
    },
    {
      name: 'an opportunity row',
      schema: pipelineOpportunitySchema,
      required: { opportinity_id: '31' },
      fallbacks: {
        opportunity_name: '',
        location_name: '',
        stage_id: undefined,
        stage_name: '',
        stage_color: '',
        opportunity_status_color: '',
        value: '',
      },
    },
    {
      name: 'an opportunity field',
      schema: opportunityFieldSchema,
      required: { opportunity_field_id: 5 },
      fallbacks: { ...FIELD_FALLBACKS, preset_field: undefined },
    },
    {
      name: 'a disposition field of the form',
      schema: opportunityDispositionFieldSchema,
      required: { disposition_field_id: '6' },
      fallbacks: FIELD_FALLBACKS,
    },
    {
      name: 'a contact',
      schema: opportunityContactSchema,
      required: { contact_id: 8 },
      fallbacks: { contact_name: '' },
    },
    {
      name: 'a pipeline',
      schema: campaignSchema,
      required: { campaign_id: 1 },
      fallbacks: { campaign_name: '' },
    },
    {
      name: 'an outcome',
      schema: outcomeSchema,
      required: { outcome_id: 21 },
      fallbacks: { outcome_name: '', linked_stage_id: undefined },
    },
    {
      name: 'an opportunity status',
      schema: opportunityStatusSchema,
      required: { opportunity_status_id: 3 },
      fallbacks: { opportunity_status_name: '' },
    },
    {
      name: 'a form definition',
      schema: opportunityFormDefinitionSchema,
      required: { status: 'Success' },
      fallbacks: {
        opportunity_fields: [],
        disposition_fields: [],
        contacts: [],
        campaigns: [],
        stages: [],
        outcomes: [],
        opportunity_statuses: [],
        selected_campaign_id: undefined,
        current_stage_id: undefined,
        current_opportunity_status_id: undefined,
        opportunity_name: '',
        selected_contact_id: undefined,
        current_outcome_id: undefined,
        location_name: '',
      },
    },
    {
      name: 'a pipeline list reply',
      schema: pipelineListReplySchema,
      required: { status: 'Success' },
      fallbacks: { stages: [], opportunities: [] },
    },
    {
      name: 'a customer search item',
      schema: customerSearchItemSchema,
      required: { location_id: 12 },
      fallbacks: { name: '' },
    },
  ]);
});

describe('pipeline records without their id', () => {
  // Takes the list's name first and the entries second, giving a function that parses a definition
  // holding just that list. "Success" is included because status is the one field a definition
  // can't do without. The cast is needed because the name may be any key of the schema, including
  // those that hold a single value.
  const definitionList =
    (list: keyof typeof opportunityFormDefinitionSchema.shape) => (entries: unknown[]) =>
      opportunityFormDefinitionSchema.parse({ status: 'Success', [list]: entries })[list] as
        unknown[] | undefined;
  // Derives the case name and the parsing function from one list name, so the two can't disagree.
  // The label is passed separately because it may differ from the key: the campaigns list is
  // labelled "pipelines".
  const definitionCase = (
    list: keyof typeof opportunityFormDefinitionSchema.shape,
    what: string,
    record: Record<string, unknown>,
    without: string,
  ): DropCase => ({ name: `a ${list} entry`, keptOf: definitionList(list), what, record, without });

  describeDrops([
    {
      name: 'an opportunity row',
      // Parses a whole reply and not a single row, because the result of interest is the list that
      // remains once an entry is dropped.
      keptOf: (opportunities) =>
        pipelineListReplySchema.parse({ status: 'Success', opportunities }).opportunities,
      what: 'pipeline opportunities',
      record: { opportinity_id: 31, opportunity_name: 'Fleet renewal' },
      without: 'opportinity_id',
    },
    {
      name: 'a list stage',
      // Labelled "pipeline stages", while the form definition's own list of stages is labelled
      // "stages", so the two sources stay distinguishable.
      keptOf: (stages) => pipelineListReplySchema.parse({ status: 'Success', stages }).stages,
      what: 'pipeline stages',
      record: { stage_id: 2, stage_name: 'Proposal' },
      without: 'stage_id',
    },
    definitionCase(
      'opportunity_fields',
      'opportunity fields',
      { opportunity_field_id: 5, field_name: 'Value' },
      'opportunity_field_id',
    ),
    definitionCase(
      'disposition_fields',
      'disposition fields',
      { disposition_field_id: 6, field_name: 'Notes' },
      'disposition_field_id',
    ),
    definitionCase(
      'contacts',
      'opportunity contacts',
      { contact_id: 8, contact_name: 'Kari' },
      'contact_id',
    ),
    definitionCase(
      'campaigns',
      'pipelines',
      { campaign_id: 1, campaign_name: 'Sales' },
      'campaign_id',
    ),
    definitionCase('stages', 'stages', { stage_id: 2, stage_name: 'Proposal' }, 'stage_id'),
    definitionCase('outcomes', 'outcomes', { outcome_id: 21, outcome_name: 'Won' }, 'outcome_id'),
    definitionCase(
      'opportunity_statuses',
      'opportunity statuses',
      { opportunity_status_id: 3, opportunity_status_name: 'Open' },
      'opportunity_status_id',
    ),
    {
      name: 'a customer search item',
      // Uses the lower-case word, the one getAddOpportunityContacts accepts, where the list and
      // form replies above use "Success".
      keptOf: (items) => customerSearchReplySchema.parse({ status: 'success', items }).items,
      what: 'customer search results',
      record: { name: 'Nordic Tools', location_id: 12 },
      without: 'location_id',
    },
  ]);
});
