/*
 * Checks how raw server values become what the map draws: coordinates, pin drawings, points,
 * polygon shapes and the device position. Table cases feed well-formed and malformed values to
 * pure functions and compare the results. The block on repeated ids goes further: it sends one
 * reply through both `markerPoints` and `readMarkers`, then through clustering, so the two routes
 * are held to the same answer. That block also puts a spy on `wireLog.dropped`, set up and
 * restored around each case.
 */
import { wireLog } from '@/common/wire';
import type { Bounds } from '@/platform/map/types';
import type { MapLocation } from '../locationsApi';
import { CLUSTER_MAX_ZOOM, clusterPoints } from './clustering';
import {
  coordinate,
  isNewReading,
  knownPosition,
  markerPoints,
  pinDrawings,
  polygonFill,
  polygonOverlays,
} from './mapContent';
import { readMarkers } from './markerList';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34"/>';
/**
 * Coordinates are `unknown` and the result is cast, so a case can pass text, undefined or
 * Infinity. Leaving out `pin_id` gives pin 1.
 */
const location = (
  id: number | string,
  latitude: unknown,
  longitude: unknown,
  pin_id: unknown = 1,
) => ({ location_id: id, coordinates: { latitude, longitude }, pin_id }) as MapLocation;

describe('coordinate', () => {
  it.each([
    [59.9, 59.9],
    ['59.9', 59.9],
    [' -10.5 ', -10.5],
    ['', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
    [{}, NaN],
  ])('%j reads as %p', (value, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN, which `===` would not.
    expect(coordinate(value)).toBe(expected);
  });
});

describe('pinDrawings', () => {
  it('matches pin ids by whole-number value, the first entry of an id deciding', () => {
    // The blank '3' claims key 3 before 'late three' is reached, and is then filtered out, so pin
    // 3 ends with no drawing. 'x' parses to no number and gets no key.
    const drawings = pinDrawings([
      { pin_id: 7, svg_code: 'seven' },
      { pin_id: '7', svg_code: 'later seven' },
      { pin_id: '3', svg_code: '' },
      { pin_id: 3, svg_code: 'late three' },
      { pin_id: 'x', svg_code: 'nothing' },
    ]);
    expect(drawings).toEqual({ 7: 'seven' });
  });

  it.each([null, undefined, [] as never[]])('gives none for %p', (entries) => {
    expect(pinDrawings(entries)).toEqual({});
  });
});

describe('markerPoints', () => {
  // Only pin 7 has a drawing here, so a point with any other pin is expected without an
  // `imageKey`.
  const drawings = { 7: SVG };

  it('keeps the server order and each location list position', () => {
    const points = markerPoints(
      [location(1, 59.9, 10.7, '7'), location(2, '59.8', '10.6', 7.0), location(3, 59.7, 10.5, 9)],
      drawings,
    );
    expect(points).toEqual([
      { id: '1', latitude: 59.9, longitude: 10.7, imageKey: '7', index: 0 },
      { id: '2', latitude: 59.8, longitude: 10.6, imageKey: '7', index: 1 },
      { id: '3', latitude: 59.7, longitude: 10.5, index: 2 },
    ]);
  });

  // The rows stop at different checks. 'north', '' and undefined read as NaN; Infinity is a number
  // but not finite; 95 is finite but exceeds the limit of 90.
  it.each([
    ['text that is no number', 'north', 10],
    ['empty text', '', 10],
    ['a missing longitude', 59.9, undefined],
    ['infinity', Infinity, 10],
    ['a latitude beyond the pole', 95, 10],
  ])('skips a location with %s but keeps the others in place', (_, latitude, longitude) => {
    const points = markerPoints([location(1, latitude, longitude), location(2, 59, 10)], drawings);
    // The surviving point keeps index 1 although it is the only one. Taps find a location by its
    // position in the full list, so closing the gap would open the wrong record.
    expect(points).toEqual([{ id: '2', latitude: 59, longitude: 10, index: 1 }]);
  });

  it('skips a location without coordinates at all', () => {
    // With `coordinates` absent, the optional chaining in `markerPoints` yields undefined, which
    // reads as NaN, so the location is skipped instead of throwing.
    const broken = { location_id: 5, pin_id: 7 } as unknown as MapLocation;
    expect(markerPoints([broken], drawings)).toEqual([]);
  });
});

describe('a location repeated in one reply', () => {
  let dropped: jest.SpyInstance;
  beforeEach(() => {
    // The spy sees the calls only while this import and the one in `markerPoints.ts` give the same
    // `wireLog` object.
    dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
  });
  // Restoring after each case keeps earlier calls from counting in the cases that expect none.
  afterEach(() => dropped.mockRestore());

  // Longitudes 10 to 11 and latitudes 59 to 60, which take in every kept point below.
  const city: Bounds = [10, 59, 11, 60];

  // Each case: the reply's locations, then the points kept (id, index, place) and copies left out.
  it.each([
    [
      'twice at one place',
      [location(5, 59.5, 10.5), location(6, 59.6, 10.6), location(5, 59.5, 10.5)],
      [
        ['6', 1, 59.6, 10.6],
        ['5', 2, 59.5, 10.5],
      ],
      1,
    ],
    [
      'at two places, the later one kept',
      [location(5, 59.5, 10.5), location(5, 59.7, 10.7)],
      [['5', 1, 59.7, 10.7]],
      1,
    ],
    [
      'as a number and as text naming it',
      [location(5, 59.5, 10.5), location('5', 59.5, 10.5), location(' 5.0', 59.5, 10.5)],
      [[' 5.0', 2, 59.5, 10.5]],
      2,
    ],
    [
      'as text naming no number, blanks aside',
      [location('a', 59.5, 10.5), location('b', 59.6, 10.6), location(' a', 59.5, 10.5)],
      [
        ['b', 1, 59.6, 10.6],
        [' a', 2, 59.5, 10.5],
      ],
      1,
    ],
    [
      'with its later copy off the map',
      [location(5, 59.5, 10.5), location(5, 'none', 10.5)],
      [['5', 0, 59.5, 10.5]],
      0,
    ],
    [
      'two ids at one place, both kept',
      [location(5, 59.5, 10.5), location(6, 59.5, 10.5)],
      [
        ['5', 0, 59.5, 10.5],
        ['6', 1, 59.5, 10.5],
      ],
      0,
    ],
  ])(
    '%s: one point per id, read alike in the page and the worker',
    (_name, locations, kept, left) => {
      // Copies are dropped walking from the end. For ids 5, 6, 5 the walk keeps index 2, then
      // index 1, drops index 0 and reverses, giving 6 then 5. A copy off the map never becomes a
      // point, so it neither displaces the earlier one nor counts as left out.
      const points = markerPoints(locations);
      expect(
        points.map((point) => [point.id, point.index, point.latitude, point.longitude]),
      ).toEqual(kept);
      // `readMarkers` passes no drawings, so `markerPoints` must be called without them too;
      // otherwise the image keys could differ.
      expect(readMarkers(locations).points).toEqual(points);
      // Both routes report the same count, so the argument is checked and not the number of calls.
      if (left) expect(dropped).toHaveBeenCalledWith('map locations repeating an id', left);
      else expect(dropped).not.toHaveBeenCalled();
      // Zoomed in past clustering, each location is its own pin and no bubble stands for it.
      const items = clusterPoints(points).itemsIn(city, CLUSTER_MAX_ZOOM + 1);
      // Both sides are sorted because the check is about which pins exist, not the order the
      // cluster index returns them in.
      expect(items.map((item) => [item.type, item.id]).sort()).toEqual(
        kept.map(([id]) => ['marker', id]).sort(),
      );
    },
  );
});

describe('polygonFill', () => {
  it.each([
    ['#FF0000', '25', '#FF000025'],
    ['#ff0000', '50', '#ff000050'],
    ['#3d8ffb', '05', '#3d8ffb05'],
    ['#FF0000', '5', '#FF000050'],
    ['#FF0000', '100', '#FF000050'],
    ['#FF0000', '55.00000000000001', '#FF000050'],
    ['#FF0000', '', '#FF000050'],
    ['#FF0000', 'zz', '#FF000050'],
    ['red', '25', 'red'],
  ])('%s with %j gives %s', (fill, transparency, expected) => {
    // The text is appended as hex digits, not as a percentage: '25' is 37 of 255, about 15%
    // opaque. A named colour such as 'red' takes no suffix, as 'red25' would be no colour.
    expect(polygonFill(fill, transparency)).toBe(expected);
  });
});

describe('polygonOverlays', () => {
  // Points climb 0.01 degrees in latitude and alternate in longitude. The differing lengths let
  // the assertion tell which ring each shape came from.
  const ring = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      latitude: 59.9 + i * 0.01,
      longitude: 10.7 + (i % 2) * 0.01,
    }));

  it('draws each drawable ring of each record once, with stroke 1 and the tinted fill', () => {
    const shapes = polygonOverlays(
      [
        { path: [ring(4)], fillColor: '#FF0000', strokeColor: '#990000' },
        {
          path: [ring(3), [], [{ latitude: 59 }], ring(5)],
          fillColor: '#00FF00',
          strokeColor: '#009900',
        },
      ],
      '25',
    );
    // The key is record index and ring index, counted before undrawable rings are skipped. The
    // fourth ring of the second record therefore stays '1:3', not '1:1'.
    expect(
      shapes.map((s) => [s.key, s.coordinates.length, s.fillColor, s.strokeColor, s.strokeWidth]),
    ).toEqual([
      ['0:0', 4, '#FF000025', '#990000', 1],
      ['1:0', 3, '#00FF0025', '#009900', 1],
      ['1:3', 5, '#00FF0025', '#009900', 1],
    ]);
  });

  it('drops unreadable points inside a drawable ring and rings left with none', () => {
    const shapes = polygonOverlays(
      [
        {
          path: [
            [
              { latitude: 59.9, longitude: 10.7 },
              { latitude: 'x', longitude: 10.8 },
              { latitude: 60, longitude: 10.9 },
            ],
            [{ latitude: 'x', longitude: 'y' }],
          ],
          fillColor: '#123456',
          strokeColor: '#000000',
        },
      ],
      '50',
    );
    // The second ring passes the first check, which asks only that its first point has both values
    // present, and falls out once none of its points reads as a number. The first ring loses its
    // middle point and is still drawn with two.
    expect(shapes).toHaveLength(1);
    expect(shapes[0].coordinates).toEqual([
      { latitude: 59.9, longitude: 10.7 },
      { latitude: 60, longitude: 10.9 },
    ]);
  });

  it.each([undefined, null, 'polygons', {}])('draws nothing for %p', (value) => {
    expect(polygonOverlays(value, '50')).toEqual([]);
  });
});

