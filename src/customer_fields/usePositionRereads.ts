import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useAppDispatch } from '@/state/hooks';
import { updateCurrentLocation } from '@/geocoding/geocoding';

/**
 * On Android, re-reads the device position every `periodMs` while the form is open. A tick
 * that comes while the previous fix is still pending is skipped, so slow fixes never pile up.
 */
export function usePositionRereads(periodMs: number, os: string = Platform.OS): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let pending = false;
    const timer = setInterval(() => {
      if (os !== 'android' || pending) return;
      pending = true;
      Promise.resolve(dispatch(updateCurrentLocation())).finally(() => {
        pending = false;
      });
    }, periodMs);
    return () => clearInterval(timer);
  }, [dispatch, periodMs, os]);
}
