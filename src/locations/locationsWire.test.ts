import { describeDrops, describeRecords } from '../testing/wireRecords';
import { selectedFilterOf } from './filters/filterSet';
import { polygonOverlays } from './map/mapContent';
import {
  customMasterFieldSchema,
  fieldsAnswerSchema,
  filterDefinitionSchema,
  locationMapReplySchema,
  locationListItemSchema,
  mapLocationSchema,
  mapPolygonPointSchema,
  pinKeyItemSchema,
  searchListReplySchema,
} from './locationsWire';

const COORDINATES = { latitude: '59.91', longitude: 10.75 };

describe('location records with their optional fields left out', () => {
  describeRecords([
    {
      name: 'a pin key item',
      schema: pinKeyItemSchema,
      required: {},
      fallbacks: { label: '', pin_image: '' },
    },
    {
      name: 'a filter definition',
      schema: filterDefinitionSchema,
      required: {},
      fallbacks: { filter_label: '', field_type: '', options: undefined },
    },
    {
      name: 'a map location',
      schema: mapLocationSchema,
      required: { location_id: 4, coordinates: COORDINATES },
      fallbacks: { pin_id: undefined },
    },
    {
      name: 'a polygon point',
      schema: mapPolygonPointSchema,
      required: {},
      fallbacks: { latitude: undefined, longitude: undefined },
    },
    {
      name: 'a search list item',
      schema: locationListItemSchema,
      required: { location_id: '4' },
      fallbacks: { name: '', address: '', distance: '', status: '', status_text_color: '' },
    },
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

  it('reads a filter definition of nulls as a filter of no kind, whose choices change nothing', () => {
    const definition = filterDefinitionSchema.parse({
      filter_label: null,
      field_type: null,
      options: null,
      disposition_field_id: null,
      opportunity_field_id: null,
      custom_field_id: null,
    });
    expect(selectedFilterOf(definition)).toEqual({ kind: '', fieldType: '', unknownKind: true });
  });

  it('keeps a null first coordinate in its ring, so that ring is not drawn', () => {
    const ring = [
      { latitude: null, longitude: 10.7 },
      { latitude: 59.9, longitude: 10.8 },
    ];
    const reply = locationMapReplySchema.parse({
      status: 'success',
      locations: [],
      polygons: [{ path: [ring], fillColor: '#FF0000', strokeColor: '#990000' }],
    });
    expect(reply.polygons[0].path[0]).toHaveLength(2);
    expect(polygonOverlays(reply.polygons, '50')).toEqual([]);
  });

  it('reads null polygons as none', () => {
    const reply = locationMapReplySchema.parse({
      status: 'success',
      locations: [],
      polygons: null,
    });
    expect(reply.polygons).toEqual([]);
  });
});

describe('location records without what keys or places them', () => {
  const mapLocation = { location_id: 4, coordinates: COORDINATES, pin_id: 2 };
  const locationsOf = (locations: unknown[]) =>
    locationMapReplySchema.parse({ status: 'success', locations }).locations;
  describeDrops([
    {
      name: 'a map location',
      keptOf: locationsOf,
      what: 'map locations',
      record: mapLocation,
      without: 'location_id',
    },
    {
      name: 'a map location',
      keptOf: locationsOf,
      what: 'map locations',
      record: mapLocation,
      without: 'coordinates',
    },
    {
      name: 'a search list item',
      keptOf: (items) => searchListReplySchema.parse({ status: 'success', items }).items,
      what: 'search list',
      record: { location_id: 4, name: 'Nordic Tools' },
      without: 'location_id',
    },
    {
      name: 'a custom master field',
      keptOf: (fields) =>
        fieldsAnswerSchema.parse({ status: 'success', custom_master_fields: fields })
          .custom_master_fields,
      what: 'master fields',
      record: { custom_master_field_id: 9, field_name: 'Company name' },
      without: 'custom_master_field_id',
    },
  ]);
});
