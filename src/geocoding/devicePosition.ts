import type { CurrentLocation } from '@/state/types';

/** True once the held device position has both coordinates. */
export const isPositionKnown = (position: CurrentLocation | undefined) =>
  position?.latitude !== undefined &&
  position?.latitude !== null &&
  position?.longitude !== undefined &&
  position?.longitude !== null;
