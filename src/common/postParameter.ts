/*
 * Builds the position part of a request body, adding the device's time zone, and gives an empty
 * object unless both coordinates are set.
 */
import deviceInfo from '../platform/device';
import type { UserLocalData } from './wire';

type Coordinate = number | string | null | undefined;

/**
 * Zero counts as unset, as text too: latitude '0.0' with longitude 12.5 gives an empty object.
 */
const isSet = (value: Coordinate) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** `user_local_data` for a request body, or nothing while no position is known. */
export function getPostParameter(
  position:
    | {
        latitude?: Coordinate;
        longitude?: Coordinate;
      }
    | null
    | undefined,
): { user_local_data?: UserLocalData } {
  if (!position || !isSet(position.latitude) || !isSet(position.longitude)) return {};
  return {
    user_local_data: {
      time_zone: deviceInfo.timeZone(),
      latitude: position.latitude as number | string,
      longitude: position.longitude as number | string,
    },
  };
}
