export interface DeviceInfo {
  /** IANA time-zone name of the device, e.g. "Europe/Oslo". */
  timeZone(): string;
  /** Whether the device is a tablet (chooses the tablet layouts). */
  isTablet(): boolean;
}

/** Window width from which a browser counts as a tablet; same value as the style breakpoint. */
export const TABLET_MIN_WIDTH = 700;
