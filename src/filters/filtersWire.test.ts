/*
 * Checks that filterDefinitionSchema gives absent or null fields usable values, and that
 * selectedFilterOf can classify the result.
 */
import { describeRecords } from '../testing/wireRecords';
import { selectedFilterOf } from './filterSet';
import { filterDefinitionSchema } from './filtersWire';

describe('filter records with their optional fields left out', () => {
  describeRecords([
    {
      name: 'a filter definition',
      schema: filterDefinitionSchema,
      required: {},
      fallbacks: { filter_label: '', field_type: '', options: undefined },
    },
  ]);

  it('reads a filter definition of nulls as a filter of no kind, whose choices change nothing', () => {
    const definition = filterDefinitionSchema.parse({
      filter_label: null,
      field_type: null,
      options: null,
      disposition_field_id: null,
      opportunity_field_id: null,
      custom_field_id: null,
    });
    // The null label arrives as '' and matches no fixed label, and a null id counts as no value,
    // so the lookup ends at the unknown kind.
    expect(selectedFilterOf(definition)).toEqual({ kind: '', fieldType: '', unknownKind: true });
  });
});
