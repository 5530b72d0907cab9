import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseColors, FontRoles, TEXT_COLOR, textSizes } from '@/common/theme';
import { Divider } from '@/ui/Divider';
import { sharedStyles } from '@/ui/sharedStyles';
import { SubmitButton } from '@/ui/SubmitButton';
import { TickBox } from '@/ui/TickBox';
import { textStyles } from '@/ui/textStyles';
import { chosenOptions, isOptionChosen, tapOption } from './optionChoice';

export interface SelectionViewProps {
  options: string[];
  /** "single" for one choice; anything else allows several. */
  mode: string;
  value: unknown;
  onValueChanged: (list: string[]) => void;
  /** "Clear". */
  onClose: () => void;
  /** "Save". */
  onSave: () => void;
}

/**
 * The option panel of choice questions. It is mounted for each opening, so its list starts from
 * the answer the question has then; every tap is reported at once.
 */
export function SelectionView({
  options,
  mode,
  value,
  onValueChanged,
  onClose,
  onSave,
}: SelectionViewProps) {
  const [list, setList] = useState(() => chosenOptions(value));

  const tap = (option: string) => {
    const next = tapOption(list, option, mode);
    setList(next);
    onValueChanged(next);
  };

  return (
    <View style={styles.panel} testID="selection-view">
      <Divider />
      <View style={styles.header}>
        <Text style={styles.title}>Select the correct answer from the list:</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <Text style={styles.clear}>Clear</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.options}>
        {options.map((option, index) => {
          const chosen = isOptionChosen(list, option);
          // The whole card is the option's control, named by its text.
          return (
            <Pressable
              key={`${index}-${option}`}
              role={mode === 'single' ? 'radio' : 'checkbox'}
              aria-checked={chosen}
              aria-label={option}
              style={[sharedStyles.card, Platform.OS === 'android' && sharedStyles.boxShadow]}
              testID="selection-option"
              onPress={() => tap(option)}
            >
              <Text style={styles.option}>{option}</Text>
              <TickBox ticked={chosen} />
            </Pressable>
          );
        })}
      </ScrollView>
      <SubmitButton title="Save" onSubmit={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '85%',
    backgroundColor: BaseColors.bgColor,
    padding: 10,
    paddingBottom: 20,
    zIndex: 3,
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  title: textStyles.sheetTitle,
  clear: { ...textStyles.sheetAction, fontSize: textSizes.note },
  options: { flexGrow: 0, marginBottom: 10 },
  option: {
    flex: 1,
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.big,
    color: TEXT_COLOR,
  },
});
