/*
 * Checks how the geocoding schemas treat missing or unusable parts of a reply: optional ones fall
 * back, and a component without a name is dropped from its list.
 */
import { describeDrops, describeRecords } from '@/testing/wireRecords';
import { geocodeComponentSchema, geocodeReplySchema, geocodeResultSchema } from './geocodingWire';

describe('geocoding records with their optional fields left out', () => {
  describeRecords([
    {
      name: 'an address component',
      schema: geocodeComponentSchema,
      required: { long_name: 'Main Road' },
      fallbacks: { types: [] },
    },
    {
      name: 'a result',
      schema: geocodeResultSchema,
      required: {},
      fallbacks: { address_components: undefined, geometry: undefined },
    },
  ]);

  it('reads a result position of nulls as no position', () => {
    // Each null degree falls back on its own, so `location` stays an object with two undefined
    // values. `parseCoordinate` then answers null for it.
    const result = geocodeResultSchema.parse({ geometry: { location: { lat: null, lng: null } } });
    expect(result.geometry).toEqual({ location: { lat: undefined, lng: undefined } });
  });
});

describe('an address component without its name', () => {
  // The name is what a component writes into a field: without it there is nothing to write.
  describeDrops([
    {
      name: 'an address component',
      // The component is parsed inside a whole reply because the dropping happens in the list
      // around it; the component schema alone would reject it.
      keptOf: (address_components) =>
        geocodeReplySchema.parse({ results: [{ address_components }] }).results?.[0]
          .address_components,
      what: 'address components',
      record: { long_name: '12', types: ['street_number'] },
      without: 'long_name',
    },
  ]);
});
