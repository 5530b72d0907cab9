/*
 * Checks how reply bodies are read and how ids are matched. The reply cases send bodies through
 * `parseReply` with a small schema built from the shared field helpers, while a spy on the drop
 * report is set up before each test and removed after it. The id cases put one table of pairs
 * through the comparison and both key functions, which must agree.
 */
import { z } from 'zod';
import { idKey, idMapKey, idValue, listOf, looseText, parseReply, sameId, wireLog } from './wire';

const entry = z.object({ id: idValue, name: looseText });
const reply = z.object({ status: z.literal('success'), items: listOf(entry, 'items') });

describe('wire helpers', () => {
  let dropped: jest.SpyInstance;
  beforeEach(() => {
    dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => {});
  });
  afterEach(() => dropped.mockRestore());

  it('keeps fitting entries, drops the rest and counts them', () => {
    const body = {
      status: 'success',
      items: [
        { id: 1, name: 'A' },
        null,
        { id: '2', name: null },
        { name: 'no id' },
        'x',
        { id: 3 },
      ],
    };
    expect(parseReply(reply, body)?.items).toEqual([
      { id: 1, name: 'A' },
      { id: '2', name: '' },
      { id: 3, name: '' },
    ]);
    // Null, the entry without an id and 'x' fail the schema, so 6 - 3 = 3 is reported under the
    // name given to `listOf`.
    expect(dropped).toHaveBeenCalledWith('items', 3);
  });

  it.each([
    ['no body', undefined],
    ['empty text', ''],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['another status word', { status: 'error', items: [] }],
    ['a list as text', { status: 'success', items: 'none' }],
    ['a list as an object', { status: 'success', items: { 0: { id: 1 } } }],
  ])('reads %s as no answer', (_what, body) => {
    expect(parseReply(reply, body)).toBeUndefined();
  });

  it('logs nothing when every entry fits', () => {
    parseReply(reply, { status: 'success', items: [{ id: 1, name: 'A' }] });
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('ids compared by value', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, 13, false],
    [0, null, false],
    [undefined, undefined, false],
    ['a', 'a', true],
    // Text that differs only in blanks, or names the same number, is the same id.
    [' 12', 12, true],
    ['a ', 'a', true],
    ['12.0', 12, true],
    ['', 0, false],
    ['a', 'b', false],
    [null, null, false],
    // Keys of numbers: the two zeros, another notation, and text that reads as no number.
    [0, -0, true],
    ['0x10', 16, true],
    ['NaN', 'NaN', true],
    ['NaN', 0, false],
  ])('%p vs %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // A table keyed by id agrees with the comparison.
    if (a !== null && a !== undefined && b !== null && b !== undefined) {
      expect(idKey(a) === idKey(b)).toBe(same);
      // A Set treats 0 and -0 as one value and NaN as equal to itself, so size 1 means both ids
      // reach the same table slot.
      expect(new Set([idMapKey(a), idMapKey(b)]).size === 1).toBe(same);
    }
  });
});
