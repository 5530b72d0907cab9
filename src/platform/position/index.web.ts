import { distanceGate } from './distance';
import type { FixOptions, PositionError, PositionFix, PositionService } from './types';

const toFix = (reading: GeolocationPosition): PositionFix => ({
  latitude: reading.coords.latitude,
  longitude: reading.coords.longitude,
  accuracy: reading.coords.accuracy,
  timestamp: reading.timestamp,
});

const toError = (error: GeolocationPositionError): PositionError => ({
  code: error.code === 1 || error.code === 3 ? error.code : 2,
  message: error.message,
});

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

function currentPosition(options: FixOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject({ code: 2, message: 'geolocation is not available' } satisfies PositionError);
      return;
    }
    service.getCurrentPosition(
      (reading) => resolve(toFix(reading)),
      (error) => reject(toError(error)),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      },
    );
  });
}

const positionService: PositionService = {
  async requestPermission() {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return true;
      if (status?.state === 'denied') return false;
    } catch {
      // no Permissions API: asking for a fix is the way to prompt
    }
    try {
      await currentPosition({ enableHighAccuracy: false, timeout: 15000, maximumAge: Infinity });
      return true;
    } catch (error) {
      // Only a refusal means no; a slow or missing fix still leaves the permission granted.
      return (error as PositionError).code !== 1;
    }
  },

  getCurrentPosition: currentPosition,

  watchPosition(options, onReading, onError) {
    const service = geolocation();
    if (!service) {
      onError?.({ code: 2, message: 'geolocation is not available' });
      return () => undefined;
    }
    // Browsers have no distance filter or interval: the gate drops readings closer than the
    // filter to the last one delivered.
    const farEnough = distanceGate(options.distanceFilter);
    let id: number | undefined;
    let stopped = false;
    let permission: PermissionStatus | undefined;
    const start = () => {
      id = service.watchPosition(
        (reading) => {
          const fix = toFix(reading);
          if (farEnough(fix)) onReading(fix);
        },
        (error) => {
          onError?.(toError(error));
          if (error.code === 1) resumeWhenAllowed();
        },
        {
          enableHighAccuracy: options.desiredAccuracy.ios === 'best',
          maximumAge: options.fastestInterval,
        },
      );
    };
    // A refused watch ends in the browser; it starts again once the user allows the position,
    // so readings arrive whenever the platform allows them.
    const resumeWhenAllowed = () => {
      if (stopped || permission || !navigator.permissions) return;
      navigator.permissions
        .query({ name: 'geolocation' })
        .then((status) => {
          if (stopped) return;
          permission = status;
          status.onchange = () => {
            if (stopped || status.state !== 'granted') return;
            status.onchange = null;
            permission = undefined;
            if (id !== undefined) service.clearWatch(id);
            start();
          };
        })
        .catch(() => undefined);
    };
    start();
    return () => {
      stopped = true;
      if (permission) permission.onchange = null;
      if (id !== undefined) service.clearWatch(id);
      id = undefined;
    };
  },
};

export default positionService;
