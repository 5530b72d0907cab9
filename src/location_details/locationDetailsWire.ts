import { z } from 'zod';
import {
  idValue,
  listOf,
  looseText as commonLooseText,
  parseReply,
  userLocalDataSchema,
  type UserLocalData,
} from '@/common/wire';

/**
 * Wire schemas of the location's sheet and page: the location record, the bodies of the sheet's
 * posts, and the page's customer fields, contacts, re-loop, history and comments. Their posts
 * answer with the status reply of `@/common/wire`. Pure (no React Native), so the demo server
 * builds its answers from the same types.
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

// ---- Request bodies (the demo server logs them as received) ----

export interface StageOutcomeBody {
  location_id: z.infer<typeof idValue>;
  stage_id: z.infer<typeof idValue>;
  outcome_id: z.infer<typeof idValue>;
  campaign_id: 1;
  user_local_data?: UserLocalData;
}

export interface DispositionBody {
  location_id: z.infer<typeof idValue>;
  campaign_id: 1;
  disposition_fields: { disposition_field_id: z.infer<typeof idValue>; value: string }[];
  user_local_data?: UserLocalData;
}

export interface FeedbackBody {
  location_id: z.infer<typeof idValue>;
  feedback: { feedback_loc_info_outcome: string }[];
  user_local_data?: UserLocalData;
}

export interface LocationImageBody {
  location_id: z.infer<typeof idValue>;
  /** The picture's bytes as base64 text, without a data-URL prefix. */
  location_image: string;
  user_local_data?: UserLocalData;
}

// ---- The location page: customer fields, contacts, re-loop, history and comments ----

/** Text that may be missing, null or a number; read as text ("" when absent). */
const text = commonLooseText.default('');

/** Option texts of a field: a list, or the empty text when the field has none. */
const presetOptions = z
  .union([listOf(commonLooseText, 'preset options'), z.string(), z.null(), z.undefined()])
  .transform((value): string[] | '' => (Array.isArray(value) ? value : ''))
  .default('');

/** A master field as the page's "Customer" tab reads it: missing texts read as "". */
export const customerFieldSchema = z.looseObject({
  custom_master_field_id: idValue,
  field_name: text,
  core_field_name: text,
  field_type: text,
  preset_options: presetOptions,
  value: text,
  dropdown_value: text,
});
export type CustomerField = z.output<typeof customerFieldSchema>;

export const fieldsReply = z.looseObject({
  status: z.literal('success'),
  custom_master_fields: listOf(customerFieldSchema, 'custom master fields'),
});
export type FieldsReply = z.output<typeof fieldsReply>;

export const locationContact = z.looseObject({
  contact_id: idValue,
  contact_name: text,
  contact_surname: text,
  contact_email: text,
  contact_cell: text,
  additional_number: text,
  primary_contact: text,
});
export type LocationContact = z.output<typeof locationContact>;
/** A contact as a server writes it. */
export type LocationContactWire = z.input<typeof locationContact>;

export const contactsReply = z.looseObject({
  status: z.literal('success'),
  contacts: listOf(locationContact, 'location contacts'),
});
export type ContactsReply = z.output<typeof contactsReply>;

export const reloopBody = z.object({
  location_id: idValue,
  day_option: z.enum(['today', 'another_date']),
  selected_date: z.string(),
  selected_time: z.string(),
  user_local_data: userLocalDataSchema.optional(),
});
export type ReloopBody = z.infer<typeof reloopBody>;

export const contactBody = z.object({
  location_id: idValue,
  contact_name: z.string(),
  contact_surname: z.string(),
  contact_cell: z.string(),
  additional_number: z.string(),
  contact_email: z.string(),
  user_local_data: userLocalDataSchema.optional(),
  contact_id: idValue,
});
export type ContactBody = z.infer<typeof contactBody>;

export const historyEntry = z.looseObject({
  title: text,
  date: text,
  text: text,
});
export type HistoryEntry = z.output<typeof historyEntry>;

export const historyReply = z.looseObject({
  status: z.literal('success'),
  history_items: listOf(historyEntry, 'history items'),
});
export type HistoryReply = z.output<typeof historyReply>;

export const commentBody = z.object({
  location_id: idValue,
  comment: z.string(),
  user_local_data: userLocalDataSchema.optional(),
});
export type CommentBody = z.infer<typeof commentBody>;

/** The update form's reply: its message is shown, so a message that is not text fails it. */
export const updateReplySchema = z.looseObject({ status: z.string(), message: commonLooseText });
