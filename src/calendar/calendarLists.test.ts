/*
 * Checks the pure helpers behind the calendar lists: grouping visits by day, writing day headers,
 * renumbering after a drag, and deciding a card's check-in look and whether it has usable
 * coordinates. The cases pin down the fallbacks too, such as a day text that can't be read.
 */
import {
  checkinLook,
  dayHeader,
  hasCoordinates,
  renumber,
  reorderEntries,
  updateListForWeek,
} from './calendarLists';
import type { CalendarVisit } from './calendarWire';

/**
 * Other fields follow from the id: visit 3 has order "3" and location 1003, so a test can tell
 * where each row came from.
 */
const visit = (id: number, day: string, over: Partial<CalendarVisit> = {}): CalendarVisit => ({
  schedule_id: id,
  schedule_order: String(id),
  location_id: 1000 + id,
  location_name: `Location ${id}`,
  address: '',
  coordinates: { latitude: 59.9, longitude: 10.7 },
  schedule_date: day,
  schedule_time: '',
  checkin_state: 'checkin_required',
  ...over,
});

describe('updateListForWeek', () => {
  // Visit 3 joins the section opened by visit 1, although another day comes between them.
  it('groups by day in the order days first appear, without sorting', () => {
    const sections = updateListForWeek([
      visit(1, '2026-12-23'),
      visit(2, '2026-12-21'),
      visit(3, '2026-12-23'),
      visit(4, '2026-12-22'),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((v) => v.schedule_id)])).toEqual([
      ['2026-12-23', [1, 3]],
      ['2026-12-21', [2]],
      ['2026-12-22', [4]],
    ]);
  });

  it('compares day texts exactly and gives nothing for no visits', () => {
    // The trailing space makes the second text a different day, hence two sections.
    expect(updateListForWeek([visit(1, '2026-12-23'), visit(2, '2026-12-23 ')])).toHaveLength(2);
    expect(updateListForWeek([])).toEqual([]);
  });
});

describe('dayHeader', () => {
  // The day of the month keeps two digits, and text that is no date comes back unchanged.
  it.each([
    ['2026-12-28', 'Monday 28 Dec 2026'],
    ['2027-01-03', 'Sunday 03 Jan 2027'],
    ['not a day', 'not a day'],
  ])('%s reads %s', (day, header) => {
    expect(dayHeader(day)).toBe(header);
  });
});

describe('reorder', () => {
  it('renumbers all rows from "1" after the third of four moves to the top', () => {
    const before = [visit(1, 'd'), visit(2, 'd'), visit(3, 'd'), visit(4, 'd')];
    const dragged = [before[2], before[0], before[1], before[3]];
    const list = renumber(dragged);
    expect(list.map((v) => [v.schedule_id, v.schedule_order])).toEqual([
      [3, '1'],
      [1, '2'],
      [2, '3'],
      [4, '4'],
    ]);
    // The original row keeps its order "3", so renumber made copies instead of writing into rows
    // that may still be on screen.
    expect(before[2].schedule_order).toBe('3');
    expect(reorderEntries(list)[0]).toEqual({
      schedule_order: '1',
      location_id: 1003,
      schedule_id: 3,
      schedule_date: 'd',
      schedule_time: '',
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(reorderEntries(list)[0])).toEqual([
      'schedule_order',
      'location_id',
      'schedule_id',
      'schedule_date',
      'schedule_time',
    ]);
  });
});

describe('checkinLook', () => {
  const colours = { button: 'blue', red: 'red' };
  // A completed check-in keeps its label and only turns grey; states outside the first three give
  // no look at all.
  it.each([
    ['checkin_required', { label: 'Check In', background: 'blue' }],
    ['checkin_completed', { label: 'Check In', background: '#eee' }],
    ['checkin_current', { label: 'Check Out', background: 'red' }],
    ['checked_out', undefined],
    ['', undefined],
  ])('%j shows %j', (state, look) => {
    expect(checkinLook(state, colours)).toEqual(look);
  });
});

describe('hasCoordinates', () => {
  // Numeric strings count as coordinates, but both values are needed. Empty strings must be
  // refused explicitly, because Number('') is 0 and would pass as a position.
  it.each([
    [{ latitude: 1, longitude: 2 }, true],
    [{ latitude: '59.9', longitude: '10.7' }, true],
    [null, false],
    [undefined, false],
    [{ latitude: 1 }, false],
    [{ latitude: '', longitude: '' }, false],
  ])('%j: %s', (coordinates, expected) => {
    expect(hasCoordinates(visit(1, 'd', { coordinates }))).toBe(expected);
  });
});
