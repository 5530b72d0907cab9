/*
 * Feeds each record schema of the location page minimal input through two shared table helpers.
 * The first table pairs a record's bare required fields with the fallback expected for every other
 * field. The second sends records through whole reply schemas, where a record lacking its id is to
 * be dropped from the list.
 */
import { describeDrops, describeRecords } from '../testing/wireRecords';
import {
  contactsReply,
  customMasterField,
  fieldsReply,
  historyEntry,
  locationContact,
} from './locationPageWire';

// An absent preset_options reads as '' rather than an empty list, as its schema turns anything but
// an array into ''. A history entry has no required field, so {} is enough for it.
describe('location page records with their optional fields left out', () => {
  describeRecords([
    {
      name: 'a customer field',
      schema: customMasterField,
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
      // The status must be 'success', as the reply schema takes that literal alone and parse would
      // throw on another.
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
