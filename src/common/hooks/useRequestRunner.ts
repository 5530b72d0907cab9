import { useEffect, useMemo, useRef } from 'react';
import { useAppDispatch } from '../../state/hooks';
import type { AppDispatch } from '../../state/store';
import { expireToken } from '../expireToken';
import { createRequestRunner, type RequestRunner } from './requestRunner';

interface Held {
  runner: RequestRunner;
  disposed: boolean;
}

const held = (dispatch: AppDispatch): Held => ({
  runner: createRequestRunner((reason) => expireToken(dispatch, reason)),
  disposed: false,
});

/**
 * The screen's request runner: the newest run of a channel wins, and every run is aborted and
 * dropped when the screen unmounts. An expired session goes to the expiry notice (and to the
 * run's `onFailure`) unless a run asks to handle it itself.
 */
export function useRequestRunner(): Pick<RequestRunner, 'run' | 'cancel'> {
  const dispatch = useAppDispatch();
  const holder = useRef<Held | null>(null);
  if (holder.current === null) holder.current = held(dispatch);
  useEffect(() => {
    // Mounted again after an unmount that was only rehearsed (strict mode): a new runner.
    if (holder.current?.disposed) holder.current = held(dispatch);
    return () => {
      if (!holder.current) return;
      holder.current.runner.dispose();
      holder.current.disposed = true;
    };
  }, [dispatch]);
  return useMemo(
    () => ({
      run: (channel, request, options) => holder.current!.runner.run(channel, request, options),
      cancel: (channel) => holder.current!.runner.cancel(channel),
    }),
    [],
  );
}
