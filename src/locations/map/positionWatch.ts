import type { WatchOptions } from '../../platform/position/types';

/** The map's continuous position watch. */
export const MAP_WATCH_OPTIONS: WatchOptions = {
  distanceFilter: 5,
  desiredAccuracy: { ios: 'best', android: 'highAccuracy' },
  headingOrientation: 'portrait',
  androidProvider: 'auto',
  interval: 2000,
  fastestInterval: 2000,
  maxWaitTime: 3000,
  allowsBackgroundLocationUpdates: true,
  headingFilter: 1,
  pausesLocationUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: false,
};
