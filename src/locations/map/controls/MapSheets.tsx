/*
 * Renders four sheets on one shared host, each under the name that the hook behind `controls`
 * passes when it opens one. The position and the calendar selection are read from the store here,
 * while the close handlers, the info sheet component and its fetched delivery arrive through
 * `controls`.
 */
import { StyleSheet } from 'react-native';
import { AddToCalendar } from '../../../calendar/AddToCalendar';
import { BaseColors } from '../../../common/theme';
import { useAppSelector } from '../../../state/hooks';
import { FilterView } from '@/filters/FilterView';
import { AddLead } from '../../lead/AddLead';
import type { MapControls } from './useMapControls';
import { HostedSheet } from '@/common/sheets';
import { SEARCH_LISTS_PAGE } from '@/location_sheet/infoSheetProps';
import { selectCurrentLocation, selectSelectedLocationsForCalendar } from '@/state/selectors';

/**
 * The sheets the map hosts besides the pin legend. The screen places them after its grey
 * backdrop, so they lie over it.
 */
export function MapSheets({ controls }: { controls: MapControls }) {
  const currentLocation = useAppSelector(selectCurrentLocation);
  const selection = useAppSelector(selectSelectedLocationsForCalendar);
  // The info sheet gets `openLocaitonInfoDetails` as its refresh, so refreshing takes the same
  // path as a first open, including the check for a known position.
  const { sheets, navigation, screenProps, openLocaitonInfoDetails } = controls;
  // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as a
  // component held in a variable.
  const InfoSheet = controls.locationSheet.Sheet;
  return (
    <>
      <HostedSheet host={sheets} name="filter" label="Filter your search" style={styles.bottom}>
        <FilterView page="map" onClose={controls.closeFilter} />
      </HostedSheet>
      <HostedSheet host={sheets} name="addtocalendar" label="Add to Calendar" style={styles.bottom}>
        <AddToCalendar selectedItems={selection ?? []} onClose={controls.closeAddToCalendar} />
      </HostedSheet>
      <HostedSheet host={sheets} name="addLead" label="Add Lead" style={styles.full}>
        <AddLead onClose={controls.closeAddLead} />
      </HostedSheet>
      <HostedSheet host={sheets} name="locationInfo" label="Location details" style={styles.full}>
        <InfoSheet
          navigation={navigation}
          screenProps={screenProps}
          delivery={controls.infoDelivery}
          pageType={SEARCH_LISTS_PAGE}
          currentLocation={currentLocation}
          refreshLocationInfo={openLocaitonInfoDetails}
        />
      </HostedSheet>
    </>
  );
}

/**
 * Both styles use 3 for stacking, above the 1 of the map's buttons and search box. `bottom` grows
 * with its content up to 85% of the parent's height.
 */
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
