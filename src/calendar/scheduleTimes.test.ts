import type { ScheduleItem } from '@/state/types';
import {
  INITIAL_TIMES,
  completeSchedules,
  endAfter,
  endText,
  isClockText,
  startText,
  withEnd,
  withStart,
} from './scheduleTimes';

describe('the end half an hour after the start', () => {
  it.each([
    ['09', '45', '10:15'],
    ['10', '05', '10:35'],
    ['9', '5', '09:35'],
    ['08', '40', '09:10'],
    ['00', '00', '00:30'],
    ['23', '29', '23:59'],
    // Capped within the day rather than "24:00" / "24:15".
    ['23', '30', '23:59'],
    ['23', '45', '23:59'],
  ])('start %s:%s ends %s', (hour, minute, end) => {
    const e = endAfter(hour, minute);
    expect(e && `${e.hour}:${e.minute}`).toBe(end);
  });

  it.each([
    ['', '30'],
    ['10', ''],
    ['ab', '10'],
    ['24', '00'],
    ['10', '60'],
    ['1.5', '00'],
  ])('is not computed from start %j:%j', (hour, minute) => {
    expect(endAfter(hour, minute)).toBeUndefined();
  });
});

describe('the dialog times', () => {
  it('starts at 00:00 to 00:30', () => {
    expect([startText(INITIAL_TIMES), endText(INITIAL_TIMES)]).toEqual(['00:00', '00:30']);
  });

  it('moves the end with the start but not the start with the end', () => {
    let t = withStart(INITIAL_TIMES, '08', '40');
    expect([startText(t), endText(t)]).toEqual(['08:40', '09:10']);
    t = withEnd(t, '10', '00');
    expect([startText(t), endText(t)]).toEqual(['08:40', '10:00']);
    t = withStart(t, '11', '00');
    expect([startText(t), endText(t)]).toEqual(['11:00', '11:30']);
  });

  it('keeps the start as typed and the last end while a start field is blank', () => {
    let t = withStart(INITIAL_TIMES, '9', '5');
    expect([startText(t), endText(t)]).toEqual(['9:5', '09:35']);
    t = withStart(t, '', '5');
    expect([startText(t), endText(t)]).toEqual([':5', '09:35']);
  });

  it.each([
    ['00:00', true],
    ['9:5', true],
    ['23:59', true],
    [':5', false],
    ['10:', false],
    ['24:05', false],
    ['NaN:NaN', false],
    ['10:30:00', false],
  ])('%s is a time of day: %s', (text, valid) => {
    expect(isClockText(text)).toBe(valid);
  });
});

describe('completeSchedules', () => {
  const item = (id: number, order: string): ScheduleItem => ({
    schedule_order: order,
    location_id: id,
    schedule_date: 'Today',
    schedule_time: '',
    schedule_end_time: '',
  });

  it('numbers copies in selection order and leaves the host records alone', () => {
    const selection = Object.freeze([
      Object.freeze(item(30, '3')),
      Object.freeze(item(10, '1')),
      Object.freeze(item(20, '7')),
    ]);
    const done = completeSchedules(selection, '2026-12-30');
    expect(done.map((d) => [d.schedule_order, d.location_id, d.schedule_date])).toEqual([
      ['1', 30, '2026-12-30'],
      ['2', 10, '2026-12-30'],
      ['3', 20, '2026-12-30'],
    ]);
    expect(done.every((d) => d.schedule_time === '' && d.schedule_end_time === '')).toBe(true);
    expect(selection[0].schedule_order).toBe('3');
  });

  it('puts the times on a single location', () => {
    expect(completeSchedules([item(7, '4')], 'Today', { start: '00:00', end: '00:30' })).toEqual([
      {
        schedule_order: '1',
        location_id: 7,
        schedule_date: 'Today',
        schedule_time: '00:00',
        schedule_end_time: '00:30',
      },
    ]);
  });
});
