import { selectInsideLasso } from './controls/calendarSelection';
import { columnList, markerColumns } from './markerList';

// The web's worker hands the page columns in place of the records: taps and the lasso must
// read them as they read the records.

const at = (location_id: number | string, latitude: unknown, longitude: unknown, pin_id = 1) =>
  ({ location_id, coordinates: { latitude, longitude }, pin_id }) as never;

// Numeric text, numbers, text ids, unreadable and empty coordinates (the lasso reads "" as 0).
const records = [
  at(11, '5.5', 5),
  at('A-12', 20, 5),
  at(13, 'x', 1),
  at(14, '', 4),
  at(15, 3, '3.25'),
  at(16, 0, ' 2 '),
];

describe('a location list as columns', () => {
  const list = columnList(markerColumns(records));

  it('gives each location its id and coordinates by position, and none past either end', () => {
    expect(list.length).toBe(records.length);
    expect(list.at(1)).toEqual({
      location_id: 'A-12',
      coordinates: { latitude: 20, longitude: 5 },
    });
    expect(list.at(4)).toEqual({ location_id: 15, coordinates: { latitude: 3, longitude: 3.25 } });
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
    expect(byRecords.length).toBeGreaterThan(1);
    expect(selectInsideLasso([], list, lasso)).toEqual(byRecords);
  });
});
