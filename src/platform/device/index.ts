/*
 * Reads the device's time zone and tablet status, with UTC when no calendar names a zone.
 */
import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';
import type { DeviceInfo } from './types';

const deviceInfo: DeviceInfo = {
  timeZone: () => getCalendars()[0]?.timeZone ?? 'UTC',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
};

export default deviceInfo;
