/*
 * Draws a text or number question as a controlled input that keeps no state of its own. The shown
 * text comes from `item.value` and each edit leaves through `onTextChanged`, so typed text stays
 * only if the caller passes back an item that holds it.
 */
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { colors, textPresets } from '@/common/theme';
import type { QuestionRecord } from '../formsWire';
import { CardFrame, type GuideRequest } from './CardFrame';
import { AppText } from '@/ui/AppText';

export interface TextFormProps {
  item: QuestionRecord;
  /**
   * Chosen by the caller, not read from `item.question_type`. It changes the prompt, the keyboard
   * and the return key, but does not check what is typed.
   */
  type: 'text' | 'numeric';
  onTouchStart?: GuideRequest;
  /**
   * Receives text for numeric questions too: typing 12 gives '12', not a number.
   */
  onTextChanged: (text: string) => void;
}

/** Text and numbers questions: an input between the optional prefix and suffix. */
export function TextForm({ item, type, onTouchStart, onTextChanged }: TextFormProps) {
  // Exactly '1' opens the field; '0', the empty text or any other word locks it and greys the box.
  const editable = item.rule_editable === '1';
  const numeric = type === 'numeric';
  // The wire type of `value` is unknown, so null, lists and records become the empty text here. A
  // number 0 is kept and shows as "0".
  const value = typeof item.value === 'string' || typeof item.value === 'number' ? item.value : '';
  return (
    <CardFrame item={item} onTouchStart={onTouchStart} testID="question-card">
      <View style={[styles.box, !editable && styles.locked]}>
        {item.add_prefix !== '' && (
          <AppText preset="subtitleMedium" style={styles.affix}>
            {item.add_prefix}
          </AppText>
        )}
        <TextInput
          testID="question-input"
          // Named by its question: the placeholder is only a prompt.
          accessibilityLabel={item.question_text}
          style={styles.input}
          value={String(value)}
          editable={editable}
          multiline
          autoCapitalize="sentences"
          placeholder={numeric ? 'Insert value...' : 'Answer here...'}
          placeholderTextColor={colors.helpText}
          keyboardType={numeric ? 'decimal-pad' : 'default'}
          returnKeyType={numeric ? 'done' : 'default'}
          onSubmitEditing={numeric ? () => Keyboard.dismiss() : undefined}
          onChangeText={onTextChanged}
        />
        {item.add_suffix !== '' && (
          <AppText preset="subtitleMedium" style={styles.affix}>
            {item.add_suffix}
          </AppText>
        )}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    backgroundColor: colors.whiteColor,
    paddingHorizontal: 8,
  },
  locked: { backgroundColor: colors.paleGrey },
  affix: { color: colors.helpText },
  input: {
    flex: 1,
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 4,
    ...textPresets.bodyMedium,
    color: colors.inputText,
  },
});
