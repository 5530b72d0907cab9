/*
 * Covers names of one to three words, stray blanks, and values that aren't strings, which give no
 * initials.
 */
import { userInitials } from './initials';

describe('user initials', () => {
  it.each([
    ['Ann Marie Smith', 'AM'],
    ['ann', 'A'],
    ['rita pedersen', 'RP'],
    ['Ann  Marie', 'A'], // two blanks: the second piece is empty
    [' Ann', 'A'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('%j gives %j', (name, expected) => {
    expect(userInitials(name)).toBe(expected);
  });
});
