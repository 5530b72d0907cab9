import { ScrollView, StyleSheet } from 'react-native';
import { BottomSheetModal } from './BottomSheetModal';
import { OptionRow } from './OptionRow';

export interface SelectionPickerProps {
  visible: boolean;
  title?: string;
  clearTitle?: string;
  mode?: string;
  options: string[];
  value?: string | unknown[];
  onValueChanged: (option: string, index: number) => void;
  onModalClose: () => void;
}

/**
 * A sheet for choosing one text. It neither closes nor re-ticks itself: the owner hides it and
 * passes the new `value`. An option is ticked only when it is the very same text as `value`.
 */
export function SelectionPicker({
  visible,
  title,
  clearTitle,
  options,
  value,
  onValueChanged,
  onModalClose,
}: SelectionPickerProps) {
  return (
    <BottomSheetModal
      visible={visible}
      title={title}
      actionTitle={clearTitle}
      onDismiss={onModalClose}
      testID="selection-picker"
    >
      <ScrollView style={styles.list}>
        {(options ?? []).map((option, index) => (
          <OptionRow
            key={`${index}-${option}`}
            label={String(option)}
            ticked={option === value}
            role="radio"
            onPress={() => onValueChanged(option, index)}
          />
        ))}
      </ScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ list: { maxHeight: 400 } });
