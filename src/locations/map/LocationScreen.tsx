import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { Notification } from '../../common/Notification';
import { BaseColors, whiteLabel } from '../../common/theme';
import {
  HeaderTitleButton,
  headerLeftOption,
  TAB_BAR_HIDDEN,
  TAB_BAR_SHOWN,
} from '../../navigation/headerConvention';
import { tabHandleOf, type TabHandle } from '../../navigation/types';
import ClusteringMap from '../../platform/map';
import type { PolygonShape, PolylineShape, ShownMarker } from '../../platform/map/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { GrayBackground } from '../../ui/GrayBackground';
import { getLocationPinKey, type MapLocation } from '../locationsApi';
import {
  addLassoPoint,
  idleLasso,
  lassoLine,
  toggleLocation,
  type LassoState,
} from './controls/calendarSelection';
import { PIN_SIZE } from './mapContent';
import { mapSession } from './mapSession';
import { MarkerView } from './PinLegend';
import { PinKeyButton } from './PinKeyButton';
import { MapOverlayControls } from './controls/MapOverlayControls';
import { MapSheets } from './controls/MapSheets';
import { MapTopControls } from './controls/MapTopControls';
import { useMapControls } from './controls/useMapControls';
import { useLocationMap } from './useLocationMap';
import { setSelectedLocationsForCalendar, setSlideStatus } from '@/state/actions';
import {
  selectIsCalendarSelection,
  selectSelectedLocationsForCalendar,
  selectSlideOpen,
} from '@/state/selectors';

const palette = whiteLabel();

/** Names of the sheets the map hosts; "map_view" is none. */
export type MapSheetName =
  'map_view' | 'marker' | 'filter' | 'addLead' | 'locationInfo' | 'addtocalendar';

/** Sheets that fill the screen and give the header its back picture. */
const FULL_SCREEN_SHEETS: readonly MapSheetName[] = ['addLead', 'locationInfo'];

export interface LocationScreenProps {
  navigation: NavigationProp<ParamListBase>;
  screenProps?: TabHandle;
}

