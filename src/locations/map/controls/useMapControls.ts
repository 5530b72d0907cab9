import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, type Dispatch, type SetStateAction } from 'react';
import { useLatest } from '@/common/hooks';
import { useStore } from 'react-redux';
import type { TabHandle } from '../../../common/screenProps';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { RootState } from '../../../state/store';
import { isPositionKnown } from '@/geocoding/devicePosition';
import type { Id } from '@/common/wire';
import { getLocationFilters } from '../../locationsApi';
import type { MarkerList } from '../markerList';
import {
  addLassoPoint,
  idleLasso,
  selectInsideLasso,
  toggleDrawMode,
  toggleLocation,
  type LassoState,
} from './calendarSelection';
import { setCalendarSelection, setSelectedLocationsForCalendar } from '@/state/actions';
import type { SheetHost } from '@/common/sheets';
import type { LocationSheetKit } from '@/location_sheet/infoSheetProps';
import { useInfoDelivery } from '@/location_sheet/useInfoDelivery';
import type { ShownMarker } from '@/platform/map/types';
import { selectIsCalendarSelection } from '@/state/selectors';

/** What the map screen hands its controls. */
export interface MapControlsInput {
  /** The CRM stack's navigation handle. */
  navigation: NavigationProp<ParamListBase>;
  /** The CRM tab's handle, handed on to the location info sheet. */
  screenProps?: TabHandle;
  /** The map's sheets: which one shows, opened and closed with the slide flag. */
  sheets: SheetHost;
  /** The location info sheet and its fetch, handed in by the shell. */
  locationSheet: LocationSheetKit;
  /** The fetched locations, in the server's order; their positions number the selection. */
  markers: MarkerList;
  /** The lasso; the screen draws its line and its shape and stops panning in draw mode. */
  lasso: LassoState;
  setLasso: Dispatch<SetStateAction<LassoState>>;
  /** Keeps the markers' custom drawings redrawn for a short spell after a selection tap. */
  setTracksViewChanges: (tracking: boolean) => void;
  /** The search box is leaving the map for the list. */
  onLeaveForSearch?: () => void;
}

export type MapControls = ReturnType<typeof useMapControls>;

/**
 * What the user does on the map besides moving it: the search box, the filter and "+"
 * buttons, the sheets, marker taps and calendar selection by tap or lasso.
 */
export function useMapControls(input: MapControlsInput) {
  const { navigation, sheets, setLasso, setTracksViewChanges } = input;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selectionMode = useAppSelector(selectIsCalendarSelection);
  const { delivery, awaitLocation, fetchLocation } = useInfoDelivery(
    input.locationSheet.fetchDelivery,
  );

  // Read by the callbacks below as they stand when called, so none is made anew for them.
  const latest = useLatest({
    markers: input.markers,
    lasso: input.lasso,
    onLeaveForSearch: input.onLeaveForSearch,
  });

  const selection = useCallback(
    () => store.getState().selection.selectedLocationsForCalendar ?? [],
    [store],
  );

  /** Opens the info sheet at once and, with a known position, loads the location into it. */
  const openLocaitonInfoDetails = useCallback(
    (locationId: Id) => {
      sheets.open('locationInfo');
      const position = store.getState().rep.currentLocation;
      if (isPositionKnown(position)) fetchLocation(locationId, position);
      else awaitLocation();
    },
    [sheets, store, fetchLocation, awaitLocation],
  );

  /**
   * A marker tap: in selection mode it toggles the location, otherwise opens it. Right after a
   * new answer the map may still show the old one's items for a moment (the web clusters off
   * the page's thread); a tap on one of those opens nothing rather than the location at that
   * place in the new list.
   */
  const onMarkerPressed = useCallback(
    (marker: ShownMarker) => {
      const location = latest.current.markers.at(marker.index);
      if (!location || String(location.location_id) !== marker.id) return;
      if (store.getState().selection.isCalendarSelection) {
        setTracksViewChanges(true);
        dispatch(
          setSelectedLocationsForCalendar(
            toggleLocation(selection(), location.location_id, marker.index),
          ),
        );
        return;
      }
      openLocaitonInfoDetails(Number(location.location_id));
    },
    [dispatch, openLocaitonInfoDetails, setTracksViewChanges, store, selection, latest],
  );

  /** A map tap: while drawing in selection mode, the point joins the lasso. */
  const onPressMap = useCallback(
    (point: { latitude: number; longitude: number }) =>
      setLasso((held) =>
        addLassoPoint(held, point, store.getState().selection.isCalendarSelection),
      ),
    [setLasso, store],
  );

  const onClickDraw = useCallback(() => {
    if (!latest.current.lasso.drawMode) setTracksViewChanges(false);
    setLasso((held) => toggleDrawMode(held));
  }, [setLasso, setTracksViewChanges, latest]);

  /** " Finish ": every fetched location inside the lasso joins the selection. */
  const onFinishDraw = useCallback(() => {
    const { markers, lasso } = latest.current;
    const next = selectInsideLasso(selection(), markers, lasso.points);
    setLasso(idleLasso);
    dispatch(setSelectedLocationsForCalendar(next));
  }, [dispatch, setLasso, selection, latest]);

  // Leaving selection mode drops the lasso as "Discard" does.
  useEffect(() => {
    if (!selectionMode) setLasso((held) => (held === idleLasso ? held : idleLasso));
  }, [selectionMode, setLasso]);

  const openList = useCallback(() => navigation.navigate('LocationSearch'), [navigation]);

  const openSearch = useCallback(() => {
    latest.current.onLeaveForSearch?.();
    sheets.close();
    navigation.navigate('LocationSearch');
  }, [sheets, navigation, latest]);

  const openFilter = useCallback(() => {
    dispatch(getLocationFilters());
    sheets.open('filter');
  }, [dispatch, sheets]);

  /** The add-lead form closed: a new lead opens in the info sheet. */
  const closeAddLead = useCallback(
    (locationId: Id) => {
      sheets.close();
      if (locationId && String(locationId) !== '0') openLocaitonInfoDetails(locationId);
    },
    [sheets, openLocaitonInfoDetails],
  );

  const closeAddToCalendar = useCallback(() => {
    sheets.close();
    dispatch(setCalendarSelection(false));
    dispatch(setSelectedLocationsForCalendar([]));
  }, [dispatch, sheets]);

  return {
    ...input,
    selectionMode,
    /** The info sheet's location, as fetched for the last open. */
    infoDelivery: delivery,
    openLocaitonInfoDetails,
    onMarkerPressed,
    onPressMap,
    onClickDraw,
    onClickList: openList,
    onClickCancel: openList,
    onClickAddToCalendar: () => sheets.open('addtocalendar'),
    onFinishDraw,
    openSearch,
    openFilter,
    openAddLead: () => sheets.open('addLead'),
    closeFilter: sheets.close,
    closeAddLead,
    closeAddToCalendar,
  };
}
