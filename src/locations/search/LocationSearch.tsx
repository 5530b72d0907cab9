import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { AddToCalendar } from '../../calendar/AddToCalendar';
import { useLatest, useTabHeader } from '@/common/hooks';
import { Notification } from '../../common/Notification';
import {
  BaseColors,
  FontRoles,
  PRIMARY_COLOR,
  TEXT_COLOR,
  colors,
  textSizes,
} from '../../common/theme';
import {
  headerLeftOption,
  headerTitleOption,
  TAB_BAR_HIDDEN,
  TAB_BAR_SHOWN,
} from '../../ui/headerConvention';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { SearchBar } from '../../ui/SearchBar';
import { sharedStyles } from '../../ui/sharedStyles';
import { SvgIcon } from '../../ui/SvgIcon';
import { useFilledListKey } from '@/ui/useFilledListKey';
import { FilterView } from '@/filters/FilterView';
import type { Id } from '@/common/wire';
import { getLocationFilters, type LocationListItem } from '../locationsApi';
import { isSelected, setLocationTicked } from '../map/controls/calendarSelection';
import { LocationItem } from './LocationItem';
import { LocationSearchScreenPlaceholder } from './LocationSearchScreenPlaceholder';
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
import { HostedSheet, openByName, useSheetHost, useSheetOpen } from '@/common/sheets';
import type {
  InfoPageType,
  LocationInfoDetailsHandle,
  LocationSheetKit,
} from '@/location_sheet/infoSheetProps';
import { useInfoDelivery } from '@/location_sheet/useInfoDelivery';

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
  const { send } = paging;
  const sheets = useSheetHost();
  const [pageType, setPageType] = useState<InfoPageType>(SEARCH_LISTS);
  const [searchBarKey, setSearchBarKey] = useState(0);
  const infoSheet = useRef<LocationInfoDetailsHandle>(null);
  const { delivery, fetchLocation } = useInfoDelivery(locationSheet.fetchDelivery);
  const InfoSheet = locationSheet.Sheet;

  const infoOnScreen = sheets.isShown('locationInfo');

  /** Opens a sheet by the name the list and its sheets use; "search-page" closes it. */
  const animation = (name: string) => {
    if (name === 'filter') dispatch(getLocationFilters());
    openByName(sheets, name);
  };

  const openSearchResult = (id: Id) => {
    sheets.open('locationInfo');
    fetchLocation(id, currentLocation);
  };

  const goPreviousPage = () => {
    if (navigation.canGoBack()) navigation.goBack();
    sheets.close();
    dispatch(setLocationId({ value: 0, type: 0 }));
  };

  const closeSlide = () => {
    sheets.close();
    dispatch(setLocationId({ value: 0, type: 0 }));
  };

  const headerBack = () => {
    const sheet = infoOnScreen ? infoSheet.current : null;
    if (sheet) sheet.goBack();
    else goPreviousPage();
  };

  const headerLeft = () => {
    const sheet = infoOnScreen ? infoSheet.current : null;
    if (sheet) {
      sheet.closePopup();
      setPageType(SEARCH_LISTS);
    } else {
      closeSlide();
    }
  };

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

  useEffect(() => {
    send({ type: 'start' });
  }, [send]);

  // "Apply Filters" and "Clear Filters" publish a set: the list loads afresh.
  const appliedFilters = useRef(searchFilters);
  useEffect(() => {
    if (searchFilters === appliedFilters.current) return;
    appliedFilters.current = searchFilters;
    if (searchFilters) send({ type: 'filtersChanged' });
  }, [searchFilters, send]);

  // The calendar screens open the list in selection mode.
  const params = route.params;
  useEffect(() => {
    const calendarType = params?.calendar_type ?? '';
    if (calendarType === 'add' || calendarType === 'optimize') {
      dispatch(setCalendarSelection(true));
    }
  }, [params, dispatch]);

  // A calendar item opens its location here.
  const openValue = locationId ? locationId.value : 0;
  const openType = locationId ? locationId.type : undefined;
  useEffect(() => {
    if (!openValue || openValue === '0' || openType === undefined || openType === null) return;
    handlers.current.openFromCalendar(openValue, openType);
  }, [openValue, openType, handlers]);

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

  const renderItem: ListRenderItem<LocationListItem> = ({ item, index }) => (
    <LocationItem
      item={item}
      selectionMode={selectionMode}
      ticked={isSelected(selection, item.location_id)}
      onPress={(ticked) => pressRow(item, index, ticked)}
    />
  );

  const toggleSelection = () => {
    if (selectionMode) {
      dispatch(setSelectedLocationsForCalendar([]));
      dispatch(setCalendarSelection(false));
    } else {
      dispatch(setCalendarSelection(true));
    }
  };

  const closeCalendarSheet = () => {
    sheets.close();
    dispatch(setCalendarSelection(false));
    dispatch(setSelectedLocationsForCalendar([]));
    send({ type: 'showSavedFirstPage' });
    // The search box starts empty again, like the list.
    setSearchBarKey((key) => key + 1);
  };

  const closeByBackdrop = () => {
    dispatch(setSubSlideStatus(false));
    sheets.close();
  };

  const bottomSheetShown = sheets.isShown('filter') || sheets.isShown('addtocalendar');

  const { loading, rows, pageLoading, isEndOfList } = paging;
  const listKey = useFilledListKey(rows.length);

  return (
    <View style={styles.screen} testID="location-search">
      <Notification />
      <View style={styles.top}>
        <SearchBar
          key={searchBarKey}
          initVal={paging.searchKey}
          onSearch={(text) => send({ type: 'searchChanged', text })}
          isFilter
          animation={() => animation('filter')}
          isLoading={loading}
        />
        <View style={styles.buttons}>
          <Pill
            title={selectionMode ? 'Cancel' : 'Select'}
            filled={selectionMode}
            disabled={loading}
            onPress={toggleSelection}
          />
          {selectionMode && <Pill title="Map" disabled={loading} onPress={goPreviousPage} />}
          <View style={styles.spacer} />
          {!loading && selectionMode && selection.length > 0 && (
            <Pressable
              accessibilityRole="button"
              style={styles.addToCalendar}
              onPress={() => animation('addtocalendar')}
            >
              <Text style={styles.addToCalendarText}>Add to Calendar</Text>
              <SvgIcon icon="Arrow_Right" width="13px" height="13px" />
            </Pressable>
          )}
        </View>
      </View>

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
                <Text style={styles.footerText}>Loading</Text>
              </View>
            ) : null
          }
        />
      )}

      {bottomSheetShown && (
        <Pressable
          testID="search-backdrop"
          accessibilityLabel="Close"
          style={sharedStyles.grayBackground}
          onPress={closeByBackdrop}
        />
      )}
      <HostedSheet host={sheets} name="filter" style={styles.bottomSlide}>
        <FilterView page="search" onClose={sheets.close} />
      </HostedSheet>
      <HostedSheet host={sheets} name="addtocalendar" style={styles.bottomSlide}>
        <AddToCalendar selectedItems={selection} onClose={closeCalendarSheet} />
      </HostedSheet>
      <HostedSheet host={sheets} name="locationInfo" style={styles.infoSlide}>
        <InfoSheet
          ref={infoSheet}
          navigation={navigation}
          screenProps={screenProps}
          delivery={delivery}
          pageType={pageType}
          currentLocation={currentLocation}
          refreshLocationInfo={(id) => handlers.current.openSearchResult(id)}
          animation={animation}
          goPreviousPage={goPreviousPage}
          clostDetailsPopup={sheets.close}
        />
      </HostedSheet>
    </View>
  );
}

