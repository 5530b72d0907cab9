import { z } from 'zod';
import { idValue, listOf, looseText, userLocalDataSchema, type Id } from '@/common/wire';

/**
 * Wire schemas of the master fields the add-lead and update forms and the location page's
 * Customer tab edit. Pure (no React Native), so the demo server answers with the same types.
 */

/** Text the servers may leave out: kept out, never turned into "undefined". */
const optionalText = z
  .union([z.string(), z.number(), z.null()])
  .transform((value) => (value === null ? undefined : String(value)))
  .optional();

const presetOption = z.union([z.string(), z.number()]).transform(String);

export const customMasterFieldSchema = z.looseObject({
  custom_master_field_id: idValue,
  field_name: looseText,
  core_field_name: looseText,
  field_type: looseText,
  /** The option texts, or the empty text for a field without options. */
  preset_options: z
    .union([listOf(presetOption, 'field options'), z.string()])
    .optional()
    .catch(undefined),
  value: optionalText,
  dropdown_value: optionalText,
});
export type CustomMasterField = z.output<typeof customMasterFieldSchema>;

/** The fields answer of the lead and update forms. */
export const fieldsAnswerSchema = z.looseObject({
  status: z.string().optional(),
  // Missing fields mean none; a field list of the wrong kind fails the reply.
  custom_master_fields: listOf(customMasterFieldSchema, 'master fields')
    .optional()
    .transform((list) => list ?? []),
  accuracy_distance_measure: optionalText,
});
export type FieldsAnswer = z.output<typeof fieldsAnswerSchema>;

/** A master field as a server writes it. */
export type CustomMasterFieldWire = z.input<typeof customMasterFieldSchema>;

/** The edit entry of one field, as the forms post it back. */
export interface CustomMasterFieldValue {
  custom_master_field_id: Id;
  value?: string | null;
  field_name: string;
  core_field_name: string;
  field_type: string;
  dropdown_value?: string;
  itemIndex?: number;
  [key: string]: unknown;
}

/** The Customer tab's save of a location's fields. */
export const fieldsSaveBodySchema = z.object({
  location_id: idValue,
  fields: z.array(
    z.object({
      custom_master_field_id: idValue,
      value: z.string(),
      dropdown_value: z.string().optional(),
    }),
  ),
  user_local_data: userLocalDataSchema.optional(),
});
export type FieldsSaveBody = z.infer<typeof fieldsSaveBodySchema>;
