/*
 * Checks the pure functions behind a form's questions: grouping them under headings, finding
 * missing compulsory answers, clearing answers and storing yes/no pictures. Questions and answers
 * are separate lists matched by position, so the answer cases give their values in the order of
 * the questions.
 */
import type { QuestionRecord } from './formsWire';
import {
  answersOf,
  clearedAnswers,
  groupByQuestions,
  groupHeadingAt,
  hasUnansweredCompulsory,
  isUnanswered,
  questionsInGroupOrder,
  yesNoImagePatch,
} from './questionAnswers';

/**
 * The default heading names both group and question, which shows whose heading a group took. The
 * cast covers record fields that are left out here and that these functions do not read.
 */
const q = (
  text: string,
  group: string | number,
  over: Partial<QuestionRecord> = {},
): QuestionRecord =>
  ({
    question_group_id: group,
    question_group: `Group ${group} (${text})`,
    question_type: 'text',
    question_text: text,
    rule_compulsory: '0',
    options: [],
    value: null,
    ...over,
  }) as QuestionRecord;

describe('grouping', () => {
  it('keeps groups in the order of their first questions, even when the reply interleaves', () => {
    // b1 stands between the two questions of A, so a2 has to join the group already found rather
    // than open a third.
    const groups = groupByQuestions([q('a1', 'A'), q('b1', 'B'), q('a2', 'A')]);
    expect(groups.map((g) => g.question_group_id)).toEqual(['A', 'B']);
    expect(groups[0].questions.map((x) => x.question_text)).toEqual(['a1', 'a2']);
    expect(groups[0].question_group).toBe('Group A (a1)');
  });

  it('compares ids exactly, so 1 and "1" are two groups', () => {
    expect(groupByQuestions([q('x', 1), q('y', '1')])).toHaveLength(2);
  });

  it('puts a heading before the first question of each group and nowhere else', () => {
    const ordered = questionsInGroupOrder([q('a1', 'A'), q('b1', 'B'), q('a2', 'A')]);
    expect(ordered.map((x) => x.question_text)).toEqual(['a1', 'a2', 'b1']);
    // groupHeadingAt looks only at the question just before, so it needs a list in group order: a1
    // starts A, a2 continues it, b1 starts B.
    expect(ordered.map((_, i) => groupHeadingAt(ordered, i))).toEqual([
      'Group A (a1)',
      undefined,
      'Group B (b1)',
    ]);
    // One past the end there is no question, hence no heading.
    expect(groupHeadingAt(ordered, 3)).toBeUndefined();
  });
});

describe('answers', () => {
  // 0 is falsy yet counts as an answer, so a plain truthiness test would not do.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    ['x', false],
    [['A'], false],
    ['no', false],
    [0, false],
  ])('%j counts as unanswered: %s', (value, expected) => {
    expect(isUnanswered(value)).toBe(expected);
  });

  const questions = [
    q('name', 'A', { rule_compulsory: '1' }),
    q('brands', 'A', { rule_compulsory: '1', question_type: 'multi_select' }),
    q('note', 'A'),
  ];

  // The third question is not compulsory, so its null in the first row does not block.
  it.each([
    ['all compulsory answered', ['Kim', ['Acme'], null], false],
    ['a compulsory text missing', ['', ['Acme'], 'x'], true],
    ['a multi-select emptied again', ['Kim', [], null], true],
  ])('%s: blocks is %s', (_, values, blocked) => {
    const answers = values.map((value) => ({ value }));
    expect(hasUnansweredCompulsory(questions, answers)).toBe(blocked);
  });

  it('blocks on a compulsory heading or an unknown type, which cannot be answered', () => {
    for (const question_type of ['heading', 'rating']) {
      // answersOf starts both at null, and the check looks at the rule and the value, not at the
      // type.
      const only = [q('h', 'A', { rule_compulsory: '1', question_type })];
      expect(hasUnansweredCompulsory(only, answersOf(only))).toBe(true);
    }
  });

  it('clears every answer and every yes/no picture', () => {
    const cleared = clearedAnswers([
      { value: 'yes', yes_image: ['a.jpg'], no_image: ['b.jpg'] },
      { value: ['x.png'] },
    ]);
    expect(cleared).toEqual([{ value: null }, { value: null }]);
  });

  it('stores a picked picture under the answer it was picked for', () => {
    // The patch holds one key only, so merging it leaves the other answer's picture as it was.
    expect(yesNoImagePatch(['a.jpg'], 'yes')).toEqual({ yes_image: ['a.jpg'] });
    expect(yesNoImagePatch(['b.jpg'], 'no')).toEqual({ no_image: ['b.jpg'] });
  });
});
