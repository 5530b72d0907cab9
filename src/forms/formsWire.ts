import { z } from 'zod';
import { idValue, listOf, looseText } from '@/common/wire';

/**
 * Wire shapes of the forms endpoints, shared with the demo server. The checks are lenient where
 * the servers are known to vary (ids as numbers or text, empty guides sent as []), and strict
 * where a screen would otherwise read a field of nothing.
 */

/** The guide of a form or a question; servers send [] or nothing when there is none. */
export const guideInfoSchema = z.object({
  title: looseText,
  image: looseText,
  text: looseText,
});
export type GuideInfo = z.infer<typeof guideInfoSchema>;

/** A guide field as it arrives: a guide record, or none (anything else reads as none). */
const guideField = z
  .unknown()
  .transform((value): GuideInfo | undefined => {
    const parsed = guideInfoSchema.safeParse(value);
    return parsed.success && !Array.isArray(value) ? parsed.data : undefined;
  })
  .optional();

export const formRecordSchema = z
  .object({
    form_id: idValue,
    form_name: looseText,
    form_type: looseText,
    compulsory: looseText,
    question_count: z.union([z.number(), z.string()]).nullish(),
    guide_info: guideField,
  })
  .loose();
export type FormRecord = z.infer<typeof formRecordSchema>;

/** A filter option: a record of id and name, or a plain text (or number). */
export const formFilterOptionSchema = z.union([
  z
    .object({
      id: idValue.nullish(),
      name: z.union([z.string(), z.number()]).nullish(),
    })
    .loose(),
  z.string(),
  z.number(),
]);
export type FormFilterOption = z.infer<typeof formFilterOptionSchema>;

export const formFilterGroupSchema = z.object({
  filter_label: looseText,
  options: z
    .union([listOf(formFilterOptionSchema, 'form filter options'), z.null()])
    .optional()
    .transform((options) => options ?? []),
});
export type FormFilterGroup = z.infer<typeof formFilterGroupSchema>;

export const QUESTION_TYPES = [
  'text',
  'numbers',
  'yes_no',
  'heading',
  'paragraph',
  'multiple',
  'multi_select',
  'date',
  'signature',
  'take_photo',
] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

/** The option texts of a choice question; anything but a list holds none, and entries that are
 * not text are dropped. */
const optionTexts = z
  .unknown()
  .optional()
  .transform((items) =>
    (Array.isArray(items) ? items : [])
      .filter((item) => typeof item === 'string' || typeof item === 'number')
      .map(String),
  );

export const questionRecordSchema = z
  .object({
    question_group_id: idValue,
    question_group: looseText,
    question_type: looseText,
    question_text: looseText,
    guide_info: guideField,
    rule_compulsory: looseText,
    rule_editable: looseText,
    rule_characters: looseText,
    add_prefix: looseText,
    add_suffix: looseText,
    include_image: z.unknown().optional(),
    options: optionTexts,
    value: z.unknown().optional(),
  })
  .loose();
export type QuestionRecord = z.infer<typeof questionRecordSchema> & {
  /** Device-only pictures of a yes/no answer: one address each. */
  yes_image?: string[];
  no_image?: string[];
};

const statusWord = z.unknown().optional();

export const formsListReplySchema = z.object({
  status: statusWord,
  forms: listOf(formRecordSchema, 'forms list'),
});

export const formFiltersReplySchema = z.object({
  status: statusWord,
  items: listOf(formFilterGroupSchema, 'form filters'),
});

export const formQuestionsReplySchema = z.object({
  status: statusWord,
  questions: listOf(questionRecordSchema, 'form questions'),
});

export const FORMS_LIST_PATH = '/local_api_old/forms/forms-list';
export const FORM_FILTERS_PATH = '/local_api_old/forms/forms-filters';
export const FORM_QUESTIONS_PATH = '/local_api_old/forms/form-questions';