function Pill({
  title,
  filled = false,
  disabled,
  onPress,
}: {
  title: string;
  filled?: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.pill,
        filled ? styles.pillFilled : styles.pillOutline,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.pillText, filled && styles.pillTextFilled]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColors.bgColor },
  top: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  spacer: { flex: 1 },
  pill: { borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6, marginRight: 6 },
  pillOutline: {
    borderWidth: 2,
    borderColor: BaseColors.skeletonColor,
    backgroundColor: BaseColors.bgColor,
  },
  pillFilled: { backgroundColor: BaseColors.skeletonColor },
  pillText: {
    fontFamily: FontRoles.secondaryBold,
    fontSize: textSizes.small,
    color: colors.blackColor,
  },
  pillTextFilled: { color: colors.whiteColor },
  disabled: { opacity: 0.5 },
  addToCalendar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.actionFullButtonBackground,
  },
  addToCalendarText: {
    fontFamily: FontRoles.secondaryBold,
    fontSize: textSizes.small,
    color: colors.whiteColor,
    marginRight: 6,
  },
  listContent: { paddingBottom: 60 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  footerText: {
    marginLeft: 8,
    fontFamily: FontRoles.secondaryMedium,
    fontSize: textSizes.note,
    color: TEXT_COLOR,
  },
  bottomSlide: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    elevation: 2,
    maxHeight: '85%',
  },
  infoSlide: { ...StyleSheet.absoluteFill, zIndex: 3, elevation: 3 },
});
