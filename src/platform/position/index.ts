/*
 * Serves positions through expo-location, turning its readings into PositionFix and its failures
 * into numbered errors. A single fix tries the cached reading first, then races a fresh one
 * against a timer. A watch starts asynchronously but returns its stop function at once, so a
 * shared flag links the two.
 */
import * as Location from 'expo-location';
import type {
  FixOptions,
  PositionError,
  PositionFix,
  PositionService,
  WatchOptions,
} from './types';

/**
 * A reading without an accuracy reports 0, so 0 can also mean unknown.
 */
const toFix = (reading: Location.LocationObject): PositionFix => ({
  latitude: reading.coords.latitude,
  longitude: reading.coords.longitude,
  accuracy: reading.coords.accuracy ?? 0,
  timestamp: reading.timestamp,
});

/**
 * Yields 1 for a refused permission and 2 for everything else, including errors without a code.
 * Code 3, the timeout, is made in getCurrentPosition.
 */
function toPositionError(error: unknown): PositionError {
  const code = String((error as { code?: unknown })?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  return { code: /UNAUTHORIZED|PERMISSION/i.test(code) ? 1 : 2, message };
}

/**
 * The first match wins and either platform's value is enough: ios "best" with android "balanced"
 * gives Highest.
 */
function accuracyOf(options: WatchOptions): Location.LocationAccuracy {
  const wanted = options.desiredAccuracy;
  if (wanted.ios === 'best' || wanted.android === 'highAccuracy') return Location.Accuracy.Highest;
  if (wanted.ios === 'nearestTenMeters' || wanted.android === 'balanced') {
    return Location.Accuracy.Balanced;
  }
  return Location.Accuracy.Low;
}

const positionService: PositionService = {
  async requestPermission() {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  },

  async getCurrentPosition(options: FixOptions) {
    // A recent enough cached reading answers at once, as maximumAge does in browsers.
    try {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return toFix(cached);
    } catch {
      // no cached reading: take a fresh one
    }
    // The timer starts after the cache lookup, so that wait doesn't count towards the timeout.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject({ code: 3, message: 'no position fix in time' } satisfies PositionError),
        options.timeout,
      );
    });
    try {
      const reading = await Promise.race([
        Location.getCurrentPositionAsync({
          accuracy: options.enableHighAccuracy
            ? Location.Accuracy.Highest
            : Location.Accuracy.Balanced,
          distanceInterval: options.distanceFilter,
        }),
        timedOut,
      ]);
      return toFix(reading);
    } catch (error) {
      // The timeout is already a PositionError; converting it again would turn its code 3 into 2
      // and lose its message.
      if ((error as PositionError)?.code === 3) throw error;
      throw toPositionError(error);
    } finally {
      clearTimeout(timer);
    }
  },

  watchPosition(options, onReading, onError) {
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    // expo-location's foreground watch covers accuracy, distance and interval; the remaining
    // options (heading, background updates, batching) need a background task it doesn't run.
    Location.watchPositionAsync(
      {
        accuracy: accuracyOf(options),
        distanceInterval: options.distanceFilter,
        timeInterval: options.interval,
      },
      (reading) => {
        if (!stopped) onReading(toFix(reading));
      },
      (reason) => {
        if (!stopped) onError?.({ code: 2, message: String(reason) });
      },
    )
      .then((started) => {
        // When stop was called before the watch had started, there was no subscription to remove
        // yet, so it is removed here on arrival.
        if (stopped) started.remove();
        else subscription = started;
      })
      .catch((error: unknown) => {
        if (!stopped) onError?.(toPositionError(error));
      });
    return () => {
      stopped = true;
      subscription?.remove();
      subscription = undefined;
    };
  },
};

export default positionService;
