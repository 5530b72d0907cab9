import { useCallback, useMemo, useRef } from 'react';
import type { LocationInfoDetailsHandle } from '../../location_details/LocationInfoDetails';

/**
 * The handle of a host's location info sheet, and the ref callback that attaches it. A reply that arrives before the sheet has
 * mounted is kept and handed over as soon as it does; closing the sheet drops it.
 */
export function useInfoSheetHandle() {
  const handle = useRef<LocationInfoDetailsHandle | null>(null);
  const pending = useRef<{ info: unknown } | null>(null);

  const attach = useCallback((next: LocationInfoDetailsHandle | null) => {
    handle.current = next;
    if (next && pending.current) next.updateView(pending.current.info);
    pending.current = null;
  }, []);

  const api = useMemo(
    () => ({
      current: () => handle.current,
      /** Hands a fetched location to the sheet, now or once it has mounted. */
      deliver(info: unknown) {
        if (handle.current) handle.current.updateView(info);
        else pending.current = { info };
      },
      /** A new location is being opened: nothing fetched before belongs to it. */
      forget() {
        pending.current = null;
      },
    }),
    [],
  );
  // The first is given as the sheet's `ref`.
  return [attach, api] as const;
}
