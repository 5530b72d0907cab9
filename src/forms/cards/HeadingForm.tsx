/*
 * Draws the plain text entries of a form, a heading and a paragraph, straight from the record's
 * `question_text`, with no card frame and no guide glyph.
 */
import { StyleSheet, Text } from 'react-native';
import { FontRoles, TEXT_COLOR, textSizes } from '@/common/theme';
import type { QuestionRecord } from '../formsWire';

/** A heading between questions; nothing to answer. */
export function HeadingForm({ item }: { item: QuestionRecord }) {
  return <Text style={styles.heading}>{item.question_text}</Text>;
}

/** A paragraph of text between questions; nothing to answer. */
export function ParagraphForm({ item }: { item: QuestionRecord }) {
  // Blank space and line breaks at both ends are cut, while those inside the text stay. The
  // heading above shows its text untrimmed.
  return <Text style={styles.paragraph}>{item.question_text.trim()}</Text>;
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: FontRoles.primaryBold,
    fontSize: textSizes.body,
    color: TEXT_COLOR,
    textAlign: 'left',
    marginHorizontal: 10,
    marginBottom: 10,
  },
  paragraph: {
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.medium,
    color: TEXT_COLOR,
    marginHorizontal: 10,
    marginBottom: 10,
  },
});
