import { getTwoDigit } from '../common/helpers';

export interface TimeFields {
  hour: string;
  minute: string;
}

const STEP_MINUTES = 15;

/** The whole number a field holds, or 0 while it is empty or holds no number. */
function fieldNumber(text: string): number {
  const value = /^\d{1,2}$/.test(text) ? Number(text) : NaN;
  return Number.isNaN(value) ? 0 : value;
}

/** Hours stay within a day: one step past 23 gives 00, one step below 00 gives 23. */
function wrapHour(hour: number): number {
  return ((hour % 24) + 24) % 24;
}

/**
 * One 15-minute step up (+1) or down (-1). The minute always comes back as two digits; the
 * hour is left as typed unless the step carries into it. A field that holds no number counts
 * as 0 and is written out with two digits, so a step always yields a usable time of day.
 */
export function stepTime(hour: string, minute: string, direction: 1 | -1): TimeFields {
  const h = wrapHour(fieldNumber(hour));
  const m = Math.min(fieldNumber(minute), 59);
  const hourText = /^\d{1,2}$/.test(hour) && Number(hour) <= 23 ? hour : getTwoDigit(h);
  const next = m + direction * STEP_MINUTES;
  if (next >= 0 && next < 60) return { hour: hourText, minute: getTwoDigit(next) };
  return { hour: getTwoDigit(wrapHour(h + direction)), minute: getTwoDigit((next + 60) % 60) };
}

export type TypedField = { accepted: true; text: string } | { accepted: false; tooLong: boolean };

function acceptTyped(text: string, max: number): TypedField {
  if (text.length > 2) return { accepted: false, tooLong: true };
  if (text === '') return { accepted: true, text };
  if (!/^\d{1,2}$/.test(text) || Number(text) > max) return { accepted: false, tooLong: false };
  return { accepted: true, text };
}

/** A typed hour is kept only when it is at most two digits making 0 to 23. */
export function acceptTypedHour(text: string): TypedField {
  return acceptTyped(text, 23);
}

/** A typed minute is kept only when it is at most two digits making 0 to 59. */
export function acceptTypedMinute(text: string): TypedField {
  return acceptTyped(text, 59);
}
