import type { IdValue } from '@/common/wire';
import type { DispositionField } from '@/location_sheet/locationInfoWire';

/** An id that names something: not missing, 0, "" or null. */
export function isSetId(id: IdValue | null | undefined): id is IdValue {
  return id !== null && id !== undefined && String(id).trim() !== '' && Number(id) !== 0;
}

const LIMIT_RULE = /^<,(.*)$/;

/**
 * The most characters (UTF-16 units) a value may hold, from `rule_characters` "<,N"; undefined
 * for no limit. N ignores surrounding blanks and an empty N counts as 0.
 */
export function characterLimit(rule: string | undefined): number | undefined {
  const match = LIMIT_RULE.exec(rule ?? '');
  if (!match) return undefined;
  const text = match[1].trim();
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return undefined;
  return Number(text);
}

const isDigit = (code: number) => code >= 48 && code <= 57;
const isAsciiLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/**
 * Whether a change typed into a field may stand. Only the last unit of the new text is tested
 * for the numeric and alphanumeric types, so an edit in the middle passes; an emptied field
 * always passes the type test.
 */
export function acceptsText(
  field: Pick<DispositionField, 'field_type' | 'rule_characters'>,
  text: string,
): boolean {
  const limit = characterLimit(field.rule_characters);
  if (limit !== undefined && text.length > limit) return false;
  if (text.length === 0) return true;
  const last = text.charCodeAt(text.length - 1);
  if (field.field_type === 'numeric') return isDigit(last);
  if (field.field_type === 'alphanumeric') return isDigit(last) || isAsciiLetter(last);
  return true;
}

const isDateType = (type: string) => type === 'date' || type === 'datetime';

/** 0, "0" and "" make a field read-only. */
export function isReadOnly(field: Pick<DispositionField, 'rule_editable'>): boolean {
  const rule = field.rule_editable;
  return rule === null || rule === undefined
    ? false
    : String(rule).trim() === '' || Number(rule) === 0;
}

/** Date fields are picked, never typed; read-only fields take no typing either. */
export function isTypingDisabled(field: Pick<DispositionField, 'field_type' | 'rule_editable'>) {
  return isDateType(field.field_type) || isReadOnly(field);
}

/** A date field opens its picker only when it is editable (rule 1). */
export function opensDatePicker(field: Pick<DispositionField, 'field_type' | 'rule_editable'>) {
  const rule = field.rule_editable;
  return isDateType(field.field_type) && rule !== null && rule !== undefined && Number(rule) === 1;
}

/** Fields 5 to 8 take a little under half a row, so two share it. */
export function isHalfWidth(id: IdValue): boolean {
  if (typeof id === 'string' && id.trim() === '') return false;
  const value = Number(id);
  return Number.isFinite(value) && value >= 5 && value <= 8;
}

export type DateMode = 'date' | 'datetime';

/** The value form of a picked day: "2026-3-7", and for date-times "2026-3-7 9:5" (local time). */
export function dateValue(date: Date, mode: DateMode): string {
  const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  return mode === 'datetime' ? `${day} ${date.getHours()}:${date.getMinutes()}` : day;
}

/**
 * The moment the picker handed back: its day text ("YYYY/MM/DD", "" when no day was tapped,
 * then today) and its time text ("HH:MM", "" when untouched, then the midnight it shows).
 */
export function pickedMoment(dayText: string, timeText: string, now: Date): Date {
  const day = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(dayText);
  const time = /^(\d{1,2}):(\d{1,2})$/.exec(timeText);
  const [year, month, date] = day
    ? [Number(day[1]), Number(day[2]) - 1, Number(day[3])]
    : [now.getFullYear(), now.getMonth(), now.getDate()];
  const [hours, minutes] = time ? [Number(time[1]), Number(time[2])] : [0, 0];
  return new Date(year, month, date, hours, minutes);
}

/** The picker mode of a date field. */
export const dateModeOf = (field: Pick<DispositionField, 'field_type'>): DateMode =>
  field.field_type === 'datetime' ? 'datetime' : 'date';

export type KeyboardKind = {
  keyboardType: 'number-pad' | 'default';
  returnKeyType: 'done' | 'next';
};

export const keyboardOf = (field: Pick<DispositionField, 'field_type'>): KeyboardKind =>
  field.field_type === 'numeric'
    ? { keyboardType: 'number-pad', returnKeyType: 'done' }
    : { keyboardType: 'default', returnKeyType: 'next' };
