/*
 * Checks how the location wire schemas treat incomplete or malformed replies. A location body
 * without a usable id yields no record and a failed delivery, optional fields fall back to fixed
 * values, and list entries that do not fit are left out while their neighbours stay. The first
 * group calls the parser directly with hand-made replies. The later groups pass tables of schemas,
 * minimal inputs and expected fallbacks to the shared describeRecords and describeDrops helpers.
 */
import { wireLog } from '@/common/wire';
import { describeDrops, describeRecords } from '../testing/wireRecords';
import {
  contactsReply,
  customerFieldSchema,
  fieldsReply,
  historyEntry,
  locationContact,
} from './locationDetailsWire';
import {
  dispositionFieldSchema,
  feedbackOptionsOf,
  locationInfoSchema,
  outcomeSchema,
  parseLocationInfo,
  stageSchema,
} from '@/location_sheet/locationInfoWire';
import { deliveryOf } from './locationDetailsApi';

// The empty implementation silences the log of dropped entries, and the spy lets a test assert
// that a drop was reported.
beforeEach(() => {
  jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
});

describe('location record at the door', () => {
  // The label in each row fills the %s of the test name. A success status does not make up for a
  // missing id, and an id of two spaces counts as missing too.
  it.each([
    ['no body', undefined],
    ['an HTML page', '<html>oops</html>'],
    ['an empty list', []],
    ['a record without an id', { status: 'success', address: 'x' }],
    ['a blank id', { location_id: '  ' }],
  ])('%s is no location', (_case, reply) => {
    expect(parseLocationInfo(reply)).toBeUndefined();
    // The raw reply goes in here, not the parsed one, so the delivery must reach the same verdict
    // without throwing.
    expect(deliveryOf(reply)).toEqual({ state: 'failed' });
  });

  it('reads a thin record with every gap filled', () => {
    const info = parseLocationInfo({ location_id: '12', location_name: null, address: null });
    // toMatchObject ignores keys that are not listed, so this pins the fallbacks without fixing
    // the record's full shape. A null location_name still becomes an object with a value, so
    // readers can use .value without a null check.
    expect(info).toMatchObject({
      location_id: '12',
      location_name: { value: '' },
      address: '',
      location_image: '',
      stages: [],
      outcomes: [],
      disposition_fields: [],
      feedback: [],
    });
    // The guard is there for the type. If the parse gave undefined, the comparison with an empty
    // list would fail the test.
    expect(info && feedbackOptionsOf(info)).toEqual([]);
  });

  it('drops entries that do not fit and keeps the rest', () => {
    // Each list mixes good and bad entries: of the three stages, null and the one without an id
    // must go, which leaves only stage 1.
    const info = parseLocationInfo({
      location_id: 3,
      stages: [null, { stage_id: 1, stage_name: 'Lead' }, { stage_name: 'no id' }],
      disposition_fields: [{ disposition_field_id: 5, field_name: 7, value: null }, 'junk'],
      feedback: [{ feedback_loc_info_outcome: [{ options: ['Yes', 4, 'No'] }] }],
      next: { location_id: null, name: 'Nowhere' },
      current_outcome_id: { bad: true },
    });
    expect(info?.stages).toEqual([{ stage_id: 1, stage_name: 'Lead' }]);
    // objectContaining is needed because the kept field also carries its filled-in fallbacks. The
    // number 7 is read as the text '7' and the null value as ''.
    expect(info?.disposition_fields).toEqual([
      expect.objectContaining({ disposition_field_id: 5, field_name: '7', value: '' }),
    ]);
    // Unlike a field name, a feedback option is not converted from a number: 4 is left out and the
    // order of the others holds.
    expect(info && feedbackOptionsOf(info)).toEqual(['Yes', 'No']);
    // An unusable optional id costs only that id, not the whole record.
    expect(info?.current_outcome_id).toBeUndefined();
    expect(wireLog.dropped).toHaveBeenCalled();
  });
});

