/*
 * Stacks the sheets that can cover the search list and keeps no state of its own. The `sheets`
 * host decides by name which one is shown, and this component asks it whether the grey backdrop is
 * needed. Data flows down through `selection` and `info`, while closing flows back up through the
 * host or the owner's callbacks.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AddToCalendar } from '../../calendar/AddToCalendar';
import { HostedSheet, type SheetHost } from '@/common/sheets';
import { FilterView } from '@/filters/FilterView';
import type { LocationInfoDetailsProps, LocationSheetKit } from '@/location_sheet/infoSheetProps';
import type { ScheduleItem } from '@/state/types';
import { sharedStyles } from '../../ui/sharedStyles';
import modalLayer from '../../platform/modalLayer';

export interface SearchSheetsProps {
  /**
   * `close` is handed to the filter view as a bare function, so it has to work without `this`.
   */
  sheets: SheetHost;
  /** The locations ticked for the calendar. */
  selection: ScheduleItem[];
  /**
   * The calendar sheet reports its closing here instead of calling `sheets.close` as the filter
   * does, so the owner decides what else happens then.
   */
  onCalendarClose: () => void;
  /** A press on the grey backdrop of the filter and calendar sheets. */
  onBackdrop: () => void;
  /**
   * Rendered as a component, so pass the same reference on every render; a new one makes React
   * unmount the sheet and lose its state.
   */
  InfoSheet: LocationSheetKit['Sheet'];
  info: LocationInfoDetailsProps;
}

/**
 * The sheets the search list hosts: the filter sheet and the Add-to-Calendar sheet over a grey
 * backdrop, and the location info sheet over the whole list.
 */
export function SearchSheets({
  sheets,
  selection,
  onCalendarClose,
  onBackdrop,
  InfoSheet,
  info,
}: SearchSheetsProps) {
  // `locationInfo` is left out because that sheet fills the whole area: with it alone shown this
  // is false and no backdrop is drawn.
  const bottomSheetShown = sheets.isShown('filter') || sheets.isShown('addtocalendar');
  return (
    <>
      {bottomSheetShown && (
        <Pressable
          {...modalLayer.backdropProps}
          testID="search-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={sharedStyles.grayBackground}
          onPress={onBackdrop}
        />
      )}
      <HostedSheet
        host={sheets}
        name="filter"
        label="Filter your search"
        style={styles.bottomSlide}
      >
        <FilterView page="search" onClose={sheets.close} />
      </HostedSheet>
      <HostedSheet
        host={sheets}
        name="addtocalendar"
        label="Add to Calendar"
        style={styles.bottomSlide}
      >
        <AddToCalendar selectedItems={selection} onClose={onCalendarClose} />
      </HostedSheet>
      <HostedSheet
        host={sheets}
        name="locationInfo"
        label="Location details"
        style={styles.infoSlide}
      >
        <InfoSheet {...info} />
      </HostedSheet>
    </>
  );
}

/**
 * The bottom sheets sit at 2 and the info sheet at 3, so the info sheet covers them; `elevation`
 * repeats the order for Android. The 85% cap leaves at least 15% of the parent's height uncovered,
 * where the backdrop can still be pressed.
 */
const styles = StyleSheet.create({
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
