import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackHandler, useLatest, useTabHeader } from '@/common/hooks';
import { Notification } from '../../common/Notification';
import { BaseColors, colors, textSizes } from '../../common/theme';
import {
  HeaderTitleButton,
  headerLeftOption,
  TAB_BAR_HIDDEN,
  TAB_BAR_SHOWN,
} from '../../ui/headerConvention';
import { tabHandleOf, type TabHandle } from '../../common/screenProps';
import ClusteringMap from '../../platform/map';
import type { PolygonShape, PolylineShape } from '../../platform/map/types';
import { useAppDispatch } from '../../state/hooks';
import { GrayBackground } from '../../ui/GrayBackground';
import { getLocationPinKey } from '../locationsApi';
import { idleLasso, lassoLine, type LassoState } from './controls/calendarSelection';
import { PIN_SIZE } from './mapContent';
import { mapSession } from './mapSession';
import { markerEntryName } from './markerList';
import { MarkerView } from './PinLegend';
import { PinKeyButton } from './PinKeyButton';
import { MapOverlayControls } from './controls/MapOverlayControls';
import { MapSheets } from './controls/MapSheets';
import { MapTopControls, TOP_CONTROLS_OVER_MAP } from './controls/MapTopControls';
import { useMapControls } from './controls/useMapControls';
import { useLocationMap } from './useLocationMap';
import { FULL_SCREEN_SHEETS, HostedSheet, useSheetHost, useSheetOpen } from '@/common/sheets';
import type { LocationSheetKit } from '@/location_sheet/infoSheetProps';
import { AppText } from '@/ui/AppText';

export interface LocationScreenProps {
  navigation: NavigationProp<ParamListBase>;
  screenProps?: TabHandle;
  /** The location info sheet and its fetch, handed in by the shell. */
  locationSheet: LocationSheetKit;
}

/** The CRM map: the rep's locations around the device position. */
export function LocationScreen({ navigation, screenProps, locationSheet }: LocationScreenProps) {
  const dispatch = useAppDispatch();
  // Up while any sheet is, this screen's or not: the tab bar hides meanwhile.
  const slideOpen = useSheetOpen();

  const sheets = useSheetHost();
  // Up exactly while a full-screen sheet is open; any close of the slide lowers it.
  const backPicture = !!sheets.shown && FULL_SCREEN_SHEETS.includes(sheets.shown);
  const [lasso, setLasso] = useState<LassoState>(idleLasso);
  // The map's zoom buttons stay clear of the controls laid over it.
  const [controlsTop, setControlsTop] = useState(0);

  const map = useLocationMap({ drawMode: lasso.drawMode });

  const controls = useMapControls({
    navigation,
    screenProps,
    sheets,
    locationSheet,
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
  const closeSheet = sheets.close;
  const closeAndBack = useCallback(() => {
    closeSheet();
    if (navigation.canGoBack()) navigation.goBack();
  }, [closeSheet, navigation]);

  const headerOptions = {
    // The title closes an open sheet (and goes back) whether or not it shows the back picture.
    headerTitle: () => (
      <HeaderTitleButton title="CRM" showBack={backPicture} onPress={closeAndBack} />
    ),
    ...headerLeftOption(closeAndBack),
    tabBarStyle: slideOpen ? TAB_BAR_HIDDEN : TAB_BAR_SHOWN,
  };
  useTabHeader(navigation, screenProps, headerOptions, [slideOpen, backPicture, closeAndBack]);

  // Beneath a pushed page of the CRM stack the map still sets the tab's header and tab bar
  // whenever the slide flag changes; in front, the tab header hook does it.
  const latestHeader = useLatest({ tab, headerOptions });
  useEffect(() => {
    if (navigation.isFocused()) return;
    latestHeader.current.tab.setOptions(latestHeader.current.headerOptions);
  }, [slideOpen, navigation, latestHeader]);

  useFocusEffect(
    useCallback(() => {
      mapSession.active = true;
    }, []),
  );

  // The map's back handler is subscribed anew whenever the sheet opens or closes, so it comes
  // after a newly opened sheet's own and is asked first.
  const onBack = () => {
    if (slideOpen) sheets.close();
    else if (navigation.canGoBack()) navigation.goBack();
    return true;
  };
  useBackHandler(onBack, slideOpen);
  useBackHandler(onBack, !slideOpen);

  // ---- Map interaction ----
  const polylines = useMemo<PolylineShape[]>(() => {
    const line = lassoLine(lasso);
    return line
      ? [{ key: 'lasso', coordinates: line, strokeColor: colors.blackColor, strokeWidth: 1 }]
      : [];
  }, [lasso]);

  const polygons = useMemo<PolygonShape[]>(() => {
    const points = lasso.points ?? [];
    if (points.length < 3) return map.overlays;
    return [
      ...map.overlays,
      {
        key: 'lasso',
        coordinates: points,
        strokeColor: colors.blackColor,
        strokeWidth: 1,
        fillColor: colors.lassoFill,
      },
    ];
  }, [lasso, map.overlays]);

  const openPinKey = useCallback(() => {
    dispatch(getLocationPinKey());
    sheets.open('marker');
  }, [dispatch, sheets]);

  return (
    <View style={styles.screen} testID="location-screen">
      <MapTopControls
        controls={controls}
        onLayout={(event) =>
          setControlsTop(TOP_CONTROLS_OVER_MAP ? event.nativeEvent.layout.height : 0)
        }
      />
      <View style={styles.mapArea}>
        {map.initialRegion ? (
          <ClusteringMap
            testID="location-map"
            initialRegion={map.initialRegion}
            clusters={map.clusters}
            markerImages={map.markerImages}
            markerSize={PIN_SIZE}
            clusterColor={colors.mainText}
            polygons={polygons}
            polylines={polylines}
            circles={map.circles}
            userLocation={map.position}
            scrollEnabled={!lasso.drawMode}
            controlsTop={controlsTop}
            tracksViewChanges={map.tracksViewChanges}
            onMarkerPress={controls.onMarkerPressed}
            markerLabel={(marker) => markerEntryName(map.markers, marker.index)}
            onPress={controls.onPressMap}
            onRest={map.handleRegionChange}
          />
        ) : null}
        {map.bubble ? (
          <View style={styles.bubble} pointerEvents="none" testID="map-bubble">
            <AppText style={styles.bubbleText}>{map.bubble}</AppText>
          </View>
        ) : null}
      </View>

      {/* Controls laid over the map. */}
      <PinKeyButton onPress={openPinKey} />
      <MapOverlayControls controls={controls} />

      {slideOpen && <GrayBackground onPress={sheets.close} />}

      {/* Sheets hosted by the map; each shows while the slide is open and it was opened last. */}
      <HostedSheet host={sheets} name="marker" label="Pin Key" style={styles.bottomSheet}>
        <MarkerView isRequest={false} />
      </HostedSheet>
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
    backgroundColor: colors.veil,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bubbleText: { fontSize: textSizes.small, color: BaseColors.textColor },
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
