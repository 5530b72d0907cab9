import { useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { expireToken } from '@/common/expireToken';
import { EXPIRED } from '@/common/request';
import type { LocationInfoDelivery } from '@/location_sheet/infoSheetProps';
import { useAppDispatch } from '@/state/hooks';
import { feedbackOptionsOf, type LocationInfo } from '@/location_sheet/locationInfoWire';

export interface Shown {
  record: LocationInfo | null;
  loading: boolean;
  feedbackOptions: string[];
  /** Changes with every record handed in, so the form starts again from it. */
  version: number;
}

/** What a delivery makes of the shown record; a failed one keeps the skeleton. */
function applyDelivery(shown: Shown, delivery: LocationInfoDelivery): Shown {
  if (delivery.state !== 'shown') return shown;
  return {
    record: delivery.info,
    loading: false,
    // The shown location's own choices: one without any is not held by the gate.
    feedbackOptions: feedbackOptionsOf(delivery.info),
    version: shown.version + 1,
  };
}

export interface VisitRecordOptions {
  mounted: RefObject<boolean>;
  /** The sheet's message dialog. */
  setMessage: Dispatch<SetStateAction<string | null>>;
  /** The Previous/Next bar brought another location. */
  onStepped: () => void;
}

/**
 * The record the visit sheet shows: handed in by the host, or fetched by the Previous/Next
 * bar, whose start, arrival and failure come here.
 */
export function useVisitRecord(
  delivery: LocationInfoDelivery,
  locInfo: LocationInfo | null | undefined,
  { mounted, setMessage, onStepped }: VisitRecordOptions,
) {
  const dispatch = useAppDispatch();
  const [seenDelivery, setSeenDelivery] = useState(delivery);
  const [shown, setShown] = useState<Shown>(() =>
    applyDelivery(
      { record: locInfo ?? null, loading: true, feedbackOptions: [], version: 0 },
      delivery,
    ),
  );

  // A new delivery from the host replaces what the sheet shows (adjusted while rendering).
  if (delivery !== seenDelivery) {
    setSeenDelivery(delivery);
    setShown((current) => applyDelivery(current, delivery));
    if (delivery.state === 'failed') setMessage('Failed');
  }

  const onStart = () => setShown((current) => ({ ...current, record: null, loading: true }));
  const onUpdated = (info: LocationInfo) => {
    if (!mounted.current) return;
    onStepped();
    setShown((current) => applyDelivery(current, { state: 'shown', info }));
  };
  // The neighbour fetch is not a run of the sheet's runner, so its rejection comes here.
  const onFailed = (reason: unknown) => {
    if (!mounted.current) return;
    expireToken(dispatch, reason);
    if (reason !== EXPIRED) setMessage('Failed');
  };

  return { shown, onStart, onUpdated, onFailed };
}
