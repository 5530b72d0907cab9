import { describeDrops, describeRecords } from '../testing/wireRecords';
import { polygonOverlays } from './map/mapContent';
import {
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
  ]);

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
  ]);
});
