import { StyleSheet, View } from 'react-native';
import { AddToCalendar } from '../../../calendar/AddToCalendar';
import { BaseColors } from '../../../common/theme';
import { LocationInfoDetails } from '../../../location_details/LocationInfoDetails';
import { useAppSelector } from '../../../state/hooks';
import { FilterView } from '../../filters/FilterView';
import { AddLead } from '../../lead/AddLead';
import type { MapControls } from './useMapControls';
import { selectCurrentLocation, selectSelectedLocationsForCalendar } from '@/state/selectors';

const SEARCH_LISTS = { name: 'search-lists' } as const;

/**
 * The sheets the map hosts besides the pin legend. The screen places them after its grey
 * backdrop, so they lie over it.
 */
export function MapSheets({ controls }: { controls: MapControls }) {
  const currentLocation = useAppSelector(selectCurrentLocation);
  const selection = useAppSelector(selectSelectedLocationsForCalendar);
  const { sheetShown, attachInfoSheet, navigation, screenProps, openLocaitonInfoDetails } =
    controls;
  return (
    <>
      {sheetShown('filter') && (
        <View style={styles.bottom} testID="sheet-filter">
          <FilterView page="map" onClose={controls.closeFilter} />
        </View>
      )}
      {sheetShown('addtocalendar') && (
        <View style={styles.bottom} testID="sheet-addtocalendar">
          <AddToCalendar selectedItems={selection ?? []} onClose={controls.closeAddToCalendar} />
        </View>
      )}
      {sheetShown('addLead') && (
        <View style={styles.full} testID="sheet-addLead">
          <AddLead onClose={controls.closeAddLead} />
        </View>
      )}
      {sheetShown('locationInfo') && (
        <View style={styles.full} testID="sheet-locationInfo">
          <LocationInfoDetails
            ref={attachInfoSheet}
            navigation={navigation}
            screenProps={screenProps}
            pageType={SEARCH_LISTS}
            currentLocation={currentLocation}
            refreshLocationInfo={openLocaitonInfoDetails}
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '85%',
    backgroundColor: BaseColors.bgColor,
    zIndex: 3,
    elevation: 3,
  },
  full: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BaseColors.bgColor,
    zIndex: 3,
    elevation: 3,
  },
});
