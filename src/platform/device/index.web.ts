import { TABLET_MIN_WIDTH, type DeviceInfo } from './types';

const TABLET_AGENT = /iPad|Tablet|PlayBook|Silk|(Android(?!.*Mobile))/i;

const deviceInfo: DeviceInfo = {
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
  // A tablet user agent, or a window as wide as a tablet, so browser device presets drive both layouts.
  isTablet: () =>
    TABLET_AGENT.test(window.navigator.userAgent) || window.innerWidth >= TABLET_MIN_WIDTH,
};

export default deviceInfo;
