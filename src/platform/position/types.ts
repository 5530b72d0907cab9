/** One reading of the device position. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
  /** Milliseconds since the epoch at which the reading was taken. */
  timestamp: number;
}

/** Options of a single fix. */
export interface FixOptions {
  enableHighAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeout: number;
  /** A cached reading at most this old (milliseconds) may answer at once. */
  maximumAge: number;
  /** Metres; only meaningful to platforms that filter single fixes too. */
  distanceFilter?: number;
}

/** Options of a continuous watch, in the terms the map screen uses. */
export interface WatchOptions {
  /** Metres the device must move before the next reading is delivered. */
  distanceFilter: number;
  desiredAccuracy: {
    ios: 'best' | 'nearestTenMeters' | 'hundredMeters';
    android: 'highAccuracy' | 'balanced' | 'lowPower';
  };
  headingOrientation: 'portrait' | 'landscapeLeft' | 'landscapeRight' | 'faceDown';
  androidProvider: 'auto' | 'playServices' | 'android';
  /** Milliseconds between readings (Android). */
  interval: number;
  /** Shortest time between readings (Android). */
  fastestInterval: number;
  /** Longest time a reading may be held back for batching (Android). */
  maxWaitTime: number;
  allowsBackgroundLocationUpdates: boolean;
  headingFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  showsBackgroundLocationIndicator: boolean;
}

export interface PositionError {
  /** 1 permission denied, 2 position unavailable, 3 timed out (the W3C codes). */
  code: 1 | 2 | 3;
  message: string;
}

/** Stops a watch; calling it twice is harmless. */
export type StopWatch = () => void;

export interface PositionService {
  /** Asks for foreground ("when in use" / fine) location permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** One fix; rejects with a PositionError when none arrives in time or permission is missing. */
  getCurrentPosition(options: FixOptions): Promise<PositionFix>;
  /** Starts a watch; readings and errors arrive through the callbacks until it is stopped. */
  watchPosition(
    options: WatchOptions,
    onReading: (fix: PositionFix) => void,
    onError?: (error: PositionError) => void,
  ): StopWatch;
}
