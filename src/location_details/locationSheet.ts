import type { Id } from '@/common/wire';
import type { LocationSheetKit } from '@/location_sheet/infoSheetProps';
import type { CurrentLocation } from '@/state/types';
import { LocationInfoDetails } from './LocationInfoDetails';
import { deliveryOf, getLocationInfo } from './locationDetailsApi';

/** The info sheet and its fetch, which the shell hands to the map and the search list. */
export const locationSheet: LocationSheetKit = {
  Sheet: LocationInfoDetails,
  fetchDelivery: async (locationId: Id, position: CurrentLocation | null | undefined) =>
    deliveryOf(await getLocationInfo(Number(locationId), position)),
};
