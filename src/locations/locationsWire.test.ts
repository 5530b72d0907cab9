/*
 * Checks the reply schemas of the location endpoints at three levels: single records with fields
 * left out, lists that drop unusable records, and the shortcut that keeps plain map locations
 * without a schema run. The helper suites take a table of cases, while the polygon tests parse
 * whole replies. The last suite runs one table of entries through the shortcut, the bare schema,
 * the reply schema and the schema-free reader, and expects them to agree on what is kept. Dropped
 * records are counted through `wireLog`, which that suite replaces while it counts.
 */
import { describeDrops, describeRecords } from '../testing/wireRecords';
import { polygonOverlays } from './map/mapContent';
import { wireLog } from '../common/wire';
import { mapLocationsOf } from './mapLocationShape';
import {
  isPlainMapLocation,
  locationMapReplySchema,
  locationListItemSchema,
  mapLocationSchema,
  type MapLocation,
  mapPolygonPointSchema,
  searchListReplySchema,
} from './locationsWire';

/**
 * One coordinate is text and the other a number, because servers send either and both must come
 * through.
 */
const COORDINATES = { latitude: '59.91', longitude: 10.75 };

describe('location records with their optional fields left out', () => {
  describeRecords([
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

  // Both halves matter: the null point must survive parsing, and the overlay step must then refuse
  // the ring. If parsing dropped the point instead, the ring would silently start at its second
  // point and the area would change shape.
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

  // Null takes the `z.null()` branch of the union, and the transform turns it into an empty list,
  // so readers can loop over polygons without a check.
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
  // The reply carries no `polygons` at all, so these cases also need that field to stay optional.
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

describe('map locations kept as they came, without a run of the schema each', () => {
  const coordinates = { latitude: '59.91', longitude: 10.75 };
  // Each entry with whether it is kept as it came; all others are left to the schema.
  const entries: [string, unknown, boolean][] = [
    ['numbers and text', { location_id: 4, coordinates, pin_id: '2' }, true],
    ['a text id, no pin id', { location_id: 'A-4', coordinates }, true],
    ['more fields than the schema names', { location_id: 4, coordinates, name: 'Nordic' }, true],
    ['a null pin id (read as none)', { location_id: 4, coordinates, pin_id: null }, false],
    ['a null id', { location_id: null, coordinates }, false],
    ['an endless number as id', { location_id: Infinity, coordinates }, false],
    ['a NaN latitude', { location_id: 4, coordinates: { ...coordinates, latitude: NaN } }, false],
    ['a true latitude', { location_id: 4, coordinates: { ...coordinates, latitude: true } }, false],
    ['no longitude', { location_id: 4, coordinates: { latitude: 1 } }, false],
    ['coordinates as a list', { location_id: 4, coordinates: [59.91, 10.75] }, false],
    ['null coordinates', { location_id: 4, coordinates: null }, false],
    ['a pin id record', { location_id: 4, coordinates, pin_id: { id: 2 } }, false],
    ['a pin id true', { location_id: 4, coordinates, pin_id: true }, false],
    ['a list', [4, coordinates], false],
    ['a number', 4, false],
    ['null', null, false],
  ];

  // Only a `true` entry is compared with the schema's output. A `false` one need not be invalid: a
  // null pin id is refused by the shortcut because the schema changes it, not because the record
  // is dropped.
  it.each(entries)(
    '%s: kept as it came only when the schema reads it to the same',
    (_name, entry, asIs) => {
      expect(isPlainMapLocation(entry)).toBe(asIs);
      const parsed = mapLocationSchema.safeParse(entry);
      // A failed parse makes the left side `false`, which never equals the entry, so a shortcut
      // that is laxer than the schema fails here.
      if (asIs) expect(parsed.success && parsed.data).toEqual(entry);
    },
  );

  it('a reply keeps and drops exactly the entries the schema alone keeps and drops', () => {
    const dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
    const list = entries.map(([, entry]) => entry);
    // The expected list comes from the schema alone, in input order, so the comparisons below also
    // catch a changed order.
    const bySchema = list.flatMap((entry) => {
      const parsed = mapLocationSchema.safeParse(entry);
      return parsed.success ? [parsed.data as MapLocation] : [];
    });
    const reply = locationMapReplySchema.parse({ status: 'success', locations: list });
    expect(reply.locations).toEqual(bySchema);
    // One call carries the total for the list, here the entries the schema refused, rather than
    // one call for each record.
    expect(dropped).toHaveBeenCalledWith('map locations', list.length - bySchema.length);
    // Read without the schema at all (as the map's worker reads them): the same, counted alike.
    dropped.mockClear();
    expect(mapLocationsOf(list)).toEqual(bySchema);
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(dropped).toHaveBeenCalledWith('map locations', list.length - bySchema.length);
    dropped.mockRestore();
  });
});
