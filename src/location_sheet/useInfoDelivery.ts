import { useCallback, useState } from 'react';
import { useRequestRunner } from '@/common/hooks';
import {
  deliveryOf,
  loadingDelivery,
  type LocationInfoDelivery,
} from '@/location_details/infoSheetProps';
import type { CurrentLocation } from '@/state/types';
import type { Id } from '@/common/wire';
import { getLocationInfo } from '@/location_details/locationDetailsApi';

const CHANNEL = 'locationInfo';

/**
 * A host's fetch of the location its info sheet shows, handed to the sheet as its `delivery`
 * prop. Only the location asked for last fills the sheet; an expired session goes to the expiry
 * notice, any other failure shows as a failed delivery.
 */
export function useInfoDelivery() {
  const { run, cancel } = useRequestRunner();
  const [delivery, setDelivery] = useState<LocationInfoDelivery>(loadingDelivery);

  /** The sheet waits (its skeleton) for a location that is not asked for yet. */
  const awaitLocation = useCallback(() => {
    cancel(CHANNEL);
    setDelivery(loadingDelivery());
  }, [cancel]);

  const fetchLocation = useCallback(
    (locationId: Id, position: CurrentLocation | null | undefined) => {
      setDelivery(loadingDelivery());
      void run(CHANNEL, () => getLocationInfo(Number(locationId), position), {
        onReply: (reply) => setDelivery(deliveryOf(reply)),
        onFailure: () => setDelivery({ state: 'failed' }),
      });
    },
    [run],
  );

  return { delivery, awaitLocation, fetchLocation };
}
