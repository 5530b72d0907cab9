/*
 * Maps each question type to the card that draws it. kindOf picks the widget's key from the
 * record, and the widget hands its card the question, for input types merged with the current
 * answer. Input comes back in one of two ways: as a patch through props.change, or as a context
 * call that asks the screen to open options, a date or a signature for the question's index.
 */
import type { FieldKit, FieldWidgetProps } from '@/common/formKit';
import { TextForm } from './cards/TextForm';
import { YesNoForm } from './cards/YesNoForm';
import { HeadingForm, ParagraphForm } from './cards/HeadingForm';
import { MultipleSelectForm, SingleSelectForm } from './cards/SelectForms';
import { DateForm, SignatureForm } from './cards/PillForms';
import { TakePhotoForm } from './cards/TakePhotoForm';
import {
  QUESTION_TYPES,
  type GuideInfo,
  type QuestionRecord,
  type QuestionType,
} from './formsWire';
import type { SelectionMode } from './optionChoice';
import { yesNoImagePatch, type QuestionAnswer } from './questionAnswers';

/** What the cards ask of the questions screen. */
export interface QuestionContext {
  /**
   * The index names the question by its position. No result comes back to the card, and the same
   * holds for the date and signature calls.
   */
  openOptions: (index: number, mode: SelectionMode) => void;
  openDate: (index: number) => void;
  openSignature: (index: number) => void;
  /**
   * Receives undefined when the card passes on a question without a guide, so an implementation
   * has to accept that.
   */
  showGuide: (guide: GuideInfo | undefined) => void;
}

/**
 * The extra 'none' gives kindOf a key to return for a type outside QUESTION_TYPES.
 */
export type QuestionKind = QuestionType | 'none';

type CardProps = FieldWidgetProps<QuestionRecord, QuestionAnswer, QuestionContext>;

/** The record as a card draws it: the question with its current answer. */
const itemOf = ({ field, entry }: CardProps) => ({ ...field, value: null, ...entry });

/**
 * Drops the touch event and passes on only the guide the card hands over.
 */
const guide =
  ({ context }: CardProps) =>
  (_event: unknown, info: GuideInfo | undefined) =>
    context.showGuide(info);

/**
 * Runs once for each of its two keys while the table is built, so those functions keep their
 * identity between draws. React treats a component function created anew on each draw as a
 * different component and discards its state.
 */
const textCard = (type: 'text' | 'numeric') =>
  function TextCard(props: CardProps) {
    return (
      <TextForm
        item={itemOf(props)}
        type={type}
        onTouchStart={guide(props)}
        onTextChanged={(text) => props.change({ value: text })}
      />
    );
  };

/** One card per question type; an unknown type draws nothing. */
export const questionCards: FieldKit<
  QuestionKind,
  QuestionRecord,
  QuestionAnswer,
  QuestionContext
> = {
  // The type is loose text from the server, so it is looked up before the cast: 'date' is returned
  // as it is, 'rating' becomes 'none'.
  kindOf: (question) =>
    (QUESTION_TYPES as readonly string[]).includes(question.question_type)
      ? (question.question_type as QuestionType)
      : 'none',
  widgets: {
    text: textCard('text'),
    numbers: textCard('numeric'),
    // A picture is filed under the answer the card names with it, not under the stored value.
    yes_no: (props) => (
      <YesNoForm
        item={itemOf(props)}
        onTouchStart={guide(props)}
        onPress={(answer) => props.change({ value: answer })}
        onTakeImage={(pictures, answer) => props.change(yesNoImagePatch(pictures, answer))}
      />
    ),
    // Gets the bare record, with neither an answer nor a guide handler, as it takes no input.
    heading: (props) => <HeadingForm item={props.field} />,
    paragraph: (props) => <ParagraphForm item={props.field} />,
    // Differs from multi_select in the mode it passes: under tapOption's rules 'single' replaces
    // the choice, while 'multiple' adds or removes one option.
    multiple: (props) => (
      <SingleSelectForm
        item={itemOf(props)}
        onTouchStart={guide(props)}
        onPress={() => props.context.openOptions(props.index, 'single')}
      />
    ),
    multi_select: (props) => (
      <MultipleSelectForm
        item={itemOf(props)}
        onTouchStart={guide(props)}
        onPress={() => props.context.openOptions(props.index, 'multiple')}
      />
    ),
    date: (props) => (
      <DateForm
        item={itemOf(props)}
        onTouchStart={guide(props)}
        onPress={() => props.context.openDate(props.index)}
      />
    ),
    signature: (props) => (
      <SignatureForm
        item={itemOf(props)}
        onTouchStart={guide(props)}
        onPress={() => props.context.openSignature(props.index)}
      />
    ),
    // The pictures handed over become the whole `value`, so the list has to include those kept
    // from before.
    take_photo: (props) => (
      <TakePhotoForm
        item={itemOf(props)}
        onTouchStart={guide(props)}
        onPress={(pictures) => props.change({ value: pictures })}
      />
    ),
    none: () => null,
  },
};
