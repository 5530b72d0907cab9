/**
 * The fixed catalogue of the demo project's location model: stages and outcomes, disposition
 * fields, customer (master) fields, feedback choices, filter definitions and territories.
 */

export interface Stage {
  /**
   * Outcomes point here through linked_stage_id, and the stage filter offers this number as its
   * option id.
   */
  stage_id: number;
  stage_name: string;
}

export interface Outcome {
  outcome_id: number;
  outcome_name: string;
  /**
   * Has to equal the stage_id of an entry in STAGES. It is a plain number, so the compiler does
   * not notice a link to a stage that does not exist.
   */
  linked_stage_id: number;
  /** The map pin a location with this outcome shows. */
  pin_id: number;
  /** Colour of the status text in the search list. */
  color: string;
}

/**
 * The stage filter offers the stages in this order.
 */
export const STAGES: Stage[] = [
  { stage_id: 1, stage_name: 'Prospect' },
  { stage_id: 2, stage_name: 'Qualified' },
  { stage_id: 3, stage_name: 'Proposal' },
  { stage_id: 4, stage_name: 'Customer' },
];

/**
 * In this data the first digit of an outcome's id is its stage, as in 23 'On hold' for stage 2,
 * but the link itself is linked_stage_id. Outcomes with the same pin have the same colour, though
 * not the other way round: pins 5 and 7 are both '#dc143c', so a pin cannot be worked out from a
 * colour.
 */
export const OUTCOMES: Outcome[] = [
  {
    outcome_id: 11,
    outcome_name: 'Not contacted',
    linked_stage_id: 1,
    pin_id: 1,
    color: '#0ad10a',
  },
  {
    outcome_id: 12,
    outcome_name: 'Call back requested',
    linked_stage_id: 1,
    pin_id: 3,
    color: '#f29f05',
  },
  {
    outcome_id: 13,
    outcome_name: 'Not interested',
    linked_stage_id: 1,
    pin_id: 5,
    color: '#dc143c',
  },
  {
    outcome_id: 21,
    outcome_name: 'Needs analysed',
    linked_stage_id: 2,
    pin_id: 2,
    color: '#0fa3b8',
  },
  { outcome_id: 22, outcome_name: 'Demo booked', linked_stage_id: 2, pin_id: 3, color: '#f29f05' },
  { outcome_id: 23, outcome_name: 'On hold', linked_stage_id: 2, pin_id: 8, color: '#8a8a8a' },
  { outcome_id: 31, outcome_name: 'Quote sent', linked_stage_id: 3, pin_id: 2, color: '#0fa3b8' },
  { outcome_id: 32, outcome_name: 'Negotiating', linked_stage_id: 3, pin_id: 3, color: '#f29f05' },
  {
    outcome_id: 33,
    outcome_name: 'Lost to competitor',
    linked_stage_id: 3,
    pin_id: 6,
    color: '#8850bf',
  },
  {
    outcome_id: 41,
    outcome_name: 'Active customer',
    linked_stage_id: 4,
    pin_id: 4,
    color: '#b8901c',
  },
  {
    outcome_id: 42,
    outcome_name: 'Payment overdue',
    linked_stage_id: 4,
    pin_id: 7,
    color: '#dc143c',
  },
  { outcome_id: 43, outcome_name: 'Churned', linked_stage_id: 4, pin_id: 6, color: '#8850bf' },
];

export interface DispositionFieldDef {
  disposition_field_id: number;
  field_name: string;
  field_type: 'text' | 'numeric' | 'alphanumeric' | 'date' | 'datetime';
  rule_compulsory: string;
  /**
   * Comes as the number 1 or as the text '0'. Since '0' is truthy in JavaScript, a bare truth test
   * would take the fixed field 'Customer ref' for an editable one; compare the value instead.
   */
  rule_editable: number | string;
  /**
   * A comparison sign and a number joined by a comma, as in '<,40', or an empty text, which the
   * date and datetime fields have. Code that splits it must allow for the empty case.
   */
  rule_characters: string;
  /**
   * Any space between affix and value belongs to the text itself, as in 'NOK ' here and ' units'
   * in the suffix.
   */
  add_prefix: string;
  add_suffix: string;
}

