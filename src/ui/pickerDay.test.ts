/*
 * Checks that day parts are padded into "YYYY/MM/DD" and that only fully padded texts become
 * calendar keys: "2024/3/7", an empty text and an array all give undefined.
 */
import { calendarKeyOf, dayTextOf } from './pickerDay';

describe('day texts', () => {
  it.each([
    [{ year: 2024, month: 3, day: 7 }, '2024/03/07'],
    [{ year: 2024, month: 12, day: 31 }, '2024/12/31'],
    [{ year: 999, month: 1, day: 1 }, '0999/01/01'],
  ])('a tap on %j reads %s', (day, expected) => {
    expect(dayTextOf(day)).toBe(expected);
  });

  it.each([
    ['2024/03/07', '2024-03-07'],
    ['2024-03-07', '2024-03-07'],
    ['', undefined],
    ['2024/3/7', undefined],
    [undefined, undefined],
    [[], undefined],
  ])('%j marks the calendar day %j', (text, expected) => {
    expect(calendarKeyOf(text)).toBe(expected);
  });
});
