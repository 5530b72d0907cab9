/*
 * Tables of inputs and expected results for stepping a time of day by 15 minutes and for vetting
 * hour and minute text as it is typed. The functions under test only turn strings into results, so
 * each row stands alone and needs no setup.
 */
import { acceptTypedHour, acceptTypedMinute, stepTime } from './timeSteps';

describe('15-minute steps', () => {
  // A carry rewrites the hour with two digits, while a step inside the hour returns it as typed:
  // '7','30' gives '7','45', but '7','45' reaches 60 and gives '08','00'.
  it.each([
    // hour, minute, direction, reported hour, reported minute
    ['09', '50', 1, '10', '05'],
    ['10', '05', -1, '09', '50'],
    ['08', '45', 1, '09', '00'],
    ['08', '00', -1, '07', '45'],
    ['10', '07', 1, '10', '22'],
    ['7', '30', 1, '7', '45'],
    ['7', '45', 1, '08', '00'],
    ['00', '00', 1, '00', '15'],
    ['12', '44', 1, '12', '59'],
    ['12', '15', -1, '12', '00'],
  ])('%s:%s stepped %i reports %s and %s', (hour, minute, direction, h, m) => {
    expect(stepTime(hour, minute, direction as 1 | -1)).toEqual({ hour: h, minute: m });
  });

  // From 00:10 a step down makes the minute -5, so the hour goes 0 - 1 = -1 and wraps to 23, and
  // the minute becomes (-5 + 60) % 60 = 55.
  it.each([
    ['23', '50', 1, '00', '05'],
    ['23', '45', 1, '00', '00'],
    ['00', '10', -1, '23', '55'],
    ['0', '00', -1, '23', '45'],
  ])('wraps the hour within the day: %s:%s stepped %i gives %s:%s', (hour, minute, d, h, m) => {
    expect(stepTime(hour, minute, d as 1 | -1)).toEqual({ hour: h, minute: m });
  });

  it.each([
    ['', '', 1, '00', '15'],
    ['', '', -1, '23', '45'],
    ['ab', '30', 1, '00', '45'],
    ['10', '', 1, '10', '15'],
  ])('counts a field without a number as 0: "%s":"%s" stepped %i', (hour, minute, d, h, m) => {
    expect(stepTime(hour, minute, d as 1 | -1)).toEqual({ hour: h, minute: m });
  });
});

describe('typed hours and minutes', () => {
  it.each([
    ['', true],
    ['0', true],
    ['7', true],
    ['07', true],
    ['23', true],
    ['24', false],
    ['99', false],
    ['-1', false],
    ['1a', false],
    [' 1', false],
    ['1.', false],
  ])('hour %j is kept: %s', (text, kept) => {
    const typed = acceptTypedHour(text);
    expect(typed.accepted).toBe(kept);
    if (typed.accepted) expect(typed.text).toBe(text);
    else expect(typed.tooLong).toBe(false);
  });

  // Text of one or two characters is refused for its content, so '7x' and '60' fail here without
  // counting as too long.
  it.each([
    ['', true],
    ['5', true],
    ['05', true],
    ['59', true],
    ['60', false],
    ['7x', false],
    ['x', false],
  ])('minute %j is kept: %s', (text, kept) => {
    expect(acceptTypedMinute(text).accepted).toBe(kept);
  });

  // Length is tested before digits, which is why 'abc' reports tooLong although it holds no
  // number.
  it.each([['123'], ['2300'], ['abc']])('refuses %j as too long', (text) => {
    expect(acceptTypedHour(text)).toEqual({ accepted: false, tooLong: true });
    expect(acceptTypedMinute(text)).toEqual({ accepted: false, tooLong: true });
  });
});
