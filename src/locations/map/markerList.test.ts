/*
 * Holds two forms of one location list to the same answers: the records themselves, and the
 * columns `readMarkers` makes of them, wrapped by `columnList`. A shared fixture is converted
 * once, when the `describe` body runs, and its tests only read the result. They compare map
 * points, entries by position and lasso selections. The last block covers names, using records of
 * its own.
 */
import { selectInsideLasso } from './controls/calendarSelection';
import { columnList, markerEntryName, readMarkers } from './markerList';
import { markerPoints } from './markerPoints';

// The web's worker hands the page columns in place of the records: taps and the lasso must
// read them as they read the records.

const at = (
  location_id: number | string,
  latitude: number | string,
  longitude: number | string,
  pin_id: number | string | undefined = 1,
) => ({ location_id, coordinates: { latitude, longitude }, pin_id });

// Numeric text, numbers, text ids, unreadable, blank and out-of-range coordinates (the lasso
// reads "" as 0, the map as no coordinate), pin ids as text and none.
const records = [
  at(11, '5.5', 5),
  at('A-12', 20, 5, '3.0'),
  at(13, 'x', 1),
  at(14, '', 4),
  at(15, 3, '3.25', undefined),
  at(16, 0, ' 2 ', 7.9),
  at(17, 95, 1),
  at(18, '  ', '1e1'),
];

describe('a location list as columns', () => {
  const { points, columns } = readMarkers(records);
  const list = columnList(columns);

  it('comes with the same points for the map as the records make', () => {
    expect(points).toEqual(markerPoints(records));
    // 13 has no numeric latitude, 14 and 18 have blank ones and 17 lies beyond 90, so four points
    // remain.
    expect(points.map((point) => point.id)).toEqual(['11', 'A-12', '15', '16']);
  });

  it('gives each location its id and coordinates by position, and none past either end', () => {
    expect(list.length).toBe(records.length);
    expect(list.at(1)).toEqual({
      location_id: 'A-12',
      coordinates: { latitude: 20, longitude: 5 },
    });
    // The text '3.25' comes back as the number 3.25, since the columns are `Float64Array`s.
    expect(list.at(4)).toEqual({ location_id: 15, coordinates: { latitude: 3, longitude: 3.25 } });
    // Unlike `Array.prototype.at`, -1 does not count from the end and 1.5 is not truncated.
    for (const index of [-1, records.length, 1.5]) expect(list.at(index)).toBeUndefined();
  });

  it.each([
    [
      'a square over most of them',
      [
        { latitude: -1, longitude: -1 },
        { latitude: -1, longitude: 10 },
        { latitude: 10, longitude: 10 },
        { latitude: 10, longitude: -1 },
      ],
    ],
    [
      'a triangle around the origin',
      [
        { latitude: -1, longitude: -1 },
        { latitude: -1, longitude: 6 },
        { latitude: 6, longitude: -1 },
      ],
    ],
  ])('selects by lasso (%s) exactly what the records select', (_name, lasso) => {
    const byRecords = selectInsideLasso([], records, lasso);
    // Without this, two empty selections would match and prove nothing.
    expect(byRecords.length).toBeGreaterThan(1);
    expect(selectInsideLasso([], list, lasso)).toEqual(byRecords);
  });
});

describe('markerEntryName', () => {
  // Shadows the outer `records`; index 3 in the table is one past its end.
  const records = [
    { ...at(7, 59.9, 10.7), name: 'Oak Tools AS' },
    { ...at(8, 59.9, 10.7), name: '  ' },
    at(9, 59.9, 10.7),
  ];

  it.each([
    [0, 'Oak Tools AS'],
    [1, undefined],
    [2, undefined],
    [3, undefined],
  ])('the record at %i is named %j', (index, name) => {
    expect(markerEntryName(records, index)).toBe(name);
  });

  it('columns carry no names', () => {
    const { columns } = readMarkers(records);
    // The record at 0 does have a name, so undefined here shows that the conversion leaves it
    // behind.
    expect(markerEntryName(columnList(columns), 0)).toBeUndefined();
  });
});