/**
 * The order is not that of the ids: 15 stands between 9 and 10, and some numbers are not used.
 * Look fields up by id, not by position. filterDefinitions names 7 and 12 as literals, so changing
 * either id here means changing it there as well.
 */
export const DISPOSITION_FIELDS: DispositionFieldDef[] = [
  {
    disposition_field_id: 5,
    field_name: 'Contact person',
    field_type: 'text',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '<,40',
    add_prefix: '',
    add_suffix: '',
  },
  {
    disposition_field_id: 6,
    field_name: 'Employees',
    field_type: 'numeric',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '<,6',
    add_prefix: '',
    add_suffix: '',
  },
  {
    disposition_field_id: 7,
    field_name: 'Last order date',
    field_type: 'date',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '',
    add_prefix: '',
    add_suffix: '',
  },
  {
    disposition_field_id: 8,
    field_name: 'Customer ref',
    field_type: 'alphanumeric',
    rule_compulsory: '0',
    rule_editable: '0',
    rule_characters: '<,10',
    add_prefix: '',
    add_suffix: '',
  },
  {
    disposition_field_id: 9,
    field_name: 'Monthly volume',
    field_type: 'numeric',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '<,7',
    add_prefix: '',
    add_suffix: ' units',
  },
  {
    disposition_field_id: 15,
    field_name: 'Order value',
    field_type: 'numeric',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '<,8',
    add_prefix: 'NOK ',
    add_suffix: '',
  },
  {
    disposition_field_id: 10,
    field_name: 'Next visit',
    field_type: 'datetime',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '',
    add_prefix: '',
    add_suffix: '',
  },
  {
    disposition_field_id: 12,
    field_name: 'Visit frequency',
    field_type: 'text',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '<,20',
    add_prefix: '',
    add_suffix: '',
  },
  {
    disposition_field_id: 14,
    field_name: 'Visit notes',
    field_type: 'text',
    rule_compulsory: '0',
    rule_editable: 1,
    rule_characters: '<,200',
    add_prefix: '',
    add_suffix: '',
  },
];

/**
 * The filter uses each text as both id and name, so rewording an entry also changes the key that a
 * chosen filter carries. Disposition field 12 is plain text and has no link to this list.
 */
export const VISIT_FREQUENCIES = ['Weekly', 'Fortnightly', 'Monthly', 'Quarterly'];

export interface MasterFieldDef {
  custom_master_field_id: number;
  field_name: string;
  /**
   * The key can differ from the label: 'Region' goes under 'state' and 'Postal code' under
   * 'pincode'. Changing a label leaves the key as it is.
   */
  core_field_name: string;
  field_type: 'text' | 'numeric' | 'dropdown' | 'dropdown_input';
  /**
   * An empty text, not an empty array, means that there are no presets. It has a length but no
   * map, so rule it out before treating the value as a list. The type allows it with each
   * field_type.
   */
  preset_options: string[] | '';
}

/**
 * Master field 9 and the industry filter use this same array, so an added entry appears in both,
 * and changing it at run time would affect both.
 */
export const INDUSTRIES = [
  'Retail',
  'Hospitality',
  'Construction',
  'Healthcare',
  'Logistics',
  'Manufacturing',
];
/**
 * The presets of the 'Unit' field, which is the only one here of type 'dropdown_input'.
 */
export const UNIT_KINDS = ['Suite', 'Unit', 'Apt', 'Floor'];

