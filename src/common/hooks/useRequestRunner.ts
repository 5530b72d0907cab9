import { useEffect, useMemo } from 'react';
import { useAppDispatch } from '../../state/hooks';
import { expireToken } from '../expireToken';
import { createRequestRunner, type RequestRunner } from './requestRunner';

/**
 * The screen's request runner: the newest run of a channel wins, and every run is aborted and
 * dropped when the screen unmounts. An expired session goes to the expiry notice unless a run
 * asks to handle it itself.
 */
export function useRequestRunner(): Pick<RequestRunner, 'run' | 'cancel'> {
  const dispatch = useAppDispatch();
  const runner = useMemo(
    () => createRequestRunner((reason) => expireToken(dispatch, reason)),
    [dispatch],
  );
  useEffect(() => () => runner.dispose(), [runner]);
  return runner;
}
