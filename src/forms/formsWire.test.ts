/*
 * Checks which fields of the forms records may be missing, what they then read as, and which
 * missing field costs the whole record. The cases are tables handed to shared helpers: one lists a
 * schema with its required fields and fallbacks, the other a way to parse a list and the key to
 * leave out.
 */
import { describeDrops, describeRecords } from '../testing/wireRecords';
import {
  formFilterGroupSchema,
  formQuestionsReplySchema,
  formRecordSchema,
  formsListReplySchema,
  guideInfoSchema,
  questionRecordSchema,
} from './formsWire';

describe('forms records with their optional fields left out', () => {
  describeRecords([
    {
      name: 'a form',
      schema: formRecordSchema,
      required: { form_id: 40 },
      fallbacks: {
        form_name: '',
        form_type: '',
        compulsory: '',
        question_count: undefined,
        guide_info: undefined,
      },
      // A count is shown as it comes: null shows none.
      nullFallbacks: { question_count: null },
    },
    {
      name: 'a guide',
      schema: guideInfoSchema,
      required: {},
      fallbacks: { title: '', image: '', text: '' },
    },
    {
      name: 'a filter group',
      schema: formFilterGroupSchema,
      required: {},
      fallbacks: { filter_label: '', options: [] },
    },
    {
      name: 'a question',
      schema: questionRecordSchema,
      required: { question_group_id: '3' },
      fallbacks: {
        question_group: '',
        question_type: '',
        question_text: '',
        guide_info: undefined,
        rule_compulsory: '',
        rule_editable: '',
        rule_characters: '',
        add_prefix: '',
        add_suffix: '',
        include_image: undefined,
        options: [],
        value: undefined,
      },
      // Kept as sent: null is an unanswered question and a picture-less one.
      nullFallbacks: { include_image: null, value: null },
    },
  ]);
});

// Of the four records above, only the form and the question have a key they cannot do without; the
// other two have an empty `required`.
describe('forms records without their id', () => {
  describeDrops([
    {
      name: 'a form',
      // Parsed as a whole reply, because entries are dropped by the list around them; the record
      // schema alone would just fail.
      keptOf: (forms) => formsListReplySchema.parse({ status: 'success', forms }).forms,
      what: 'forms list',
      record: { form_id: 40, form_name: 'Store audit' },
      without: 'form_id',
    },
    {
      name: 'a question',
      // The `what` text is the label that the reply schema gives this list.
      keptOf: (questions) =>
        formQuestionsReplySchema.parse({ status: 'success', questions }).questions,
      what: 'form questions',
      record: { question_group_id: 3, question_text: 'Shelf tidy?' },
      without: 'question_group_id',
    },
  ]);
});