describe('knownPosition and isNewReading', () => {
  it.each([
    [{}, undefined],
    [{ latitude: 59.9 }, undefined],
    [{ latitude: 59.9, longitude: NaN }, undefined],
    [
      { latitude: 59.9, longitude: 10.7, accuracy: 5 },
      { latitude: 59.9, longitude: 10.7 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
  ])('%j is known as %j', (held, expected) => {
    // Zero is a valid coordinate, so the check must go by type and finiteness, not truthiness.
    // Accuracy is left out of the result.
    expect(knownPosition(held)).toEqual(expected);
  });

  it.each([
    ['nothing held yet', {}, { latitude: 59.9, longitude: 10.7 }, true],
    [
      'the same place',
      { latitude: 59.9, longitude: 10.7 },
      { latitude: 59.9, longitude: 10.7 },
      false,
    ],
    [
      'a move north',
      { latitude: 59.9, longitude: 10.7 },
      { latitude: 59.91, longitude: 10.7 },
      true,
    ],
    [
      'a move east only',
      { latitude: 59.9, longitude: 10.7 },
      { latitude: 59.9, longitude: 10.71 },
      true,
    ],
  ])('%s: %j then %j replaces it: %p', (_, held, reading, expected) => {
    // The comparison is exact, with no tolerance: 10.7 against 10.71 is already a new reading. An
    // empty held position differs because its latitude is undefined.
    expect(isNewReading(held, reading)).toBe(expected);
  });
});
