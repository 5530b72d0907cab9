/*
 * Checks how the master field schemas treat incomplete records: a missing optional field gets its
 * fallback, and a record without its id is left out of the list.
 */
import { describeDrops, describeRecords } from '../testing/wireRecords';
import { customMasterFieldSchema, fieldsAnswerSchema } from './customerFieldsWire';

describe('master field records with their optional fields left out', () => {
  describeRecords([
    {
      name: 'a custom master field',
      schema: customMasterFieldSchema,
      required: { custom_master_field_id: 9 },
      fallbacks: {
        field_name: '',
        core_field_name: '',
        field_type: '',
        preset_options: undefined,
        value: undefined,
        dropdown_value: undefined,
      },
    },
  ]);
});

describe('master field records without their id', () => {
  describeDrops([
    {
      name: 'a custom master field',
      // Parsed through the whole answer, because dropping a record is a matter for its list, not
      // for the record's own schema.
      keptOf: (fields) =>
        fieldsAnswerSchema.parse({ status: 'success', custom_master_fields: fields })
          .custom_master_fields,
      what: 'master fields',
      record: { custom_master_field_id: 9, field_name: 'Company name' },
      without: 'custom_master_field_id',
    },
  ]);
});
