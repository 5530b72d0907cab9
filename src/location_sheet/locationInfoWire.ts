import { z } from 'zod';
import { idValue, listOf, parseReply } from '@/common/wire';

/**
 * Wire schema of a location's record: what the info sheet delivers to its hosts, what the
 * location page shows, and what the forms and pipeline pages take as their `locationInfo`. Pure
 * (no React Native), so the demo server builds its answers from the same types.
 */

/** Text a server may leave out, send as null or as a number; read as text, "" when missing. */
const looseText = z
  .union([z.string(), z.number(), z.null()])
  .optional()
  .catch(undefined)
  .transform((value) => (value === null || value === undefined ? '' : String(value)));

const optionalId = z.union([idValue, z.null()]).optional().catch(undefined);

/** Optional lists: anything but a list of fitting entries reads as empty. */
const listOrEmpty = <T extends z.ZodType>(entry: T, what: string) =>
  listOf(entry, what)
    .optional()
    .catch([])
    .transform((items) => items ?? []);

export const dispositionFieldSchema = z.looseObject({
  disposition_field_id: idValue,
  field_name: looseText,
  field_type: looseText,
  value: looseText,
  rule_compulsory: looseText,
  /** 0 (number, "0" or "") makes the field read-only; dates open their picker only for 1. */
  rule_editable: z.union([idValue, z.null()]).optional().catch(undefined),
  /** "<,N" limits the value to N characters; anything else sets no limit. */
  rule_characters: looseText,
  add_prefix: looseText,
  add_suffix: looseText,
  preset_options: z.array(z.string()).optional().catch(undefined),
});
export type DispositionField = z.infer<typeof dispositionFieldSchema>;

export const stageSchema = z.looseObject({ stage_id: idValue, stage_name: looseText });
export type Stage = z.infer<typeof stageSchema>;

export const outcomeSchema = z.looseObject({
  outcome_id: z.union([idValue, z.null()]),
  outcome_name: looseText,
  linked_stage_id: z.union([idValue, z.null()]).optional().catch(undefined),
});
export type Outcome = z.infer<typeof outcomeSchema>;

const feedbackOutcomeSchema = z.looseObject({
  options: listOf(z.string(), 'feedback options').optional().catch(undefined),
});
export const feedbackSchema = z.looseObject({
  feedback_loc_info_outcome: listOf(feedbackOutcomeSchema, 'feedback groups')
    .optional()
    .catch(undefined),
});

const coordinatesSchema = z.looseObject({
  latitude: z.union([idValue, z.null()]).optional().catch(undefined),
  longitude: z.union([idValue, z.null()]).optional().catch(undefined),
});

const nextSchema = z.looseObject({ location_id: optionalId, name: looseText });

/** An id the server really gave: a number, or text that isn't blank. */
const presentId = idValue.refine((id) => String(id).trim() !== '', 'empty id');

export const locationInfoSchema = z.looseObject({
  location_id: presentId,
  location_name: z
    .looseObject({ custom_field_name: looseText, value: looseText })
    .catch({ custom_field_name: '', value: '' }),
  address: looseText,
  location_image: looseText,
  coordinates: coordinatesSchema.catch({}),
  last_visit: looseText,
  last_interaction: looseText,
  next: nextSchema.nullable().optional().catch(undefined),
  feedback: listOrEmpty(feedbackSchema, 'feedback'),
  stages: listOrEmpty(stageSchema, 'stages'),
  outcomes: listOrEmpty(outcomeSchema, 'outcomes'),
  current_stage_id: optionalId,
  current_outcome_id: optionalId,
  disposition_fields: listOrEmpty(dispositionFieldSchema, 'disposition fields'),
});
export type LocationInfo = z.infer<typeof locationInfoSchema>;
/** What a server sends for a location (before the schema's defaults fill the gaps). */
export type LocationInfoWire = z.input<typeof locationInfoSchema>;

/** A location record, or undefined for anything else (no body, HTML, a record without an id). */
export const parseLocationInfo = (reply: unknown): LocationInfo | undefined =>
  parseReply(locationInfoSchema, reply);

/** The choices of the "Feedback" picker: the first group's options of the first entry. */
export function feedbackOptionsOf(info: Pick<LocationInfo, 'feedback'>): string[] {
  return info.feedback[0]?.feedback_loc_info_outcome?.[0]?.options ?? [];
}
