import { useCallback, useState } from 'react';
import { useRequestRunner } from '@/common/hooks';
import { EXPIRED } from '@/common/request';
import type { Id } from '@/common/wire';
import type { CurrentLocation } from '@/state/types';
import {
  loadingDelivery,
  type LocationInfoDelivery,
  type LocationSheetKit,
} from './infoSheetProps';

const CHANNEL = 'locationInfo';

/**
 * A host's fetch of the location its info sheet shows, handed to the sheet as its `delivery`
 * prop. Only the location asked for last fills the sheet; an expired session goes to the expiry
 * notice, any other failure shows as a failed delivery.
 */
export function useInfoDelivery(fetchDelivery: LocationSheetKit['fetchDelivery']) {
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
      void run(CHANNEL, () => fetchDelivery(locationId, position), {
        onReply: setDelivery,
        // An expired session shows only the expiry notice; the sheet keeps waiting.
        onFailure: (reason) => {
          if (reason !== EXPIRED) setDelivery({ state: 'failed' });
        },
      });
    },
    [run, fetchDelivery],
  );

  return { delivery, awaitLocation, fetchLocation };
}
