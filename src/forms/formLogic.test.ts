/*
 * Checks the plain rules behind the form screens without drawing anything: the form-type
 * selection, the name search, the option panel and the photo answers. Most groups are tables of
 * input and expected output, so a new case is usually one more row. The functions take a value and
 * return the next one, which lets the tests chain calls and compare results directly.
 */
import {
  hasFormTypeFilter,
  readFormTypeFilter,
  searchForms,
  toggleFormType,
} from './formListLogic';
import type { FormRecord } from './formsWire';
import { selectBoxText, tapOption } from './optionChoice';
import { appendPhoto, includesImages, isPictureAddress, removePhoto } from './photoAnswers';

describe('the form-type selection', () => {
  // Each row gives the starting keys, the tapped key, whether it is wanted, and the keys expected.
  // The last row matters because keys are compared strictly: the text '3' is added beside the
  // number 3.
  it.each([
    ['appends a new key', [3], 7, true, [3, 7]],
    ['keeps the order of choosing', [7], 3, true, [7, 3]],
    ['removes a key no longer wanted', [3, 7], 3, false, [7]],
    ['ignores adding a key it holds', [3], 3, true, [3]],
    ['ignores removing a key it lacks', [3], 9, false, [3]],
    ['tells a text key from a number', [3], '3', true, [3, '3']],
  ])('%s', (_, start, key, wanted, expected) => {
    expect(toggleFormType({ form_type: start }, key, wanted).form_type).toEqual(expected);
  });

  it('is back where it was after toggling one option twice', () => {
    const start = { form_type: [3] };
    // Goes from [3] to [3, 7] and back to [3]. The result is a new object, so the contents are
    // compared, not the identity.
    const twice = toggleFormType(toggleFormType(start, 7, true), 7, false);
    expect(twice).toEqual(start);
    expect(hasFormTypeFilter(twice)).toBe(true);
    expect(hasFormTypeFilter({ form_type: [] })).toBe(false);
  });

  // Stored data may have any shape. Entries that are neither text nor number are dropped one by
  // one, so [null, 3, {}] keeps the 3, while a value without a list gives an empty selection.
  it.each([
    [{ form_type: [3, 'Weekly'] }, [3, 'Weekly']],
    [{ form_type: [null, 3, {}] }, [3]],
    [{}, []],
    [null, []],
    [undefined, []],
    ['text', []],
  ])('reads the stored value %j as %j', (stored, expected) => {
    expect(readFormTypeFilter(stored).form_type).toEqual(expected);
  });
});

describe('searchForms', () => {
  // Only the id and the name are filled in; the search reads nothing but `form_name`.
  const forms = ['Store Audit', 'Customer Survey', 'audit follow-up'].map(
    (form_name, index) => ({ form_id: index, form_name }) as FormRecord,
  );
  it.each([
    ['AUDIT', ['Store Audit', 'audit follow-up']],
    ['vey', ['Customer Survey']],
    ['', ['Store Audit', 'Customer Survey', 'audit follow-up']],
    ['nothing', []],
  ])('%j keeps %j', (text, names) => {
    expect(searchForms(forms, text).map((f) => f.form_name)).toEqual(names);
  });
});

describe('the option panel rules', () => {
  // Feeds each tap the list left by the one before and records every step, so a test sees the
  // whole sequence and not just the end. The recorded lists are not copied, so these checks also
  // need `tapOption` to leave its input unchanged.
  const run = (mode: string, taps: string[]) => {
    const reports: string[][] = [];
    let list: string[] = [];
    for (const option of taps) {
      list = tapOption(list, option, mode);
      reports.push(list);
    }
    return reports;
  };

  it('single choice: each tap leaves that option alone, also a repeated one', () => {
    // The second tap on B does not clear it, unlike in the several-choice mode below.
    expect(run('single', ['A', 'B', 'B'])).toEqual([['A'], ['B'], ['B']]);
  });

  it('several choices: a second tap takes the option out again', () => {
    expect(run('multiple', ['A', 'B', 'A'])).toEqual([['A'], ['A', 'B'], ['B']]);
  });

  it.each([
    [['A', 'C'], 'A, C'],
    [['Eye level'], 'Eye level'],
    [[], 'Select Option'],
    [null, 'Select Option'],
  ])('the box shows %j as %j', (value, text) => {
    expect(selectBoxText(value)).toBe(text);
  });
});

describe('photo answers', () => {
  it('appends in the order of picking, without a limit, and removes to an empty list', () => {
    // Starts from an unanswered record, so the first append has to create the list.
    let value: unknown = null;
    for (const address of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']) value = appendPhoto(value, address);
    expect(value).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    expect(removePhoto(['only.png'], 'only.png')).toEqual([]);
    // Removal goes by address, not by position: both copies of 'x.png' go and only 'y.png'
    // remains.
    expect(removePhoto(['x.png', 'y.png', 'x.png'], 'x.png')).toEqual(['y.png']);
  });

  // The extension counts in either case and also with a query behind it, and image data URIs count
  // without any extension.
  it.each([
    ['file:///images/a.png', true],
    ['file:///images/a.JPG', true],
    ['file:///images/a.jpeg', true],
    ['https://host/pic.Jpeg?size=2', true],
    ['data:image/png;base64,iVBOR', true],
    ['data:image/jpeg;base64,/9j/', true],
    ['file:///docs/report.pdf', false],
    ['', false],
  ])('%s is a picture: %s', (address, expected) => {
    expect(isPictureAddress(address)).toBe(expected);
  });

  // The setting may arrive as text or as a list: '1' and a filled list both turn pictures on,
  // while an empty list, null and undefined leave them off.
  it.each([
    ['1', true],
    [['yes'], true],
    ['', false],
    [[], false],
    [null, false],
    [undefined, false],
  ])('include_image %j takes pictures: %s', (value, expected) => {
    expect(includesImages(value)).toBe(expected);
  });
});
