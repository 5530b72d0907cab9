/*
 * Draws the pipeline list and lays the add or update form and the filter sheet over it. Gaining
 * focus loads the list without filters, and a filter set applied in the store loads it again;
 * `usePipelineList` holds the rows, the stage tabs and the search. The form lives in this
 * component's state, apart from the list, so a load can swap the list for skeletons without
 * touching it. Header title, back button and the form's own close all end in `closeForm`, but a
 * close asked for by the form itself also reloads the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '@/common/ErrorBoundary';
import { useBackHandler, useTabHeader } from '@/common/hooks';
import { Notification } from '@/common/Notification';
import { HostedSheet, useSheetHost, useSheetOpen } from '@/common/sheets';
import { FilterView } from '@/filters/FilterView';
import { headerTitleOption, TAB_BAR_HIDDEN, TAB_BAR_SHOWN } from '@/ui/headerConvention';
import type { SharedPageProps } from '@/routes';
import { setSubSlideStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectPipelineSearchFilters } from '@/state/selectors';
import { SearchBar } from '@/ui/SearchBar';
import { sharedStyles } from '@/ui/sharedStyles';
import { Skeleton } from '@/ui/Skeleton';
import { SvgIcon } from '@/ui/SvgIcon';
import { AddSalesPipeline } from './form/AddSalesPipeline';
import type { PageType } from './form/opportunityForm';
import type { Id } from '@/common/wire';
import { OpportunityTable } from './list/OpportunityTable';
import { StageStrip } from './list/StageStrip';
import { usePipelineList } from './list/usePipelineList';
import { getPipelineFilters } from './pipelineApi';
import { colors } from '@/common/theme';
import modalLayer from '@/platform/modalLayer';
import { ModalLayerView } from '@/ui/ModalLayerView';

/**
 * What the form was opened with; the screen holds null in its place while no form is open.
 */
interface OpenForm {
  mode: PageType;
  opportunityId: Id;
  /** A fresh form on every open: nothing of an earlier form carries over. */
  key: number;
}

