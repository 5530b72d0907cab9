/*
 * Draws a sheet of filter groups and hands each press up to its parent. The groups are requested
 * when the component mounts, not when `visible` turns true, so hiding and showing a mounted sheet
 * does not fetch them again. No choice is kept here: the parent holds what is selected and decides
 * what applying or clearing means.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRequestRunner } from '@/common/hooks';
import { CenteredSheet } from '@/ui/CenteredSheet';
import { FilterButton } from '@/ui/FilterButton';
import { SubmitButton } from '@/ui/SubmitButton';
import { textStyles } from '@/ui/textStyles';
import { getFormFilters } from './formsApi';
import type { FormFilterGroup, FormFilterOption } from './formsWire';
import { AppText } from '@/ui/AppText';

export interface FormFilterViewProps {
  visible: boolean;
  /** The user dismissed the sheet (backdrop, title, free space, back button). */
  onModalClose: () => void;
  /** The sheet asks to be hidden. */
  close: () => void;
  /**
   * Called by "Apply Filters" alone; the sheet does not call `close` with it, so hiding is left to
   * the parent.
   */
  apply: () => void;
  clear: () => void;
  /**
   * Gets the options of the pressed group without its label, so the callback cannot tell from its
   * argument which group they came from.
   */
  onItemClicked: (options: FormFilterOption[]) => void;
}

/** The form-type filter sheet: one button per filter group, "Clear Filters", "Apply Filters". */
export function FormFilterView({
  visible,
  onModalClose,
  close,
  apply,
  clear,
  onItemClicked,
}: FormFilterViewProps) {
  const [groups, setGroups] = useState<FormFilterGroup[]>([]);
  const { run } = useRequestRunner();

  // Fetched once per mount of the list; a failure leaves the sheet without groups, no message.
  useEffect(() => {
    void run('filters', (signal) => getFormFilters(signal), {
      onReply: setGroups,
      onFailure: () => undefined,
      expiry: 'own',
    });
  }, [run]);

  return (
    <CenteredSheet
      visible={visible}
      onModalClose={onModalClose}
      testID="form-filter"
      title="Filter your search"
    >
      <View style={styles.header}>
        <AppText preset="subtitleBold" style={styles.title}>
          Filter your search
        </AppText>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={clear}>
          <AppText preset="detailBold" style={styles.clear}>
            Clear Filters
          </AppText>
        </Pressable>
      </View>
      <ScrollView style={styles.groups}>
        {groups.map((group, index) => (
          <FilterButton
            key={`${index}-${group.filter_label}`}
            text={group.filter_label}
            onPress={() => {
              // The hide request goes out before the options do, so anything the parent opens in
              // `onItemClicked` comes after it.
              close();
              onItemClicked(group.options);
            }}
          />
        ))}
      </ScrollView>
      <SubmitButton title="Apply Filters" onSubmit={apply} />
    </CenteredSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  title: textStyles.sheetTitle,
  clear: textStyles.sheetAction,
  groups: { maxHeight: 400, marginBottom: 10 },
});
