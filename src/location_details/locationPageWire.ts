import { z } from 'zod';
import { idValue, listOf, looseText } from '@/common/wire';

/**
 * Wire shapes of the location page's requests: customer fields, contacts, re-loop, history
 * and comments. The demo server builds its replies from the same shapes.
 */

/** Text that may be missing, null or a number; read as text ("" when absent). */
const text = looseText.default('');

/** Option texts of a field: a list, or the empty text when the field has none. */
const presetOptions = z
  .union([listOf(looseText, 'preset options'), z.string(), z.null(), z.undefined()])
  .transform((value): string[] | '' => (Array.isArray(value) ? value : ''))
  .default('');

export const customMasterField = z.looseObject({
  custom_master_field_id: idValue,
  field_name: text,
  core_field_name: text,
  field_type: text,
  preset_options: presetOptions,
  value: text,
  dropdown_value: text,
});
export type CustomMasterField = z.output<typeof customMasterField>;

export const fieldsReply = z.looseObject({
  status: z.literal('success'),
  custom_master_fields: listOf(customMasterField, 'custom master fields'),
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

export const contactsReply = z.looseObject({
  status: z.literal('success'),
  contacts: listOf(locationContact, 'location contacts'),
});
export type ContactsReply = z.output<typeof contactsReply>;

/** The answer of a save: its status word and, usually, a message. */
export const statusReply = z.looseObject({ status: text, message: text });
export type StatusReply = z.output<typeof statusReply>;

export const userLocalData = z.object({
  time_zone: z.string(),
  latitude: idValue,
  longitude: idValue,
});

export const reloopBody = z.object({
  location_id: idValue,
  day_option: z.enum(['today', 'another_date']),
  selected_date: z.string(),
  selected_time: z.string(),
  user_local_data: userLocalData.optional(),
});
export type ReloopBody = z.infer<typeof reloopBody>;

export const fieldsSaveBody = z.object({
  location_id: idValue,
  fields: z.array(
    z.object({
      custom_master_field_id: idValue,
      value: z.string(),
      dropdown_value: z.string().optional(),
    }),
  ),
  user_local_data: userLocalData.optional(),
});
export type FieldsSaveBody = z.infer<typeof fieldsSaveBody>;

export const contactBody = z.object({
  location_id: idValue,
  contact_name: z.string(),
  contact_surname: z.string(),
  contact_cell: z.string(),
  additional_number: z.string(),
  contact_email: z.string(),
  user_local_data: userLocalData.optional(),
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
  user_local_data: userLocalData.optional(),
});
export type CommentBody = z.infer<typeof commentBody>;
