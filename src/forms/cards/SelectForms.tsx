/*
 * Two question cards that only display an answer: each passes the question's text and its stored
 * value, turned into text by `selectBoxText`, to a pressable box inside the shared frame. A press
 * hands the whole record to the caller, since nothing here changes the value.
 */
import type { QuestionRecord } from '../formsWire';
import { selectBoxText } from '../optionChoice';
import { CardFrame, type GuideRequest } from './CardFrame';
import { MultipleButton } from './MultipleButton';

export interface SelectFormProps {
  item: QuestionRecord;
  onPress: (item: QuestionRecord) => void;
  onTouchStart?: GuideRequest;
}

/** A one-choice question: the box shows the chosen option. */
export function SingleSelectForm({ item, onPress, onTouchStart }: SelectFormProps) {
  return (
    <CardFrame item={item} onTouchStart={onTouchStart} titleAlign="left" testID="question-card">
      <MultipleButton
        label={item.question_text}
        text={selectBoxText(item.value)}
        onPress={() => onPress(item)}
      />
    </CardFrame>
  );
}

/** A several-choice question: the box shows the chosen options in the order chosen. */
export function MultipleSelectForm({ item, onPress, onTouchStart }: SelectFormProps) {
  // A value of ['A', 'B'] reads "A, B"; null or an emptied list falls back to "Select Option".
  return (
    <CardFrame item={item} onTouchStart={onTouchStart} titleAlign="left" testID="question-card">
      <MultipleButton
        label={item.question_text}
        text={selectBoxText(item.value)}
        onPress={() => onPress(item)}
      />
    </CardFrame>
  );
}
