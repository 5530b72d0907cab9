/*
 * Draws the filter sheet and turns taps on its buttons into edits of one filter set. Definitions
 * come from the app state and the set from storage; pressing a button selects a definition and
 * opens either the checklist or the date dialog. Their answers go through the pure functions of
 * filterSet, and commit then holds and stores the new set. The page's applied filters change only
 * when the user applies or clears. State and a ref carry the same set, so both must be changed
 * through hold.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRequestRunner } from '@/common/hooks';
import { notifyMessage } from '@/common/notify';
import { BaseColors, TEXT_COLOR, colors } from '@/common/theme';
import { clearFilterData, getFilterData, storeFilterData } from '@/session/storage';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppThunk } from '@/state/store';
import type { FilterSet } from '@/state/types';
import { DatetimePickerView } from '@/ui/DatetimePickerView';
import { GrabBar } from '@/ui/GrabBar';
import { FilterButton } from '@/ui/FilterButton';
import { FilterOptionsModal } from '@/ui/FilterOptionsModal';
import { Skeleton } from '@/ui/Skeleton';
import {
  applyDateRange,
  applyOptionValue,
  dateLinesOf,
  emptyFormFor,
  pageConfig,
  selectedFilterOf,
  subTitleOf,
  wholeFilterSet,
  type EditedFilterSet,
  type FilterPage,
  type OptionValue,
  type SelectedFilter,
} from './filterSet';
import { StartEndDateSelectionModal } from './StartEndDateSelectionModal';
import { serverDay } from '@/ui/pickerDay';
import { useSheetClose } from '@/common/sheets';
import { selectLocationFilters, selectLocationFiltersStatus } from '@/state/selectors';
import { AppText } from '@/ui/AppText';

export interface FilterViewProps {
  page: FilterPage;
  /**
   * Called once the filters are applied. Clearing them leaves the sheet open.
   */
  onClose: () => void;
  /** Given by the pipeline host; the sheet does not navigate. */
  navigation?: unknown;
  /** The pipeline host's loader of the definitions of a chosen pipeline. */
  loadPipelineFilters?: (pipelineId: OptionValue) => AppThunk<Promise<void>>;
}

/**
 * The filter sheet of the map, the search list and the pipeline. Every change is stored at once
 * under the page's key; "Apply Filters" publishes the set for the page.
 */
