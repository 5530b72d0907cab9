import { z } from 'zod';
import {
  idValue,
  listOf,
  looseText as commonLooseText,
  userLocalDataSchema,
  type UserLocalData,
} from '@/common/wire';

/**
 * Wire schemas of the location's sheet and page: the bodies of the sheet's posts, and the page's
 * customer fields, contacts, re-loop, history and comments (the location record itself is in
 * `@/location_sheet/locationInfoWire`). Their posts answer with the status reply of
 * `@/common/wire`. Pure (no React Native), so the demo server builds its answers from the same
 * types.
 */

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
