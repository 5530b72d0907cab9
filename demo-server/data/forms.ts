/*
 * Keeps the demo server's forms as fixed data and answers the queries made on them: which filters
 * to offer, which forms a list shows and which form an id names. A DemoForm pairs the record that
 * is sent with facts used only for selecting it, and formsFor strips those facts again, leaving
 * the record and a question count. demoForms can build a longer set for benchmarks. formsFor and
 * formById fall back to DEMO_FORMS, so a caller with a longer set has to pass the same array to
 * both, or listed copies cannot be opened by id.
 */
import type { z } from 'zod';
import type {
  formFilterGroupSchema,
  formRecordSchema,
  questionRecordSchema,
} from '@/forms/formsWire';

/**
 * Input types describe a value before the schema parses it, so the data below is checked against
 * what may be sent, not against the parsed result.
 */
type WireForm = z.input<typeof formRecordSchema>;
type WireQuestion = z.input<typeof questionRecordSchema>;
type WireFilterGroup = z.input<typeof formFilterGroupSchema>;

/** A small picture for guides, inline so the demo needs no file server. */
const GUIDE_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">' +
      '<rect width="240" height="160" rx="12" fill="#e8eef9"/>' +
      '<rect x="40" y="30" width="160" height="100" rx="8" fill="#133C8B"/>' +
      '<circle cx="120" cy="80" r="28" fill="#fff"/></svg>',
  );

export interface DemoFormType {
  id: number;
  name: string;
}

/**
 * A filter sends an id back as text: '3' meets typeId 3 through keysOf. A new type therefore needs
 * its id here and in the forms that use it.
 */
export const FORM_TYPES: DemoFormType[] = [
  { id: 3, name: 'Audit' },
  { id: 7, name: 'Survey' },
  { id: 9, name: 'Merchandising' },
];

/** Categories are offered as plain texts, whose key is the text itself. */
export const FORM_CATEGORIES = ['Weekly', 'Monthly'];

export interface DemoForm {
  record: Pick<WireForm, 'form_id' | 'form_name' | 'form_type' | 'compulsory' | 'guide_info'>;
  /**
   * Filtering reads this id; the form_type text in the record plays no part in it, so the two have
   * to be kept in step by hand.
   */
  typeId: number;
  category: string;
  /** Listed only for a location (a visit report), never in the list of all forms. */
  locationOnly?: boolean;
  questions: WireQuestion[];
}

/** A question with every field the app reads, unanswered. */
function question(
  group: [number | string, string],
  type: string,
  text: string,
  extra: Partial<WireQuestion> = {},
): WireQuestion {
  // `extra` is spread last so that it wins over the defaults: 'Store code' gets rule_editable '0'
  // although '1' stands above. The empty arrays are new on each call, so questions do not share
  // them.
  return {
    question_group_id: group[0],
    question_group: group[1],
    question_type: type,
    question_text: text,
    guide_info: [],
    rule_compulsory: '0',
    rule_editable: '1',
    rule_characters: '<,0',
    add_prefix: '',
    add_suffix: '',
    include_image: '',
    options: [],
    value: null,
    ...extra,
  };
}

/**
 * Two group ids are numbers and the third is text, so a reader of question_group_id must cope with
 * both.
 */
const STORE: [number, string] = [11, 'Store Details'];
const SHELF: [number, string] = [12, 'Shelf Check'];
const SIGN_OFF: [string, string] = ['13', 'Sign Off'];

/**
 * guide_info comes in three shapes here: an object, an empty array (102) and left out (104 and
 * 105). Ids must stay below 1001, where the numbered copies of demoForms begin.
 */
