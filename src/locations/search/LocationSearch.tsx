/*
 * Shows the rep's locations as a paged, searchable list and runs the sheets that open over it.
 * Paging and search live in `usePagedLocations`, which is told of events through `send`; selection
 * mode, the ticked locations, the filter set and the location to open live in the store. A row
 * press either ticks the row or opens the info sheet and fetches its location, depending on
 * selection mode. Effects turn changes from outside, such as new filters, route parameters or a
 * calendar item, into the same events and handlers.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useLatest, useTabHeader } from '@/common/hooks';
import { Notification } from '../../common/Notification';
import { BaseColors, PRIMARY_COLOR, TEXT_COLOR } from '../../common/theme';
import {
  headerLeftOption,
  headerTitleOption,
  TAB_BAR_HIDDEN,
  TAB_BAR_SHOWN,
} from '../../ui/headerConvention';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useFilledListKey } from '@/ui/useFilledListKey';
import type { Id } from '@/common/wire';
import { getLocationFilters, type LocationListItem } from '../locationsApi';
import { isSelected, setLocationTicked } from '../map/controls/calendarSelection';
import { LocationItem } from './LocationItem';
import { LocationSearchScreenPlaceholder } from './LocationSearchScreenPlaceholder';
import { SearchSheets } from './SearchSheets';
import { SearchTopBar } from './SearchTopBar';
import { usePagedLocations } from './usePagedLocations';
import {
  setCalendarSelection,
  setLocationId,
  setSelectedLocationsForCalendar,
  setSubSlideStatus,
} from '@/state/actions';
import {
  selectCurrentLocation,
  selectIsCalendarSelection,
  selectLocationId,
  selectSearchFilters,
  selectSelectedLocationsForCalendar,
} from '@/state/selectors';
import type { CrmStackParamList, PageProps } from '@/routes';
import { openByName, useSheetHost, useSheetOpen } from '@/common/sheets';
import type {
  InfoPageType,
  LocationInfoDetailsHandle,
  LocationSheetKit,
} from '@/location_sheet/infoSheetProps';
import { useInfoDelivery } from '@/location_sheet/useInfoDelivery';
import { AppText } from '@/ui/AppText';

/**
 * One shared object, so setting it again while it is already the page type causes no new render.
 */
const SEARCH_LISTS: InfoPageType = { name: 'search-lists' };

/** The paged, searchable list of the rep's locations (route "LocationSearch" of the CRM stack). */
export type LocationSearchProps = PageProps<CrmStackParamList, 'LocationSearch'> & {
  /** The location info sheet and its fetch, handed in by the shell. */
  locationSheet: LocationSheetKit;
};

