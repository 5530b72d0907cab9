import { z } from 'zod';
import { idValue, listOf, looseText, userLocalDataSchema } from '@/common/wire';

/*
 * Wire records of the pipeline endpoints, shared with the demo server. Ids arrive as numbers or
 * as numeric text and are kept as received. A pipeline is a "campaign" on the wire, and a few
 * keys are misspelt on the wire on purpose (`opportinity_id`, `dispostions`).
 */

/** A list that a success reply may leave out or send as null; read as empty. */
const optionalList = <T extends z.ZodType>(entry: T, what: string) =>
  z
    .union([listOf(entry, what), z.null()])
    .optional()
    .transform((items): z.output<T>[] => items ?? []);

// Keys a reply may leave out are `.optional()` before their transform: an object schema only
// lets a key be missing when its schema is optional.

/** An id that may be missing, null or empty. */
const maybeId = z
  .union([z.number(), z.string(), z.null()])
  .optional()
  .transform((value) => (value === null ? undefined : value));

/** Option texts of a "dropdown" field: a list, or the empty text when there are none. */
const presetOptions = z
  .union([z.array(looseText), z.string(), z.null()])
  .optional()
  .transform((value) => (Array.isArray(value) ? value : []));

/** `rule_compulsory` as sent: only the text "1" makes a field compulsory. */
const compulsoryRule = z
  .union([z.string(), z.number(), z.boolean(), z.null()])
  .optional()
  .transform((value) => (value === null ? undefined : value));

/** Position of the stored choice in `preset_options`, or undefined when it is none. */
const presetIndex = z
  .union([z.number(), z.string(), z.null()])
  .optional()
  .transform((value) => {
    if (value === null || value === undefined || value === '') return undefined;
    const index = Number(value);
    return Number.isInteger(index) && index >= 0 ? index : undefined;
  });

export const pipelineStageSchema = z.object({ stage_id: idValue, stage_name: looseText });
export type PipelineStage = z.infer<typeof pipelineStageSchema>;

export const pipelineOpportunitySchema = z.object({
  opportinity_id: idValue,
  opportunity_name: looseText,
  location_name: looseText,
  stage_id: maybeId,
  stage_name: looseText,
  stage_color: looseText,
  opportunity_status_color: looseText,
  value: looseText,
});
export type PipelineOpportunity = z.infer<typeof pipelineOpportunitySchema>;

export const pipelineListReplySchema = z.object({
  status: z.unknown(),
  stages: optionalList(pipelineStageSchema, 'pipeline stages'),
  opportunities: optionalList(pipelineOpportunitySchema, 'pipeline opportunities'),
});
export type PipelineListReply = z.infer<typeof pipelineListReplySchema>;

const fieldCommon = {
  field_name: looseText,
  field_type: looseText,
  value: looseText,
  rule_compulsory: compulsoryRule,
  preset_options: presetOptions,
  add_prefix: looseText,
  add_suffix: looseText,
};

export const opportunityFieldSchema = z.object({
  opportunity_field_id: idValue,
  ...fieldCommon,
  preset_field: presetIndex,
});
export type OpportunityFieldDefinition = z.infer<typeof opportunityFieldSchema>;

export const opportunityDispositionFieldSchema = z.object({
  disposition_field_id: idValue,
  ...fieldCommon,
});
export type OpportunityDispositionField = z.infer<typeof opportunityDispositionFieldSchema>;

export const opportunityContactSchema = z.object({ contact_id: idValue, contact_name: looseText });
export const campaignSchema = z.object({ campaign_id: idValue, campaign_name: looseText });
export const outcomeSchema = z.object({
  outcome_id: idValue,
  outcome_name: looseText,
  linked_stage_id: maybeId,
});
export const opportunityStatusSchema = z.object({
  opportunity_status_id: idValue,
  opportunity_status_name: looseText,
});
export type OpportunityContact = z.infer<typeof opportunityContactSchema>;
export type Campaign = z.infer<typeof campaignSchema>;
export type PipelineOutcome = z.infer<typeof outcomeSchema>;
export type OpportunityStatus = z.infer<typeof opportunityStatusSchema>;

export const opportunityFormDefinitionSchema = z.object({
  status: z.unknown(),
  opportunity_fields: optionalList(opportunityFieldSchema, 'opportunity fields'),
  disposition_fields: optionalList(opportunityDispositionFieldSchema, 'disposition fields'),
  contacts: optionalList(opportunityContactSchema, 'opportunity contacts'),
  campaigns: optionalList(campaignSchema, 'pipelines'),
  stages: optionalList(pipelineStageSchema, 'stages'),
  outcomes: optionalList(outcomeSchema, 'outcomes'),
  opportunity_statuses: optionalList(opportunityStatusSchema, 'opportunity statuses'),
  selected_campaign_id: maybeId,
  current_stage_id: maybeId,
  current_opportunity_status_id: maybeId,
  // Read when updating: the opportunity's stored values.
  opportunity_name: looseText,
  selected_contact_id: maybeId,
  current_outcome_id: maybeId,
  location_name: looseText,
  /** The opportunity's own customer location, so an update keeps it. */
  location_id: maybeId,
});
export type OpportunityFormDefinition = z.infer<typeof opportunityFormDefinitionSchema>;

export const customerSearchItemSchema = z.object({ name: looseText, location_id: idValue });
export type CustomerSearchItem = z.infer<typeof customerSearchItemSchema>;

export const customerSearchReplySchema = z.object({
  status: z.unknown(),
  items: optionalList(customerSearchItemSchema, 'customer search results'),
});

/** The save's answer; only its status word is read. */
export const opportunitySaveReplySchema = z.looseObject({ status: z.unknown() });

const nullableId = z.union([z.number(), z.string(), z.null()]);

/** The body of the add/update post, keys in the order the server expects them. */
export const opportunitySaveBodySchema = z.object({
  opportunity_id: nullableId,
  location_id: nullableId,
  contact_id: nullableId,
  opportunity_name: z.string(),
  selected_campaign_id: z.union([z.number(), z.string()]),
  current_stage_id: nullableId,
  current_outcome_id: nullableId,
  current_opportunity_status_id: nullableId,
  dispostions: z.array(z.object({ dispostion_field_id: idValue, value: z.string() })),
  opportunity_fields: z.array(z.object({ opportunity_field_id: idValue, value: z.string() })),
  user_local_data: userLocalDataSchema.optional(),
});
export type OpportunitySaveBody = z.infer<typeof opportunitySaveBodySchema>;

/** The query of the form definition request. */
export interface OpportunityFormQuery {
  location_id?: string | number;
  campaign_id: string | number;
  opportunity_id?: string | number;
}

/** Success words: the list and the form definition write "Success", the search "success". */
export const LIST_SUCCESS = 'Success';
export const SEARCH_SUCCESS = 'success';
