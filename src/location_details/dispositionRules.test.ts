/*
 * Checks the rules a disposition field follows: its character limit, what typing it accepts, its
 * width, when its picker opens and how dates become text. The functions are pure, so each case
 * passes plain values and compares the result. Dates are built and read in local time, so the
 * expected texts do not depend on a UTC offset.
 */
import {
  acceptsText,
  characterLimit,
  dateValue,
  isHalfWidth,
  isTypingDisabled,
  opensDatePicker,
  pickedMoment,
} from './dispositionRules';

describe('character limit rule', () => {
  // What follows "<," must be digits only once trimmed, so " 12 " gives 12 while "x" and "3.5"
  // give no limit. A blank remainder gives 0, which refuses every character, whereas undefined
  // refuses none.
  it.each([
    ['<,3', 3],
    ['<, 12 ', 12],
    ['<,', 0],
    ['<,  ', 0],
    ['>,3', undefined],
    ['<,x', undefined],
    ['<,3.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p limits to %p', (rule, limit) => {
    expect(characterLimit(rule)).toBe(limit);
  });
});

describe('typing rules', () => {
  const text = (rule = '') => ({ field_type: 'text', rule_characters: rule });
  const numeric = { field_type: 'numeric', rule_characters: '' };
  const alnum = { field_type: 'alphanumeric', rule_characters: '' };

  // The new text is judged without the old one: "abc" under "<,2" has 3 units and is refused even
  // if it came from deleting a character. "1a2" passes as numeric because its last unit is "2".
  it.each([
    ['three characters under <,3', text('<,3'), 'abc', true],
    ['a fourth character under <,3', text('<,3'), 'abcd', false],
    ['any character under <,', text('<,'), 'a', false],
    ['emptying a field under <,', text('<,'), '', true],
    ['no limit with >,3', text('>,3'), 'abcdef', true],
    ['no limit with <,x', text('<,x'), 'abcdef', true],
    ['shortening a value still over its limit', text('<,2'), 'abc', false],
    ['a digit typed at the end of a number', numeric, '123', true],
    ['a letter typed at the end of a number', numeric, '12a', false],
    ['a letter typed between two digits', numeric, '1a2', true],
    ['deleting every digit', numeric, '', true],
    ['a letter at the end of an alphanumeric value', alnum, 'ab1Z', true],
    ['a blank at the end of an alphanumeric value', alnum, 'ab ', false],
    ['a hyphen at the end of an alphanumeric value', alnum, 'ab-', false],
    ['an accented letter at the end of an alphanumeric value', alnum, 'abé', false],
    ['a limit counts UTF-16 units', text('<,1'), '😀', false],
  ])('%s', (_case, field, value, accepted) => {
    expect(acceptsText(field, value)).toBe(accepted);
  });
});

describe('field layout and pickers', () => {
  it.each([
    [5, true],
    ['8', true],
    [' 6 ', true],
    [4, false],
    ['9', false],
    ['', false],
    ['abc', false],
  ])('id %p takes half a row: %p', (id, half) => {
    expect(isHalfWidth(id)).toBe(half);
  });

  // A missing rule leaves a numeric field open to typing but keeps a date field's picker shut,
  // because the picker needs a rule equal to 1, as number or text.
  it.each([
    ['date', 1, true, true],
    ['datetime', '1', true, true],
    ['date', 0, true, false],
    ['date', undefined, true, false],
    ['text', 0, true, false],
    ['text', '0', true, false],
    ['text', '', true, false],
    ['text', 1, false, false],
    ['numeric', undefined, false, false],
  ])('%s with rule_editable %p: typing disabled %p, picker %p', (type, rule, disabled, picker) => {
    const field = { field_type: type, rule_editable: rule };
    expect(isTypingDisabled(field)).toBe(disabled);
    expect(opensDatePicker(field)).toBe(picker);
  });
});

describe('date values', () => {
  // Date counts months from 0, so month 2 is March and is written as 3.
  const morning = new Date(2026, 2, 7, 9, 5);

  it('writes dates and date-times without leading zeros', () => {
    expect(dateValue(morning, 'date')).toBe('2026-3-7');
    expect(dateValue(morning, 'datetime')).toBe('2026-3-7 9:5');
    expect(dateValue(new Date(2026, 11, 31, 23, 59), 'datetime')).toBe('2026-12-31 23:59');
  });

  it('reads the picker texts, with today and midnight for untouched parts', () => {
    const now = new Date(2026, 5, 20, 14, 30);
    expect(dateValue(pickedMoment('2026/03/07', '09:05', now), 'datetime')).toBe('2026-3-7 9:5');
    expect(dateValue(pickedMoment('', '', now), 'datetime')).toBe('2026-6-20 0:0');
    expect(dateValue(pickedMoment('2025/01/02', '', now), 'date')).toBe('2025-1-2');
  });
});
