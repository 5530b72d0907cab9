/*
 * Checks the rules for picking calendar locations, by single taps, by ticks and by a lasso, on
 * plain values without a screen. The functions take the old selection or lasso and return the
 * next, so a test can feed one result into the following call. Selections are mostly compared as
 * `id:order` text, which shows both the order of the picks and the number given to them.
 */
import type { ScheduleItem } from '../../../state/types';
import {
  addLassoPoint,
  idleLasso,
  lassoLine,
  scheduleItemFor,
  selectInsideLasso,
  setLocationTicked,
  toggleDrawMode,
  toggleLocation,
  type LassoState,
} from './calendarSelection';

const item = (id: string | number, order: string): ScheduleItem => ({
  schedule_order: order,
  location_id: id,
  schedule_date: 'Today',
  schedule_time: '',
  schedule_end_time: '',
});

const ids = (selection: ScheduleItem[]) =>
  selection.map((i) => `${i.location_id}:${i.schedule_order}`);

describe('picking locations one by one', () => {
  it('the fifth marker is numbered 5, as text, for today without times', () => {
    expect(scheduleItemFor(77, 4)).toEqual(item(77, '5'));
  });

  // Columns are the selection before, the tapped id, its position from 0 and the result. Position
  // 2 becomes order 3, and removal goes by id alone, so both entries of 9 go although their orders
  // differ.
  it.each([
    ['adds an unselected location', [item(1, '1')], 9, 2, ['1:1', '9:3']],
    ['removes a selected one', [item(1, '1'), item(9, '3')], 9, 2, ['1:1']],
    ['removes every entry of it', [item(9, '3'), item(1, '1'), item(9, '4')], 9, 0, ['1:1']],
    ['matches "9" and 9 as one location', [item('9', '3')], 9, 2, []],
  ])('a tap %s', (_name, before, id, position, after) => {
    expect(ids(toggleLocation(before, id, position))).toEqual(after);
  });

  it('ticking rows 3 and 1 keeps that order; unticking row 3 removes it', () => {
    let selection: ScheduleItem[] = [];
    // Picks stay in the order they were ticked and are not sorted by number: 'c' at position 2 is
    // 3, 'a' at position 0 is 1.
    selection = setLocationTicked(selection, 'c', 2, true);
    selection = setLocationTicked(selection, 'a', 0, true);
    expect(ids(selection)).toEqual(['c:3', 'a:1']);
    selection = setLocationTicked(selection, 'c', 2, false);
    expect(ids(selection)).toEqual(['a:1']);
  });

  it.each([
    [true, ['a:1']],
    [false, []],
  ])('setting a tick to %s twice is the same as once', (ticked, after) => {
    // The item starts out ticked, so true changes nothing at all, while false removes it once and
    // then finds nothing.
    const once = setLocationTicked([item('a', '1')], 'a', 0, ticked);
    expect(ids(setLocationTicked(once, 'a', 0, ticked))).toEqual(after);
  });
});

describe('drawing a lasso', () => {
  const p = (latitude: number, longitude: number) => ({ latitude, longitude });
  const drawing = (): LassoState => toggleDrawMode(idleLasso);

  it('two taps draw a line; the third hides it and shows " Finish "', () => {
    let s = addLassoPoint(drawing(), p(0, 0), true);
    expect([lassoLine(s), s.finishVisible]).toEqual([null, false]);
    s = addLassoPoint(s, p(0, 1), true);
    expect([lassoLine(s), s.finishVisible]).toEqual([[p(0, 0), p(0, 1)], false]);
    // Two points are held before this tap, which is what brings up " Finish "; with three points
    // `lassoLine` gives null again.
    s = addLassoPoint(s, p(1, 1), true);
    expect([lassoLine(s), s.finishVisible]).toEqual([null, true]);
    s = addLassoPoint(s, p(1, 0), true);
    expect(s.points).toHaveLength(4);
    expect(s.finishVisible).toBe(true);
  });

  it('"Discard" drops the lasso and leaves draw mode', () => {
    let s = drawing();
    for (const point of [p(0, 0), p(0, 1), p(1, 1)]) s = addLassoPoint(s, point, true);
    expect(toggleDrawMode(s)).toEqual(idleLasso);
  });

  it.each([
    ['outside draw mode', idleLasso, true],
    ['outside selection mode', toggleDrawMode(idleLasso), false],
  ])('taps %s do nothing', (_name, state, selectionMode) => {
    // `toBe` asks for the very same object, which lets a React state setter skip the render.
    expect(addLassoPoint(state, p(1, 1), selectionMode)).toBe(state);
  });
});

describe('selecting by lasso', () => {
  // A square lasso from (0,0) to (10,10), as latitude/longitude.
  const square = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 10 },
    { latitude: 10, longitude: 10 },
    { latitude: 10, longitude: 0 },
  ];
  const marker = (id: number, latitude: number | string, longitude: number | string) => ({
    location_id: id,
    coordinates: { latitude, longitude },
  });
  // Positions count the whole list, the skipped entries too: 13 is at index 2 and so gets 3,
  // though it is the second one inside.
  const markers = [
    marker(11, 5, 5),
    marker(12, 20, 5), // outside
    marker(13, '2.5', '7.5'), // numeric text
    marker(14, 9, 1),
    marker(15, 'x', 1), // not a coordinate
  ];

  // An earlier pick keeps its own number ('9' for 13) and its place in front; new ones are
  // appended in marker order.
  it.each([
    [
      'adds every fetched location inside, numbered by marker position',
      [],
      ['11:1', '13:3', '14:4'],
    ],
    ['skips the one already selected', [item(13, '9')], ['13:9', '11:1', '14:4']],
    ['keeps earlier picks outside the lasso', [item(12, '2')], ['12:2', '11:1', '13:3', '14:4']],
  ])('%s', (_name, before, after) => {
    expect(ids(selectInsideLasso(before, markers, square))).toEqual(after);
  });

  it.each([
    [
      'encloses none',
      [
        { latitude: 30, longitude: 30 },
        { latitude: 30, longitude: 31 },
        { latitude: 31, longitude: 31 },
      ],
    ],
    ['has no points', null],
  ])('a lasso that %s gives the unchanged selection', (_name, points) => {
    const before = [item(1, '1')];
    expect(selectInsideLasso(before, markers, points)).toEqual(before);
  });

  it('a concave lasso leaves out the notch', () => {
    // A "U" shape: the notch between its arms is outside.
    const u = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 9 },
      { latitude: 9, longitude: 9 },
      { latitude: 9, longitude: 6 },
      { latitude: 3, longitude: 6 },
      { latitude: 3, longitude: 3 },
      { latitude: 9, longitude: 3 },
      { latitude: 9, longitude: 0 },
    ];
    // The arms reach from latitude 3 to 9 with the gap at longitudes 3 to 6, so (6, 4.5) is within
    // the shape's outer bounds yet outside it.
    const inNotch = marker(1, 6, 4.5);
    const inArm = marker(2, 6, 1.5);
    const inBase = marker(3, 1.5, 4.5);
    expect(ids(selectInsideLasso([], [inNotch, inArm, inBase], u))).toEqual(['2:2', '3:3']);
  });
});