// nullFallbacks lists the fields where an explicit null gives a different result from a missing
// key: an outcome's linked_stage_id is undefined when left out but null when sent as null.
describe('visit sheet records with their optional fields left out', () => {
  describeRecords([
    {
      name: 'a location',
      schema: locationInfoSchema,
      required: { location_id: 12 },
      fallbacks: {
        location_name: { custom_field_name: '', value: '' },
        address: '',
        location_image: '',
        coordinates: {},
        last_interaction: '',
        last_visit: '',
        next: undefined,
        feedback: [],
        stages: [],
        outcomes: [],
        current_stage_id: undefined,
        current_outcome_id: undefined,
        disposition_fields: [],
      },
      // Kept as null, which the sheet reads as none.
      nullFallbacks: { next: null, current_stage_id: null, current_outcome_id: null },
    },
    {
      name: 'a disposition field',
      schema: dispositionFieldSchema,
      required: { disposition_field_id: '6' },
      fallbacks: {
        field_name: '',
        field_type: '',
        value: '',
        rule_compulsory: '',
        rule_editable: undefined,
        rule_characters: '',
        add_prefix: '',
        add_suffix: '',
        preset_options: undefined,
      },
      nullFallbacks: { rule_editable: null },
    },
    {
      name: 'a stage',
      schema: stageSchema,
      required: { stage_id: 1 },
      fallbacks: { stage_name: '' },
    },
    {
      name: 'an outcome',
      schema: outcomeSchema,
      required: { outcome_id: 11 },
      fallbacks: { outcome_name: '', linked_stage_id: undefined },
      nullFallbacks: { linked_stage_id: null },
    },
  ]);
});

describe('visit sheet records without their id', () => {
  // Wraps the entries in the smallest valid record and reads the same list back, so an entry is
  // tested through its parent, where the dropping happens, and not against its own schema.
  const listOfInfo = (list: 'stages' | 'outcomes' | 'disposition_fields') => (entries: unknown[]) =>
    parseLocationInfo({ location_id: 12, [list]: entries })?.[list];
  describeDrops([
    {
      name: 'a stage',
      keptOf: listOfInfo('stages'),
      what: 'stages',
      record: { stage_id: 1, stage_name: 'Lead' },
      without: 'stage_id',
    },
    {
      name: 'an outcome',
      keptOf: listOfInfo('outcomes'),
      what: 'outcomes',
      record: { outcome_id: 11, outcome_name: 'Visited', linked_stage_id: 1 },
      without: 'outcome_id',
    },
    {
      name: 'a disposition field',
      keptOf: listOfInfo('disposition_fields'),
      what: 'disposition fields',
      record: { disposition_field_id: 6, field_name: 'Notes' },
      without: 'disposition_field_id',
    },
  ]);
});

// A history entry needs no field at all, hence the empty required object. A customer field's
// preset_options falls back to '' and not to an empty list, because its schema turns everything
// but a list into the empty text.
describe('location page records with their optional fields left out', () => {
  describeRecords([
    {
      name: 'a customer field',
      schema: customerFieldSchema,
      required: { custom_master_field_id: 14 },
      fallbacks: {
        field_name: '',
        core_field_name: '',
        field_type: '',
        preset_options: '',
        value: '',
        dropdown_value: '',
      },
    },
    {
      name: 'a contact',
      schema: locationContact,
      required: { contact_id: '77' },
      fallbacks: {
        contact_name: '',
        contact_surname: '',
        contact_email: '',
        contact_cell: '',
        additional_number: '',
        primary_contact: '',
      },
    },
    {
      name: 'a history entry',
      schema: historyEntry,
      required: {},
      fallbacks: { title: '', date: '', text: '' },
    },
  ]);
});

describe('location page records without their id', () => {
  describeDrops([
    {
      name: 'a customer field',
      // The status must be the literal 'success', or parse would throw before the list is looked
      // at. The expected label, 'custom master fields', is the one the schema hands to listOf.
      keptOf: (fields) =>
        fieldsReply.parse({ status: 'success', custom_master_fields: fields }).custom_master_fields,
      what: 'custom master fields',
      record: { custom_master_field_id: 14, field_name: 'Company name' },
      without: 'custom_master_field_id',
    },
    {
      name: 'a contact',
      keptOf: (contacts) => contactsReply.parse({ status: 'success', contacts }).contacts,
      what: 'location contacts',
      record: { contact_id: 77, contact_name: 'Kari' },
      without: 'contact_id',
    },
  ]);
});