/** The CRM map: the rep's locations around the device position. */
export function LocationScreen({ navigation, screenProps }: LocationScreenProps) {
  const dispatch = useAppDispatch();
  const slideOpen = useAppSelector(selectSlideOpen);
  const selectionMode = useAppSelector(selectIsCalendarSelection);
  const selection = useAppSelector(selectSelectedLocationsForCalendar);

  const [sheetName, setSheetName] = useState<MapSheetName>('map_view');
  // Up exactly while a full-screen sheet is open; any close of the slide lowers it.
  const backPicture = slideOpen && FULL_SCREEN_SHEETS.includes(sheetName);
  const [lasso, setLasso] = useState<LassoState>(idleLasso);

  const map = useLocationMap({ drawMode: lasso.drawMode });

  /** Opens one of the hosted sheets. */
  const animation = useCallback(
    (name: MapSheetName) => {
      dispatch(setSlideStatus(true));
      setSheetName(name);
    },
    [dispatch],
  );

  const controls = useMapControls({
    navigation,
    screenProps,
    sheetName,
    setSheetName,
    animation,
    markers: map.markers,
    lasso,
    setLasso,
    setTracksViewChanges: map.setTracksViewChanges,
    onLeaveForSearch: () => {
      mapSession.active = false;
    },
  });

  // ---- Header, tab bar and the Android back button ----
  const tab = tabHandleOf(navigation, screenProps);
  const closeAndBack = useCallback(() => {
    dispatch(setSlideStatus(false));
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation]);

  const headerState = useRef({ slideOpen, backPicture });
  useLayoutEffect(() => {
    headerState.current = { slideOpen, backPicture };
  }, [slideOpen, backPicture]);

  const refreshHeader = useCallback(() => {
    const { slideOpen: open, backPicture: back } = headerState.current;
    tab.setOptions({
      // The title closes an open sheet (and goes back) whether or not it shows the back picture.
      headerTitle: () => <HeaderTitleButton title="CRM" showBack={back} onPress={closeAndBack} />,
      ...headerLeftOption(closeAndBack),
      tabBarStyle: open ? TAB_BAR_HIDDEN : TAB_BAR_SHOWN,
    });
  }, [tab, closeAndBack]);

  useEffect(() => {
    refreshHeader();
  }, [refreshHeader, slideOpen, backPicture]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      mapSession.active = true;
      refreshHeader();
    });
    return unsubscribe;
  }, [navigation, refreshHeader]);

  // Registered again after each sheet change, so it is asked before a newly opened sheet's own.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (headerState.current.slideOpen) dispatch(setSlideStatus(false));
      else if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [slideOpen, dispatch, navigation]);

  // ---- Map interaction ----
  const markersRef = useRef<MapLocation[]>(map.markers);
  useLayoutEffect(() => {
    markersRef.current = map.markers;
  }, [map.markers]);

  const onMarkerPressed = useCallback(
    (marker: ShownMarker) => {
      const location = markersRef.current[marker.index];
      if (!location) return;
      if (selectionMode) {
        map.setTracksViewChanges(true);
        dispatch(
          setSelectedLocationsForCalendar(
            toggleLocation(selection ?? [], location.location_id, marker.index),
          ),
        );
      } else {
        controls.openLocaitonInfoDetails(Number(location.location_id));
      }
    },
    [selectionMode, selection, dispatch, map, controls],
  );

  const onPressMap = useCallback(
    (point: { latitude: number; longitude: number }) =>
      setLasso((held) => addLassoPoint(held, point, !!selectionMode)),
    [selectionMode],
  );

  const polylines = useMemo<PolylineShape[]>(() => {
    const line = lassoLine(lasso);
    return line ? [{ key: 'lasso', coordinates: line, strokeColor: '#000', strokeWidth: 1 }] : [];
  }, [lasso]);

  const polygons = useMemo<PolygonShape[]>(() => {
    const points = lasso.points ?? [];
    if (points.length < 3) return map.overlays;
    return [
      ...map.overlays,
      {
        key: 'lasso',
        coordinates: points,
        strokeColor: '#000',
        strokeWidth: 1,
        fillColor: '#00000022',
      },
    ];
  }, [lasso, map.overlays]);

  const openPinKey = useCallback(() => {
    dispatch(getLocationPinKey());
    animation('marker');
  }, [dispatch, animation]);

  const sheetShown = (name: MapSheetName) => slideOpen && sheetName === name;

  return (
    <View style={styles.screen} testID="location-screen">
      <MapTopControls controls={controls} />
      <View style={styles.mapArea}>
        {map.initialRegion ? (
          <ClusteringMap
            testID="location-map"
            initialRegion={map.initialRegion}
            clusters={map.clusters}
            markerImages={map.markerImages}
            markerSize={PIN_SIZE}
            clusterColor={palette.mainText}
            polygons={polygons}
            polylines={polylines}
            circles={map.circles}
            userLocation={map.position}
            scrollEnabled={!lasso.drawMode}
            tracksViewChanges={map.tracksViewChanges}
            onMarkerPress={onMarkerPressed}
            onPress={onPressMap}
            onRest={map.handleRegionChange}
          />
        ) : null}
        {map.bubble ? (
          <View style={styles.bubble} pointerEvents="none" testID="map-bubble">
            <Text style={styles.bubbleText}>{map.bubble}</Text>
          </View>
        ) : null}
      </View>

      {/* Controls laid over the map. */}
      <PinKeyButton onPress={openPinKey} />
      <MapOverlayControls controls={controls} />

      <GrayBackground />

      {/* Sheets hosted by the map; each shows while the slide is open and it was opened last. */}
      {sheetShown('marker') ? (
        <View style={styles.bottomSheet} testID="sheet-marker">
          <MarkerView isRequest={false} />
        </View>
      ) : null}
      <MapSheets controls={controls} />

      <Notification />
    </View>
  );
}

export default LocationScreen;

const styles = StyleSheet.create({
  // The tab bar lies over the last 50 of the screen.
  screen: { flex: 1, paddingBottom: 50, backgroundColor: BaseColors.bgColor },
  mapArea: { flex: 1 },
  bubble: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bubbleText: { fontSize: 12, color: BaseColors.textColor },
  bottomSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BaseColors.bgColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 4,
    zIndex: 3,
    elevation: 3,
  },
});
