import { ScrollView, StyleSheet } from 'react-native';
import { BottomSheetModal } from './BottomSheetModal';
import { isOptionTicked, optionLabel, optionValue } from './filterTicks';
import { OptionRow } from './OptionRow';

export interface FilterOptionsModalProps {
  modaVisible: boolean;
  onClose: () => void;
  title?: string;
  /** Names the sheet for readers when `title` is empty: the filter whose options it lists. */
  label?: string;
  clearTitle?: string;
  options?: unknown[];
  filters?: unknown;
  selectedType: string;
  fieldType?: string;
  /** Id of the field whose options are listed, so other fields' entries don't tick them. */
  fieldId?: string | number;
  onValueChanged: (value: unknown, wanted: boolean) => void;
}

/**
 * The checklist of one list filter. It shows what `filters` holds at each drawing and reports
 * each tap as a wish to add (true) or remove (false) the option; the owner changes the set.
 */
export function FilterOptionsModal({
  modaVisible,
  onClose,
  title,
  label,
  clearTitle,
  options,
  filters,
  selectedType,
  fieldType,
  fieldId,
  onValueChanged,
}: FilterOptionsModalProps) {
  const context = { filters, selectedType, fieldType, fieldId };
  return (
    <BottomSheetModal
      visible={modaVisible}
      title={title}
      label={label}
      actionTitle={clearTitle}
      onDismiss={onClose}
      testID="filter-options"
    >
      <ScrollView style={styles.list}>
        {(Array.isArray(options) ? options : []).map((option, index) => {
          const value = optionValue(option);
          const ticked = isOptionTicked(value, context);
          return (
            <OptionRow
              key={`${index}-${String(value)}`}
              label={optionLabel(option)}
              ticked={ticked}
              onPress={() => onValueChanged(value, !ticked)}
            />
          );
        })}
      </ScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ list: { maxHeight: 400 } });
