import { getDistance, getTwoDigit, isInsidePoly } from './helpers';
import { getPostParameter } from './postParameter';

jest.mock('../platform/device', () => ({ timeZone: () => 'Europe/Oslo', isTablet: () => false }));

describe('getTwoDigit', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('%i gives %s', (n, text) => expect(getTwoDigit(n)).toBe(text));
});

describe('isInsidePoly', () => {
  const square = (lat: number, lng: number, size: number) => [
    { latitude: lat, longitude: lng },
    { latitude: lat + size, longitude: lng },
    { latitude: lat + size, longitude: lng + size },
    { latitude: lat, longitude: lng + size },
  ];
  const a = square(0, 0, 10);
  const b = square(5, 5, 10);

  it.each([
    ['inside one polygon', 2, 2, [a], true],
    ['outside', 20, 20, [a], false],
    ['inside both overlapping polygons', 7, 7, [a, b], false],
    ['inside only the second', 12, 12, [a, b], true],
    ['with no polygons', 1, 1, [], false],
  ])('%s', (_case, lat, lng, polygons, expected) => {
    expect(isInsidePoly(lat, lng, polygons)).toBe(expected);
  });

  it('handles an edge of equal longitudes without dividing by zero', () => {
    const thin = [
      { latitude: 0, longitude: 0 },
      { latitude: 10, longitude: 0 },
      { latitude: 10, longitude: 10 },
    ];
    expect(isInsidePoly(9, 1, [thin])).toBe(true);
  });
});

describe('getDistance', () => {
  it('gives 0, not NaN, for equal points', () => {
    const p = { latitude: 59.91273, longitude: 10.74609 };
    expect(getDistance(p, p)).toBe(0);
  });

  it('gives miles along the great circle and reads text coordinates', () => {
    const oslo = { latitude: '59.9139', longitude: '10.7522' };
    const bergen = { latitude: 60.3913, longitude: 5.3221 };
    expect(getDistance(oslo, bergen)).toBeCloseTo(189.5, 0);
  });

  it('gives 0 while the first position is empty', () => {
    expect(getDistance({ latitude: '', longitude: '' }, { latitude: 1, longitude: 1 })).toBe(0);
  });
});

describe('getPostParameter', () => {
  it.each([
    [{ latitude: 59.9, longitude: 10.7 }, true],
    [{ latitude: 0, longitude: 10.7 }, false],
    [{ latitude: 59.9, longitude: 0 }, false],
    [{ latitude: 59.9 }, false],
    [{}, false],
    [null, false],
  ])('%j carries user_local_data: %s', (position, carries) => {
    const result = getPostParameter(position);
    if (carries) {
      expect(result).toEqual({
        user_local_data: { time_zone: 'Europe/Oslo', latitude: 59.9, longitude: 10.7 },
      });
    } else {
      expect(result).toEqual({});
    }
  });
});