/** The sales pipeline: opportunities by stage, with search and the shared filter sheet. */
export function SalesPipelineScreen({
  navigation,
  route,
  screenProps,
}: SharedPageProps<'RepSalesPipeline'>) {
  const dispatch = useAppDispatch();
  const sheetOpen = useSheetOpen();
  const appliedFilters = useAppSelector(selectPipelineSearchFilters);
  // Given when a location's page opens the list; the title then leads back to it.
  const locationInfo = route.params?.locationInfo;
  const { loading, tabs, selected, shown, load, selectTab, search } = usePipelineList();
  const sheets = useSheetHost<'filter'>();
  const [form, setForm] = useState<OpenForm | null>(null);
  // Outlives the form it was set for: after the row with id 2 was opened and closed, the add
  // button passes 2 on. It is '' until a row is first pressed.
  const [lastOpportunityId, setLastOpportunityId] = useState<Id>('');
  // A ref, since counting up needs no render of its own.
  const formCount = useRef(0);

  // `useCallback` is needed here: a new function on each render would run the effect, and so the
  // load, again and again while the screen has focus.
  useFocusEffect(useCallback(() => load(''), [load]));

  // Every applied or cleared set, an unchanged one included, lists with that set once.
  useEffect(() => {
    // With no set applied there is nothing to add to the focus load. The check is for a missing
    // set, so one whose lists are empty still loads.
    if (appliedFilters) load(appliedFilters);
  }, [appliedFilters, load]);

  const openForm = (mode: PageType, opportunityId: Id) => {
    setLastOpportunityId(opportunityId);
    // Opening the same row twice gives keys 1 and 2, so React builds a new form instead of reusing
    // the old one's state.
    formCount.current += 1;
    setForm({ mode, opportunityId, key: formCount.current });
  };
  const closeForm = () => setForm(null);

  const goToLocation = locationInfo
    ? () =>
        navigation.navigate('CRM', {
          screen: 'LocationSpecificInfo',
          params: { data: locationInfo },
        })
    : undefined;
  // An open form comes first: the title closes it, and only the next press leads to the location.
  // With neither, the title has no action.
  const titleBack = form ? closeForm : goToLocation;
  // The list at the end names what the header depends on. Whether a form is open is enough, as
  // `closeForm` does the same whichever form is showing; a new value used in the options must be
  // added there.
  useTabHeader(
    navigation,
    screenProps,
    {
      ...headerTitleOption('Pipeline', titleBack),
      tabBarStyle: sheetOpen ? TAB_BAR_HIDDEN : TAB_BAR_SHOWN,
    },
    [form !== null, locationInfo, sheetOpen],
  );

  // True keeps the press here; false lets it go on to the next listener, such as the navigator's,
  // which may leave the screen.
  useBackHandler(() => {
    if (!form) return false;
    closeForm();
    return true;
  });

  // The sheet opens at once and the definitions follow; nothing here waits for them.
  const openFilters = () => {
    sheets.open('filter');
    void dispatch(getPipelineFilters());
  };
  // Used by the backdrop. It clears the slide flag in the store besides closing the sheet, whereas
  // `FilterView` is handed `sheets.close` alone.
  const closeFilters = () => {
    dispatch(setSubSlideStatus(false));
    sheets.close();
  };

  // Each load unmounts the whole list branch, so whatever must survive it belongs in the hook or
  // in this component's state, not in the strip, the search bar or the table.
  return (
    <View style={styles.screen}>
      {loading ? (
        <View style={styles.skeletons} testID="pipeline-loading">
          {[0, 1, 2, 3, 4, 5].map((n) => (
            <Skeleton key={n} />
          ))}
        </View>
      ) : (
        <View style={styles.list}>
          <StageStrip tabs={tabs} selected={selected} onSelect={selectTab} />
          <SearchBar isFilter animation={openFilters} onSearch={search} />
          <OpportunityTable
            rows={shown}
            onPress={(row) => openForm('update', row.opportinity_id)}
          />
          {/* Kept while the form shows (not drawn, as it would lie over the form), so the
              focus can come back to it when the form closes. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add opportunity"
            testID="pipeline-add"
            style={[sharedStyles.plusButton, styles.plus, form && styles.hidden]}
            onPress={() => openForm('add', lastOpportunityId)}
          >
            <SvgIcon icon="Round_Btn_Default_Dark" width="70px" height="70px" />
          </Pressable>
        </View>
      )}
      {form && (
        // Outside the loading branch: a list load never throws away what the form holds.
        <ModalLayerView
          style={styles.form}
          label={`${form.mode === 'add' ? 'Add' : 'Update'} Pipeline Opportunity`}
        >
          <ErrorBoundary name="opportunity form" onClose={closeForm}>
            <AddSalesPipeline
              key={form.key}
              pageType={form.mode}
              opportunity_id={form.opportunityId}
              onClose={() => {
                // The form closes first, then the list is fetched without filters, so that a saved
                // opportunity shows up in it.
                closeForm();
                load('');
              }}
            />
          </ErrorBoundary>
        </ModalLayerView>
      )}
      {sheets.isShown('filter') && (
        <Pressable
          {...modalLayer.backdropProps}
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          style={sharedStyles.grayBackground}
          onPress={closeFilters}
        />
      )}
      <HostedSheet host={sheets} name="filter" label="Filter your search" style={styles.sheet}>
        <View testID="pipeline-filter-slide">
          <FilterView
            page="pipeline"
            navigation={navigation}
            onClose={sheets.close}
            loadPipelineFilters={getPipelineFilters}
          />
        </View>
      </HostedSheet>
      <Notification />
    </View>
  );
}

/**
 * The form covers the whole screen with an opaque background at layer 2, and the sheet lies above
 * it at layer 3. At 80% of the height the sheet leaves at least a fifth of the backdrop free to
 * tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  skeletons: { paddingTop: 30 },
  list: { flex: 1, paddingHorizontal: 10 },
  // Above the tab bar, which lies over the page's foot.
  plus: { bottom: 70 },
  hidden: { display: 'none' },
  form: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.whiteColor,
    zIndex: 2,
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '80%', zIndex: 3 },
});
