/** Waze's universal link and its app-store pages. */

const WAZE_LINK = 'https://waze.com/ul';
export const WAZE_STORE_ANDROID = 'market://details?id=com.waze';
export const WAZE_STORE_IOS = 'http://itunes.apple.com/us/app/id323229106';

export interface Degrees {
  latitude: number | string;
  longitude: number | string;
}

// Each part is encoded on its own, so a stray "&" or "#" in stored data cannot add query keys.
const ll = ({ latitude, longitude }: Degrees) =>
  `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;

/** Navigate to a geocoded address. */
export function wazeAddressLink(address: string, position: Degrees): string {
  return `${WAZE_LINK}?q=${encodeURIComponent(address)}&ll=${ll(position)}&navigate=yes`;
}

/** Show the stored coordinates, without starting navigation. */
export function wazeCoordinatesLink(position: Degrees): string {
  return `${WAZE_LINK}?ll=${ll(position)}&navigate=no`;
}

export function wazeStoreLink(os: string): string {
  return os === 'ios' ? WAZE_STORE_IOS : WAZE_STORE_ANDROID;
}

export interface WazeDeps {
  hasFeature: (key: string) => Promise<boolean>;
  /** A position only when the address could be placed; anything else means none. */
  geocode: (address: string) => Promise<unknown>;
  openUrl: (url: string) => Promise<boolean>;
  os: string;
}

const isDegrees = (value: unknown): value is { latitude: number; longitude: number } =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  typeof (value as Degrees).latitude === 'number' &&
  typeof (value as Degrees).longitude === 'number';

/** The link for a press on "Waze": by address when allowed and placed, else by coordinates. */
export async function wazeLinkFor(
  stored: Degrees,
  address: string,
  deps: Pick<WazeDeps, 'hasFeature' | 'geocode'>,
): Promise<string> {
  if (await deps.hasFeature('waze_by_address')) {
    const placed = await deps.geocode(address);
    if (isDegrees(placed)) return wazeAddressLink(address, placed);
  }
  return wazeCoordinatesLink(stored);
}

/** Opens Waze for the location, or its store page when the link cannot be opened. */
export async function openWaze(stored: Degrees, address: string, deps: WazeDeps): Promise<void> {
  const link = await wazeLinkFor(stored, address, deps);
  if (!(await deps.openUrl(link))) await deps.openUrl(wazeStoreLink(deps.os));
}
