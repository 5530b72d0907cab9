/*
 * Fetches the forms of one location, or of an empty location id when the route names none, and
 * lists them with a text search and a stored form type filter. The stored choice is read first and
 * the first request waits for it; later requests come from the filter sheet's apply and clear. A
 * reply fills `forms`, and a search derives `shown` from it without asking the server again. The
 * choice is held twice, in state for drawing and in a ref for handlers. The two filter sheets take
 * turns through one shared timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useRequestRunner, useStableCallback, useTabHeader } from '@/common/hooks';
import { Notification } from '@/common/Notification';
import { EXPIRED } from '@/common/request';
import { colors } from '@/common/theme';
import { headerTitleOption } from '@/ui/headerConvention';
import type { FormsStackParamList, PageProps } from '@/routes';
import {
  clearFilterData,
  FORM_FILTER_KEY,
  getFilterData,
  storeFilterData,
} from '@/session/storage';
import type { FormTypeFilter } from '@/state/types';
import { FilterOptionsModal } from '@/ui/FilterOptionsModal';
import { SearchBar } from '@/ui/SearchBar';
import { useFilledListKey } from '@/ui/useFilledListKey';
import { FormFilterView } from './FormFilterView';
import { FormListItem } from './FormListItem';
import {
  hasFormTypeFilter,
  readFormTypeFilter,
  searchForms,
  toggleFormType,
} from './formListLogic';
import { getFormLists } from './formsApi';
import type { FormFilterOption, FormRecord, GuideInfo } from './formsWire';
import { GuideInfoView } from './GuideInfoView';
import { AppText } from '@/ui/AppText';

/** The wait between hiding one of the two filter sheets and showing the other. */
export const FILTER_SWAP_MS = 500;

export const FORMS_FAILED_MESSAGE = 'The forms could not be loaded. Please try again.';
export const NO_FORMS_MESSAGE = 'No forms found';

/**
 * Decides what an empty list says: nothing while loading, the failure text after a failed request,
 * otherwise that there are no forms.
 */
type ListState = 'loading' | 'loaded' | 'failed';