export const DEMO_FORMS: DemoForm[] = [
  {
    record: {
      form_id: 101,
      form_name: 'Store Audit',
      form_type: 'Audit',
      compulsory: '1',
      guide_info: {
        title: 'How to audit a store',
        image: GUIDE_PICTURE,
        text: 'Walk the store from the entrance to the back and answer each section in turn.',
      },
    },
    typeId: 3,
    category: 'Weekly',
    questions: [
      question(STORE, 'heading', 'Before you start'),
      question(STORE, 'paragraph', '   Check in with the store manager first.   '),
      question(STORE, 'text', 'Store manager name', {
        rule_compulsory: '1',
        rule_characters: '<,2',
        guide_info: { title: 'Manager', image: '', text: 'The person in charge today.' },
      }),
      question(STORE, 'numbers', 'Shelf length', { add_prefix: '', add_suffix: 'm' }),
      question(SHELF, 'yes_no', 'Is the display stocked?', {
        rule_compulsory: '1',
        include_image: '1',
      }),
      question(STORE, 'text', 'Store code', {
        rule_editable: '0',
        add_prefix: '#',
      }),
      question(SHELF, 'multiple', 'Main shelf position', {
        options: ['Eye level', 'Top shelf', 'Bottom shelf'],
      }),
      question(SHELF, 'multi_select', 'Brands on display', {
        rule_compulsory: '1',
        options: ['Acme', 'Borealis', 'Cobalt', 'Dune'],
      }),
      question(SHELF, 'take_photo', 'Photos of the shelf', { rule_compulsory: '1' }),
      question(SIGN_OFF, 'date', 'Next visit date', {
        guide_info: { title: 'Next visit', image: '', text: 'Agree the date with the manager.' },
      }),
      question(SIGN_OFF, 'signature', 'Manager signature', { rule_compulsory: '1' }),
      question(SIGN_OFF, 'rating', 'A question type this app does not know'),
    ],
  },
  {
    record: {
      form_id: 102,
      form_name: 'Customer Survey',
      form_type: 'Survey',
      compulsory: '0',
      guide_info: [],
    },
    typeId: 7,
    category: 'Monthly',
    questions: [
      question([21, 'Satisfaction'], 'yes_no', 'Would you recommend us?'),
      question([21, 'Satisfaction'], 'text', 'Comments'),
    ],
  },
  {
    record: {
      form_id: 103,
      form_name: 'Merchandising Check',
      form_type: 'Merchandising',
      compulsory: '0',
      guide_info: { title: 'Merchandising', image: '', text: 'Planogram in the back office.' },
    },
    typeId: 9,
    category: 'Weekly',
    questions: [
      question([31, 'Displays'], 'yes_no', 'Promotion display in place?', {
        include_image: ['yes', 'no'],
      }),
      question([31, 'Displays'], 'take_photo', 'Display photos'),
    ],
  },
  {
    record: {
      form_id: 104,
      form_name: 'Site Visit Report',
      form_type: 'Audit',
      compulsory: '1',
    },
    typeId: 3,
    category: 'Monthly',
    locationOnly: true,
    questions: [question([41, 'Visit'], 'text', 'Summary of the visit', { rule_compulsory: '1' })],
  },
  {
    record: {
      form_id: 105,
      form_name: 'Empty Form',
      form_type: 'Survey',
      compulsory: '0',
    },
    typeId: 7,
    category: 'Monthly',
    questions: [],
  },
];

/**
 * The options differ in shape: objects with an id for the types, plain texts for the categories.
 */
export const FORM_FILTER_GROUPS: WireFilterGroup[] = [
  { filter_label: 'Form Type', options: FORM_TYPES },
  { filter_label: 'Category', options: FORM_CATEGORIES },
];

/** The form's keys that a type filter can name: its type's id and its category. */
const keysOf = (form: DemoForm) => [String(form.typeId), form.category];

/**
 * The demo forms with `count` of them in the list of all forms (benchmarks): the usual ones
 * first, then numbered copies of them. Without a count, the usual forms.
 */
export function demoForms(count?: number): DemoForm[] {
  // This is the shared array itself, so a caller that changed it would change the forms for
  // everyone.
  if (count === undefined) return DEMO_FORMS;
  const listed = DEMO_FORMS.filter((form) => !form.locationOnly);
  // Four forms are listed, so a count of 6 makes two copies: 1001 'Store Audit 1' and 1002
  // 'Customer Survey 2'. A count below four makes none.
  const copies = Array.from({ length: Math.max(0, count - listed.length) }, (_, n) => {
    const template = listed[n % listed.length];
    // Only the record is new; a copy shares its questions array with the template.
    return {
      ...template,
      record: {
        ...template.record,
        form_id: 1001 + n,
        form_name: `${template.record.form_name} ${n + 1}`,
      },
    };
  });
  // Location-only forms stay whatever the count is: 2 keeps 101, 102 and also 104.
  const kept = DEMO_FORMS.filter((form) => form.locationOnly || listed.indexOf(form) < count);
  return [...kept, ...copies];
}

/**
 * The forms of the list. Chosen keys narrow it to forms holding any of them; a location's list
 * adds the forms that belong to that location.
 */
export function formsFor(typeKeys: string[], locationId: string, forms = DEMO_FORMS): WireForm[] {
  // One matching key is enough: without a location, ['3', 'Monthly'] gives 101 by type and 102 and
  // 105 by category. Form 104 matches too but needs a non-empty locationId.
  return forms
    .filter((form) => !form.locationOnly || locationId !== '')
    .filter((form) => typeKeys.length === 0 || keysOf(form).some((key) => typeKeys.includes(key)))
    .map((form) => ({ ...form.record, question_count: form.questions.length }));
}

/**
 * Ids are compared as text, and location-only forms are found as well. An unknown id gives
 * undefined.
 */
export const formById = (formId: string, forms = DEMO_FORMS) =>
  forms.find((form) => String(form.record.form_id) === formId);
