import type { QuestionRecord } from './formsWire';

/** One heading of a form and its questions, in the order of the reply. */
export interface QuestionGroup {
  question_group_id: string | number;
  question_group: string;
  questions: QuestionRecord[];
}

/** What the user has given for one question; it lives on the device only. */
export interface QuestionAnswer {
  value: unknown;
  /** The picture of each yes/no answer, one address each. */
  yes_image?: string[];
  no_image?: string[];
}

/**
 * Groups the questions by `question_group_id` (compared exactly), groups in the order of their
 * first questions; a group's heading is its first question's.
 */
export function groupByQuestions(questions: readonly QuestionRecord[]): QuestionGroup[] {
  const groups: QuestionGroup[] = [];
  for (const question of questions) {
    const group = groups.find((entry) => entry.question_group_id === question.question_group_id);
    if (group) group.questions.push(question);
    else
      groups.push({
        question_group_id: question.question_group_id,
        question_group: question.question_group,
        questions: [question],
      });
  }
  return groups;
}

/** The questions group after group, as the screen lists them. */
export const questionsInGroupOrder = (questions: readonly QuestionRecord[]) =>
  groupByQuestions(questions).flatMap((group) => group.questions);

/** The answers a fresh load starts from: whatever the server sent, null for nothing. */
export const answersOf = (questions: readonly QuestionRecord[]): QuestionAnswer[] =>
  questions.map((question) => ({ value: question.value ?? null }));

/**
 * The heading that starts at each position of a list in group order: a group's heading stands
 * before its first question.
 */
export function groupHeadingAt(questions: readonly QuestionRecord[], index: number) {
  const question = questions[index];
  if (!question) return undefined;
  const previous = questions[index - 1];
  if (previous && previous.question_group_id === question.question_group_id) return undefined;
  return question.question_group;
}

/** "Clear All Answers": every answer back to none, and every yes/no picture gone. */
export const clearedAnswers = (answers: readonly QuestionAnswer[]): QuestionAnswer[] =>
  answers.map(() => ({ value: null }));

/** The change a picked yes/no picture makes: it replaces the picture of the given answer. */
export const yesNoImagePatch = (pictures: string[], answer: unknown): Partial<QuestionAnswer> =>
  answer === 'yes' ? { yes_image: pictures } : { no_image: pictures };

/** Null, absent, the empty text and an emptied list (choices or photos) count as unanswered. */
export function isUnanswered(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** Whether some compulsory question, of whatever type, still lacks an answer. */
export const hasUnansweredCompulsory = (
  questions: readonly QuestionRecord[],
  answers: readonly (QuestionAnswer | undefined)[],
) =>
  questions.some(
    (question, index) => question.rule_compulsory === '1' && isUnanswered(answers[index]?.value),
  );

export const COMPULSORY_MESSAGE = 'Please complete the compulsory questions and then submit';