export function FilterView({ page, onClose, loadPipelineFilters }: FilterViewProps) {
  const dispatch = useAppDispatch();
  const closeSheet = useSheetClose();
  const status = useAppSelector(selectLocationFiltersStatus);
  const definitions = useAppSelector(selectLocationFilters);
  // The map and the search list share one storage key, so an edit made on one is found on the
  // other, but each has its own apply action. The pipeline has its own key.
  const { storageKey, apply } = pageConfig(page);

  // Null until the first stored set is read or an edit is made.
  const [filterSet, setFilterSet] = useState<EditedFilterSet | null>(null);
  // Mirrors the state so that handlers see the newest set at once, without waiting for a render.
  // Two quick taps therefore build on each other.
  const setRef = useRef<EditedFilterSet | null>(null);
  const { run, cancel } = useRequestRunner();
  const [selected, setSelected] = useState<SelectedFilter | null>(null);
  // Position of the last pressed dropdown definition; the checklist takes its label and options
  // from there.
  const [dropdownIndex, setDropdownIndex] = useState(0);
  const [checklistVisible, setChecklistVisible] = useState(false);
  const [dateDialogVisible, setDateDialogVisible] = useState(false);
  const [pickerFor, setPickerFor] = useState<'start' | 'end' | null>(null);
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');

  const hold = useCallback((next: EditedFilterSet) => {
    setRef.current = next;
    setFilterSet(next);
  }, []);

  // Stored data may be partial, so it is completed with the page's empty lists before anything
  // reads it.
  const readStored = useCallback(async () => {
    return wholeFilterSet(page, await getFilterData(storageKey));
  }, [page, storageKey]);

  // Shown, and whenever the definitions change (a pipeline choice reloads them).
  useEffect(() => {
    void run('stored', () => readStored(), { onReply: hold });
  }, [definitions, readStored, hold, run]);

  const commit = (next: EditedFilterSet) => {
    // A stored set still being read must not overwrite this edit.
    cancel('stored');
    hold(next);
    return storeFilterData(storageKey, next as FilterSet);
  };

  // An edit made before the stored set has arrived starts from the page's empty form.
  const current = () => setRef.current ?? emptyFormFor(page);

  // Handles one tap in the checklist, for the filter button pressed last.
  const updateFilterValue = async (value: unknown, checked: boolean) => {
    if (!selected) return;
    // For a Stage filter holding [3], checking 5 gives [3, 5], and unchecking 3 after that gives
    // [5].
    const next = applyOptionValue(current(), selected, value as OptionValue, checked);
    // A pipeline is a single choice that decides which definitions are shown, so the checklist
    // closes at once instead of waiting for more taps.
    if (selected.kind === 'pipeline') {
      setChecklistVisible(false);
      // The choice is stored before the new definitions arrive and the set is read again.
      await commit(next);
      if (loadPipelineFilters) dispatch(loadPipelineFilters(value as OptionValue));
      return;
    }
    // applyOptionValue returns the very same object when a tap changes nothing, so comparing
    // identity is enough to skip a needless write.
    if (next !== current()) await commit(next);
  };

  const pressFilter = (index: number) => {
    const definition = definitions[index];
    // Keeps the kind, server field id and field type, which later edits need to find the right
    // list and entry.
    setSelected(selectedFilterOf(definition));
    // Any field type other than 'dropdown' is treated as a date range.
    if (definition.field_type === 'dropdown') {
      setDropdownIndex(index);
      setChecklistVisible(true);
    } else {
      setDateDialogVisible(true);
    }
  };

  // The end date waits for a start date because picking the end is what writes the range, and both
  // days go into it.
  const openDatePicker = (which: 'start' | 'end') => {
    if (which === 'end' && !startDate) {
      notifyMessage('Please select start date');
      return;
    }
    setPickerFor(which);
  };

  // Picking a start day only remembers it and leaves the dialog open for the end day. Picking an
  // end day closes the dialog and, if the day is not empty, stores both as one entry of the
  // selected field.
  const pickDay = (pickedDay: string) => {
    const day = serverDay(pickedDay);
    const which = pickerFor;
    setPickerFor(null);
    if (which === 'start') {
      setStartDate(day);
      return;
    }
    setEndDate(day);
    setDateDialogVisible(false);
    if (day && selected) {
      // Filters without a server field, such as Stage, get the same set back, and then nothing is
      // stored.
      const next = applyDateRange(current(), selected, startDate, day);
      if (next !== current()) commit(next);
    }
  };

  const applyFilters = async () => {
    // Falls back to storage when the button is pressed before the first read has finished.
    const set = setRef.current ?? (await readStored());
    // The copy gives the app state its own outer object; the lists inside are still shared with
    // the sheet's set.
    dispatch(apply({ ...set }));
    onClose();
  };

  const clearFilters = () => {
    // A read still under way would otherwise bring the old filters back after the form was
    // emptied.
    cancel('stored');
    hold(emptyFormFor(page));
    clearFilterData(storageKey);
    // Takes effect on the page immediately, without "Apply Filters".
    dispatch(apply(emptyFormFor(page)));
  };

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (status === 'request') {
    return (
      <View style={styles.sheet} testID="filter-view-loading">
        {Array.from({ length: 6 }, (_, i) => (
          <Skeleton key={i} />
        ))}
      </View>
    );
  }

  // The index may point past the end once another pipeline's definitions have loaded, or when
  // there are none; the list is then empty.
  const checklistOptions = definitions[dropdownIndex]?.options ?? [];

  return (
    <View style={styles.sheet} testID="filter-view">
      <ScrollView keyboardShouldPersistTaps="handled">
        <GrabBar label="Close filters" style={styles.grab} onPress={closeSheet} />
        <View style={styles.header}>
          <AppText preset="headingBold" style={styles.title}>
            Filter your search
          </AppText>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={clearFilters}>
            <AppText preset="detailBold" style={styles.clear}>
              Clear Filters
            </AppText>
          </Pressable>
        </View>
        {definitions.map((definition, index) => {
          // Gives dates for disposition filters only; other definitions get no date lines.
          const dates = dateLinesOf(filterSet, definition);
          return (
            <FilterButton
              key={`${index}-${definition.filter_label}`}
              text={definition.filter_label}
              subText={subTitleOf(filterSet, definition)}
              startDate={dates.startDate}
              endDate={dates.endDate}
              onPress={() => pressFilter(index)}
            />
          );
        })}
        <Pressable accessibilityRole="button" style={styles.apply} onPress={applyFilters}>
          <AppText preset="brandSubtitleBold" style={styles.applyText}>
            Apply Filters
          </AppText>
        </Pressable>
      </ScrollView>

      <FilterOptionsModal
        modaVisible={checklistVisible}
        onClose={() => setChecklistVisible(false)}
        title=""
        label={definitions[dropdownIndex]?.filter_label}
        clearTitle="Close"
        options={checklistOptions}
        filters={filterSet ?? undefined}
        selectedType={selected?.kind ?? ''}
        fieldType={selected?.fieldType}
        fieldId={selected?.fieldId as string | number | undefined}
        onValueChanged={updateFilterValue}
      />
      <StartEndDateSelectionModal
        visible={dateDialogVisible}
        startDate={startDate}
        endDate={endDate}
        openDatePicker={openDatePicker}
        onModalClose={() => setDateDialogVisible(false)}
      />
      <DatetimePickerView
        visible={pickerFor !== null}
        value=""
        onModalClose={() => setPickerFor(null)}
        close={pickDay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: BaseColors.bgColor, padding: 12, paddingBottom: 20, maxHeight: '100%' },
  grab: { paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  title: { flex: 1, color: TEXT_COLOR },
  clear: { color: BaseColors.selectedRedColor },
  apply: {
    marginTop: 10,
    height: 45,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.actionFullButtonBackground,
  },
  applyText: { color: colors.actionFullButtonText },
});