export function LocationSearch({
  navigation,
  route,
  screenProps,
  locationSheet,
}: LocationSearchProps) {
  const dispatch = useAppDispatch();
  const slideOpen = useSheetOpen();
  const currentLocation = useAppSelector(selectCurrentLocation);
  const searchFilters = useAppSelector(selectSearchFilters);
  const locationId = useAppSelector(selectLocationId);
  const selectionMode = useAppSelector(selectIsCalendarSelection);
  const selection = useAppSelector(selectSelectedLocationsForCalendar);

  const paging = usePagedLocations();
  // The effects below depend on `send`, so it has to stay the same function between renders: a new
  // one would send "start" again.
  const { send } = paging;
  const sheets = useSheetHost();
  const [pageType, setPageType] = useState<InfoPageType>(SEARCH_LISTS);
  const [searchBarKey, setSearchBarKey] = useState(0);
  // Null until the info sheet has mounted, which is why the header handlers test it before use.
  const infoSheet = useRef<LocationInfoDetailsHandle>(null);
  const { delivery, fetchLocation } = useInfoDelivery(locationSheet.fetchDelivery);
  const InfoSheet = locationSheet.Sheet;

  const infoOnScreen = sheets.isShown('locationInfo');

  /** Opens a sheet by the name the list and its sheets use; "search-page" closes it. */
  const animation = (name: string) => {
    // The filter choices are asked for each time the sheet is opened, not once on mount.
    if (name === 'filter') dispatch(getLocationFilters());
    openByName(sheets, name);
  };

  // The sheet opens before the fetch begins, so it is already there to show the reply or a
  // failure.
  const openSearchResult = (id: Id) => {
    sheets.open('locationInfo');
    fetchLocation(id, currentLocation);
  };

  // The sheet is closed and the id cleared even when there is no page to go back to. An id left in
  // the store would open that location again the next time this screen mounts.
  const goPreviousPage = () => {
    if (navigation.canGoBack()) navigation.goBack();
    sheets.close();
    dispatch(setLocationId({ value: 0, type: 0 }));
  };

  const closeSlide = () => {
    sheets.close();
    dispatch(setLocationId({ value: 0, type: 0 }));
  };

  // With the info sheet on screen the step back belongs to the sheet; otherwise it leaves the
  // list.
  const headerBack = () => {
    const sheet = infoOnScreen ? infoSheet.current : null;
    if (sheet) sheet.goBack();
    else goPreviousPage();
  };

  const headerLeft = () => {
    const sheet = infoOnScreen ? infoSheet.current : null;
    if (sheet) {
      sheet.closePopup();
      // `openSearchResult` does not set the page type, so without this a row pressed later would
      // still get the camera page type of a calendar item.
      setPageType(SEARCH_LISTS);
    } else {
      closeSlide();
    }
  };

  // The calendar tab travels in the page type: a stored `{ value: 41, type: 2 }` opens location 41
  // with `{ name: 'camera', type: 2 }`.
  const openFromCalendar = (id: Id, calendarTab: number) => {
    setPageType({ name: 'camera', type: calendarTab });
    openSearchResult(id);
  };

  // The header's presses and the store's changes run the handlers of the latest render.
  const handlers = useLatest({ headerBack, headerLeft, openSearchResult, openFromCalendar });

  // Set on focus and whenever a sheet opens or closes. The map beneath this page sets the tab's
  // header on the same changes; its effects run first, so this page's header is the one shown.
  useTabHeader(
    navigation,
    screenProps,
    {
      ...headerTitleOption('CRM', () => handlers.current.headerBack()),
      ...headerLeftOption(() => handlers.current.headerLeft()),
      tabBarStyle: slideOpen ? TAB_BAR_HIDDEN : TAB_BAR_SHOWN,
    },
    [slideOpen, sheets.shown, handlers],
  );

  // Starts the first load on mount; later loads come from the other events.
  useEffect(() => {
    send({ type: 'start' });
  }, [send]);

  // "Apply Filters" and "Clear Filters" publish a set: the list loads afresh.
  const appliedFilters = useRef(searchFilters);
  // The ref begins with the set present at mount, so the first run sends nothing and "start" alone
  // loads the list. Sets are compared by reference, so a new object with equal contents counts as
  // a change. A set that becomes empty of value (null or undefined) is remembered but loads
  // nothing.
  useEffect(() => {
    if (searchFilters === appliedFilters.current) return;
    appliedFilters.current = searchFilters;
    if (searchFilters) send({ type: 'filtersChanged' });
  }, [searchFilters, send]);

  // The calendar screens open the list in selection mode.
  const params = route.params;
  // This only turns selection mode on. Any other `calendar_type`, or none, leaves the mode as it
  // was.
  useEffect(() => {
    const calendarType = params?.calendar_type ?? '';
    if (calendarType === 'add' || calendarType === 'optimize') {
      dispatch(setCalendarSelection(true));
    }
  }, [params, dispatch]);

  // A calendar item opens its location here.
  const openValue = locationId ? locationId.value : 0;
  // Value and type are taken out separately so that the effect below depends on them and not on
  // the object around them: storing `{ value: 0, type: 0 }` twice does not run it twice.
  const openType = locationId ? locationId.type : undefined;
  useEffect(() => {
    // The string "0" is truthy and needs its own test beside the number 0. A type of 0 passes,
    // because only a missing type stops the opening.
    if (!openValue || openValue === '0' || openType === undefined || openType === null) return;
    handlers.current.openFromCalendar(openValue, openType);
  }, [openValue, openType, handlers]);

  // `ticked` is the state the row should get, not the one it has. `index` is the row's place in
  // the loaded list and goes along with the id when a location is ticked.
  const pressRow = (item: LocationListItem, index: number, ticked: boolean) => {
    if (selectionMode) {
      dispatch(
        setSelectedLocationsForCalendar(
          setLocationTicked(selection, item.location_id, index, ticked),
        ),
      );
    } else {
      openSearchResult(item.location_id);
    }
  };

  // Whether a row is ticked is looked up by location id. The list also gets `selection` as
  // `extraData`, so rows redraw after a tick although `data` is unchanged.
  const renderItem: ListRenderItem<LocationListItem> = ({ item, index }) => (
    <LocationItem
      item={item}
      selectionMode={selectionMode}
      ticked={isSelected(selection, item.location_id)}
      onPress={(ticked) => pressRow(item, index, ticked)}
    />
  );

  // Leaving selection mode drops the ticked locations as well; entering it leaves the selection
  // alone.
  const toggleSelection = () => {
    if (selectionMode) {
      dispatch(setSelectedLocationsForCalendar([]));
      dispatch(setCalendarSelection(false));
    } else {
      dispatch(setCalendarSelection(true));
    }
  };

  // Ends the whole calendar step: the sheet, selection mode, the ticks and the search. List and
  // search box are reset together, or the box would show a text that the rows no longer match.
  const closeCalendarSheet = () => {
    sheets.close();
    dispatch(setCalendarSelection(false));
    dispatch(setSelectedLocationsForCalendar([]));
    send({ type: 'showSavedFirstPage' });
    // The search box starts empty again, like the list.
    setSearchBarKey((key) => key + 1);
  };

  // Unlike `closeCalendarSheet`, this dispatches nothing that ends selection mode or empties the
  // selection.
  const closeByBackdrop = () => {
    dispatch(setSubSlideStatus(false));
    sheets.close();
  };

  // `loading` swaps the whole list for the placeholder, while `pageLoading` keeps the rows and
  // only adds a footer below them.
  const { loading, rows, pageLoading, isEndOfList } = paging;
  // Used as the list's React key: when it changes, the list is mounted anew and loses its scroll
  // position.
  const listKey = useFilledListKey(rows.length);

  return (
    <View style={styles.screen} testID="location-search">
      <Notification />
      <SearchTopBar
        searchBarKey={searchBarKey}
        searchText={paging.searchKey}
        onSearch={(text) => send({ type: 'searchChanged', text })}
        onFilter={() => animation('filter')}
        loading={loading}
        selectionMode={selectionMode}
        ticked={selection.length}
        onToggleSelection={toggleSelection}
        onMap={goPreviousPage}
        onAddToCalendar={() => animation('addtocalendar')}
      />

      {loading ? (
        <LocationSearchScreenPlaceholder />
      ) : (
        <FlatList
          key={listKey}
          testID="location-list"
          data={rows}
          renderItem={renderItem}
          extraData={selection}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={21}
          removeClippedSubviews={false}
          onEndReachedThreshold={1}
          onEndReached={() => send({ type: 'endReached' })}
          contentContainerStyle={styles.listContent}
          ListFooterComponent={
            pageLoading && !isEndOfList ? (
              <View style={styles.footer} testID="list-footer-loading">
                <ActivityIndicator color={PRIMARY_COLOR} />
                <AppText preset="noteMedium" style={styles.footerText}>
                  Loading
                </AppText>
              </View>
            ) : null
          }
        />
      )}

      <SearchSheets
        sheets={sheets}
        selection={selection}
        onCalendarClose={closeCalendarSheet}
        onBackdrop={closeByBackdrop}
        InfoSheet={InfoSheet}
        info={{
          ref: infoSheet,
          navigation,
          screenProps,
          delivery,
          pageType,
          currentLocation,
          // Goes through the ref so that a callback the sheet has held on to still fetches with
          // the current location of the latest render.
          refreshLocationInfo: (id) => handlers.current.openSearchResult(id),
          animation,
          goPreviousPage,
          clostDetailsPopup: sheets.close,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColors.bgColor },
  listContent: { paddingBottom: 60 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  footerText: { marginLeft: 8, color: TEXT_COLOR },
});