/** The forms list: all forms, or those of one location. */
export function FormsScreen({
  navigation,
  route,
  screenProps,
}: PageProps<FormsStackParamList, 'Root'>) {
  const locationInfo = route.params?.locationInfo ?? null;
  // Without a location the id is '', and the request is sent with that.
  const locationId = locationInfo?.location_id ?? '';

  // `forms` keeps the last reply whole, so each search starts from the full list and not from the
  // result of the search before it.
  const [forms, setForms] = useState<FormRecord[]>([]);
  const [shown, setShown] = useState<FormRecord[]>([]);
  const [listState, setListState] = useState<ListState>('loading');
  const [selection, setSelection] = useState<FormTypeFilter>({ form_type: [] });
  const [filterVisible, setFilterVisible] = useState(false);
  // Null keeps the options sheet closed; the options of a tapped group open it.
  const [options, setOptions] = useState<FormFilterOption[] | null>(null);
  // Null means closed, while undefined means open for a form that has no guide, so the two must
  // not be merged.
  const [guide, setGuide] = useState<GuideInfo | undefined | null>(null);
  // The choice as of the last tap, for taps and timers that land before the next drawing.
  const selectionRef = useRef<FormTypeFilter>({ form_type: [] });
  const swapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { run } = useRequestRunner();

  // Another location's list starts empty instead of showing the previous location's forms.
  const [listFor, setListFor] = useState<string | number>(locationId);
  // State set while rendering makes React run the component again at once. Updating `listFor`
  // makes this condition false on that second run, which is what stops a loop.
  if (listFor !== locationId) {
    setListFor(locationId);
    setForms([]);
    setShown([]);
    setListState('loading');
  }

  // The loading effect depends on this callback, so a changed `locationId` gives a new callback
  // and thereby a new load.
  const loadForms = useCallback(
    (filter: FormTypeFilter) => {
      setListState('loading');
      void run('forms', (signal) => getFormLists(locationId, filter, signal), {
        onReply: (reply) => {
          setForms(reply);
          setShown(reply);
          setListState('loaded');
        },
        // An expired session shows only the expiry notice over the list as it is.
        onFailure: (reason) => {
          // After an expiry the state stays 'loading', so an empty list shows no message.
          if (reason !== EXPIRED) setListState('failed');
        },
      });
    },
    [locationId, run],
  );

  // The stored choice first, then the list with it; again whenever the location changes, so a
  // list opened for another location never shows the previous one's forms.
  useEffect(() => {
    // Cleared by the cleanup, so a storage read that ends after the screen has gone or the
    // location has changed starts no request for the old location.
    let live = true;
    void getFilterData(FORM_FILTER_KEY).then((stored) => {
      if (!live) return;
      const filter = readFormTypeFilter(stored);
      // Ref and state are set as a pair: `saveFilter` and apply read the ref, the sheet and the
      // search bar show the state.
      selectionRef.current = filter;
      setSelection(filter);
      loadForms(filter);
    });
    return () => {
      live = false;
    };
  }, [loadForms]);

  // Stops a waiting sheet swap on unmount; the ref is read at that moment, so it is the latest
  // timer that gets cleared.
  useEffect(() => () => clearTimeout(swapTimer.current), []);

  // There is one timer for both directions, so a new swap cancels one that is still waiting and
  // the two sheets cannot both be due.
  const later = (step: () => void) => {
    clearTimeout(swapTimer.current);
    swapTimer.current = setTimeout(step, FILTER_SWAP_MS);
  };

  const backToLocation = locationInfo
    ? () =>
        navigation.navigate('CRM', {
          screen: 'LocationSpecificInfo',
          params: { data: locationInfo },
        })
    : undefined;
  useTabHeader(navigation, screenProps, headerTitleOption('Forms', backToLocation), [locationInfo]);

  // Starts from the ref, so quick taps add up: if a second tap lands before the redraw, it builds
  // on the first one's result instead of the older `selection`. The choice is stored at once, but
  // the list is not reloaded until apply.
  const saveFilter = (key: unknown, wanted: boolean) => {
    if (typeof key !== 'string' && typeof key !== 'number') return;
    const next = toggleFormType(selectionRef.current, key, wanted);
    // Getting the same object back counts as no change, so nothing is redrawn or stored.
    if (next === selectionRef.current) return;
    selectionRef.current = next;
    setSelection(next);
    void storeFilterData(FORM_FILTER_KEY, next);
  };

  // Hands `empty` straight to `loadForms`, because `selection` in this closure still holds the old
  // choice until the next drawing. The request does not wait for the storage to be cleared.
  const clearFilters = () => {
    const empty: FormTypeFilter = { form_type: [] };
    void clearFilterData(FORM_FILTER_KEY);
    selectionRef.current = empty;
    setSelection(empty);
    setFilterVisible(false);
    loadForms(empty);
  };

  // The way back from `onItemClicked`: the options go first, and the filter sheet returns after
  // the pause.
  const closeOptions = () => {
    setOptions(null);
    later(() => setFilterVisible(true));
  };

  // Handlers and a row renderer that keep their identity, so the memoized rows are not drawn
  // again whenever the screen is.
  const openForm = useStableCallback((item: FormRecord) =>
    navigation.navigate('FormQuestions', { data: item }),
  );
  const showGuide = useCallback((_: '', info: GuideInfo | undefined) => setGuide(info), []);
  const renderItem = useCallback<ListRenderItem<FormRecord>>(
    ({ item }) => <FormListItem item={item} onItemPress={openForm} onTouchStart={showGuide} />,
    [openForm, showGuide],
  );

  const listKey = useFilledListKey(shown.length);

  return (
    <View style={styles.screen}>
      <Notification />
      <View style={styles.search}>
        <SearchBar
          isFilter
          haveFilter={hasFormTypeFilter(selection)}
          animation={() => setFilterVisible(true)}
          onSearch={(text) => setShown(searchForms(forms, text))}
        />
      </View>
      <FlatList
        key={listKey}
        testID="forms-list"
        data={shown}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        contentContainerStyle={styles.list}
        renderItem={renderItem}
        ListEmptyComponent={
          listState === 'loading' ? null : (
            <AppText preset="bodyMedium" style={styles.empty} testID="forms-empty">
              {listState === 'failed' ? FORMS_FAILED_MESSAGE : NO_FORMS_MESSAGE}
            </AppText>
          )
        }
      />
      <FormFilterView
        visible={filterVisible}
        onModalClose={() => setFilterVisible(false)}
        close={() => setFilterVisible(false)}
        apply={() => {
          // Reading the ref makes a tap count even when it has not been drawn yet.
          setFilterVisible(false);
          loadForms(selectionRef.current);
        }}
        clear={clearFilters}
        onItemClicked={(groupOptions) => {
          // The filter sheet is hidden first and the options follow after `FILTER_SWAP_MS`, so the
          // two are not asked to show together.
          setFilterVisible(false);
          later(() => setOptions(groupOptions));
        }}
      />
      <FilterOptionsModal
        modaVisible={options !== null}
        options={options ?? []}
        filters={selection}
        selectedType="form_type"
        fieldType="form_type"
        label="Form Type"
        clearTitle="Close"
        onValueChanged={saveFilter}
        onClose={closeOptions}
      />
      <GuideInfoView
        visible={guide !== null}
        info={guide ?? undefined}
        onModalClose={() => setGuide(null)}
      />
    </View>
  );
}

export default FormsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 5 },
  list: { paddingHorizontal: 10, paddingTop: 5, paddingBottom: 70 },
  empty: { textAlign: 'center', marginTop: 30, color: colors.helpText },
});
