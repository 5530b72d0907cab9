import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontRoles, colors, textSizes } from '@/common/theme';
import type { QuestionRecord } from '../formsWire';
import { CardFrame, type GuideRequest } from './CardFrame';

export interface TextFormProps {
  item: QuestionRecord;
  type: 'text' | 'numeric';
  onTouchStart?: GuideRequest;
  onTextChanged: (text: string) => void;
}

/** Text and numbers questions: an input between the optional prefix and suffix. */
export function TextForm({ item, type, onTouchStart, onTextChanged }: TextFormProps) {
  const editable = item.rule_editable === '1';
  const numeric = type === 'numeric';
  const value = typeof item.value === 'string' || typeof item.value === 'number' ? item.value : '';
  return (
    <CardFrame item={item} onTouchStart={onTouchStart} testID="question-card">
      <View style={[styles.box, !editable && styles.locked]}>
        {item.add_prefix !== '' && <Text style={styles.affix}>{item.add_prefix}</Text>}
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
        {item.add_suffix !== '' && <Text style={styles.affix}>{item.add_suffix}</Text>}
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
  affix: { fontFamily: FontRoles.secondaryMedium, fontSize: textSizes.big, color: colors.helpText },
  input: {
    flex: 1,
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 4,
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.body,
    color: colors.inputText,
  },
});
