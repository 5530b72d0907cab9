import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseColors, TEXT_COLOR } from '@/common/theme';
import { Divider } from '@/ui/Divider';
import { sharedStyles } from '@/ui/sharedStyles';
import { SubmitButton } from '@/ui/SubmitButton';
import { TickBox } from '@/ui/TickBox';
import { textStyles } from '@/ui/textStyles';
import { chosenOptions, isOptionChosen, tapOption } from './optionChoice';
import { AppText } from '@/ui/AppText';

export interface SelectionViewProps {
  options: string[];
  /** "single" for one choice; anything else allows several. */
  mode: string;
  /**
   * Left untyped because the answer goes through chosenOptions, which turns it into the list used
   * here.
   */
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
        <AppText preset="subtitleBold" style={styles.title}>
          Select the correct answer from the list:
        </AppText>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <AppText preset="noteBold" style={styles.clear}>
            Clear
          </AppText>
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
              <AppText preset="subtitleMedium" style={styles.option}>
                {option}
              </AppText>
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
  // Drawn a step smaller than other sheets' actions (noteBold).
  clear: textStyles.sheetAction,
  options: { flexGrow: 0, marginBottom: 10 },
  option: { flex: 1, color: TEXT_COLOR },
});
