/*
 * Draws the two kinds of question that are only text, straight from `question_text`, with no card
 * frame, guide button or answer callback.
 */
import { StyleSheet } from 'react-native';
import { TEXT_COLOR } from '@/common/theme';
import type { QuestionRecord } from '../formsWire';
import { AppText } from '@/ui/AppText';

/** A heading between questions; nothing to answer. */
export function HeadingForm({ item }: { item: QuestionRecord }) {
  return (
    <AppText preset="brandBodyBold" style={styles.heading}>
      {item.question_text}
    </AppText>
  );
}

/** A paragraph of text between questions; nothing to answer. */
export function ParagraphForm({ item }: { item: QuestionRecord }) {
  // Trimming keeps blank lines at either end from adding height; line breaks inside the text stay.
  return (
    <AppText preset="detailMedium" style={styles.paragraph}>
      {item.question_text.trim()}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { color: TEXT_COLOR, textAlign: 'left', marginHorizontal: 10, marginBottom: 10 },
  paragraph: { color: TEXT_COLOR, marginHorizontal: 10, marginBottom: 10 },
});
