import type { ComponentType, Ref } from 'react';
import type { Id } from '@/common/wire';
import type { LocationInfo } from '@/location_sheet/locationInfoWire';
import type { CurrentLocation } from '@/state/types';

/**
 * What the map and the search list hand the location info sheet, and what they may still ask
 * of it. The fetched location arrives as a prop (`delivery`); the handle keeps only the two
 * closes the hosts' header controls run. The sheet itself is in `location_details`; the shell
 * hands it to its hosts as a `LocationSheetKit`, so neither feature imports the other.
 */

/** Why the sheet is open: walking the day's visit trail, or a visit of the Calendar tab. */
export interface InfoPageType {
  name: 'search-lists' | 'camera';
  /** The calendar tab the visit was opened from ("camera" only): 1, 2 or 3. */
  type?: number;
}

export const SEARCH_LISTS_PAGE: InfoPageType = { name: 'search-lists' };

/**
 * The host's fetch of the location shown in the sheet. Each fetch gives a new object: the sheet
 * takes up every new one (a refetch of the same location included) and ignores re-renders that
 * pass the same object again.
 */
export type LocationInfoDelivery =
  /** The fetch is running (or none has started): the sheet shows its skeleton. */
  | { state: 'loading' }
  /** A location record, checked against the wire schema. */
  | { state: 'shown'; info: LocationInfo }
  /** The reply was no location record, or the fetch failed for a reason other than expiry. */
  | { state: 'failed' };

/** A fresh "fetch running" delivery, for each open or refetch. */
export const loadingDelivery = (): LocationInfoDelivery => ({ state: 'loading' });

/** Anything that can be asked for a route by name (a stack's or a tab's navigation). */
export interface RouteNavigator {
  navigate(name: string, params?: object): void;
}

/** The calls the hosts' header controls make while the sheet is mounted. */
export interface LocationInfoDetailsHandle {
  /** Update form open: back to the info view. Re-loop view open: the host's `goPreviousPage`. Otherwise the back close. */
  goBack: () => void;
  /** Update form open: back to the info view. Otherwise the top close. */
  closePopup: () => void;
}

export interface LocationInfoDetailsProps {
  ref?: Ref<LocationInfoDetailsHandle>;
  /** The CRM stack: "Access CRM" and "Check In" open "LocationSpecificInfo" through it. */
  navigation: RouteNavigator;
  /** The tab bar's navigation: the form's "Discard" opens the recorded tab through it. */
  screenProps?: RouteNavigator;
  /** The host's latest fetch of the location; see `LocationInfoDelivery`. */
  delivery: LocationInfoDelivery;
  /** A record to show before the first delivery (both hosts pass none). */
  locInfo?: LocationInfo | null;
  pageType: InfoPageType;
  /** The device position, sent with the previous/next requests. */
  currentLocation?: CurrentLocation;
  /** Called with "search-page" by the back close. */
  animation?: (name: string) => void;
  /** Called by `goBack` once the re-loop view was opened: the host leaves its screen. */
  goPreviousPage?: () => void;
  /** Called when the update form closes: the host refetches the location and delivers it again. */
  refreshLocationInfo: (locationId: LocationInfo['location_id']) => void;
  /** Called by the top close: the host empties its location slot. */
  clostDetailsPopup?: () => void;
}

/** The sheet and its fetch, as the shell hands them to the map and the search list. */
export interface LocationSheetKit {
  Sheet: ComponentType<LocationInfoDetailsProps>;
  /**
   * Fetches a location and reads the reply: a checked record, or "failed" for anything else.
   * Rejects as requests do ("expired" on 401).
   */
  fetchDelivery: (
    locationId: Id,
    position: CurrentLocation | null | undefined,
  ) => Promise<LocationInfoDelivery>;
}