/** The fields of the lead, update and customer forms, in the order the forms show them. */
export const MASTER_FIELDS: MasterFieldDef[] = [
  {
    custom_master_field_id: 1,
    field_name: 'Company name',
    core_field_name: 'location_name',
    field_type: 'text',
    preset_options: '',
  },
  {
    custom_master_field_id: 2,
    field_name: 'Street address',
    core_field_name: 'street_address',
    field_type: 'text',
    preset_options: '',
  },
  {
    custom_master_field_id: 8,
    field_name: 'Unit',
    core_field_name: 'location_unit',
    field_type: 'dropdown_input',
    preset_options: UNIT_KINDS,
  },
  {
    custom_master_field_id: 3,
    field_name: 'Suburb',
    core_field_name: 'suburb',
    field_type: 'text',
    preset_options: '',
  },
  {
    custom_master_field_id: 4,
    field_name: 'City',
    core_field_name: 'city',
    field_type: 'text',
    preset_options: '',
  },
  {
    custom_master_field_id: 5,
    field_name: 'Region',
    core_field_name: 'state',
    field_type: 'text',
    preset_options: '',
  },
  {
    custom_master_field_id: 6,
    field_name: 'Country',
    core_field_name: 'country',
    field_type: 'dropdown',
    preset_options: ['Norway', 'Sweden', 'Denmark', 'Finland'],
  },
  {
    custom_master_field_id: 7,
    field_name: 'Postal code',
    core_field_name: 'pincode',
    field_type: 'numeric',
    preset_options: '',
  },
  {
    custom_master_field_id: 9,
    field_name: 'Industry',
    core_field_name: 'industry',
    field_type: 'dropdown',
    preset_options: INDUSTRIES,
  },
  {
    custom_master_field_id: 10,
    field_name: 'Phone',
    core_field_name: 'phone',
    field_type: 'numeric',
    preset_options: '',
  },
  {
    custom_master_field_id: 11,
    field_name: 'Website',
    core_field_name: 'website',
    field_type: 'text',
    preset_options: '',
  },
  {
    custom_master_field_id: 13,
    field_name: 'Notes',
    core_field_name: 'notes',
    field_type: 'dropdown',
    preset_options: '',
  },
];

/**
 * Plain texts without ids, so the wording is all that identifies a choice. 'Not interested' is
 * also the name of an outcome, but nothing in the data connects the two.
 */
export const FEEDBACK_OPTIONS = [
  'Interested',
  'Not interested',
  'Call back later',
  'Wrong address',
  'Owner not present',
];

/** Filter definitions of the map and the search list. */
export function filterDefinitions() {
  // The list is built anew on each call from the catalogue above, so stages and outcomes cannot
  // drift from their filters. Options come in two shapes: id and name pairs, or plain texts for
  // the industries. A filter on a disposition field carries disposition_field_id, the one on a
  // master field carries custom_field_id, and stage and outcome carry neither, leaving the label
  // to tell them apart.
  return [
    {
      filter_label: 'Stage',
      field_type: 'dropdown',
      options: STAGES.map((s) => ({ id: s.stage_id, name: s.stage_name })),
    },
    {
      filter_label: 'Outcome',
      field_type: 'dropdown',
      options: OUTCOMES.map((o) => ({ id: o.outcome_id, name: o.outcome_name })),
    },
    {
      filter_label: 'Visit frequency',
      field_type: 'dropdown',
      disposition_field_id: 12,
      options: VISIT_FREQUENCIES.map((name) => ({ id: name, name })),
    },
    { filter_label: 'Last order date', field_type: 'date', disposition_field_id: 7, options: [] },
    { filter_label: 'Industry', field_type: 'dropdown', custom_field_id: 9, options: INDUSTRIES },
  ];
}

export interface Territory {
  /**
   * The only identifier a territory has, so names should stay distinct.
   */
  name: string;
  fillColor: string;
  strokeColor: string;
  /** Rings of [latitude, longitude] corners. */
  rings: [number, number][][];
}

/**
 * Corners are latitude first, the reverse of GeoJSON order. Rings are left open: the last corner
 * does not repeat the first, so a consumer that needs closed rings must add it. The areas leave
 * gaps, so a point may belong to no territory: at longitude 10.725 it is east of 'West' and west
 * of 'City centre'.
 */
export const TERRITORIES: Territory[] = [
  {
    name: 'City centre',
    fillColor: '#3d8ffb',
    strokeColor: '#133c8b',
    rings: [
      [
        [59.9235, 10.728],
        [59.924, 10.77],
        [59.905, 10.776],
        [59.904, 10.73],
      ],
    ],
  },
  {
    name: 'East',
    fillColor: '#0ad10a',
    strokeColor: '#087a08',
    rings: [
      [
        [59.945, 10.79],
        [59.95, 10.88],
        [59.905, 10.89],
        [59.9, 10.795],
      ],
    ],
  },
  {
    name: 'West',
    fillColor: '#f29f05',
    strokeColor: '#a56b00',
    rings: [
      [
        [59.95, 10.63],
        [59.955, 10.715],
        [59.915, 10.72],
        [59.91, 10.64],
      ],
      // A second, detached part of the same territory.
      [
        [59.962, 10.66],
        [59.968, 10.69],
        [59.958, 10.695],
      ],
    ],
  },
];
