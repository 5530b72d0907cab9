import { storedRepScope } from '../common/session';

// Settings carried by the stored sign-in token, always from its Rep scope. The token is read
// and decoded at every call so a new sign-in takes effect at once.

export { decodeToken, getBaseUrl, repScopeOf } from '../common/session';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function getUserId(): Promise<string | number | null | undefined> {
  try {
    return (await storedRepScope()).user_id;
  } catch (error) {
    console.log('getUserId failed:', describe(error));
    return null;
  }
}

/** Whole-number part of a numeric setting; undefined when it holds no number. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

export const DEFAULT_MIN_ZOOM = 8;
export const DEFAULT_TRANSPARENCY = '50';

export async function getMapMinZoomLevel(): Promise<number> {
  try {
    return wholeNumber((await storedRepScope()).map_min_zoom_level) ?? DEFAULT_MIN_ZOOM;
  } catch {
    return DEFAULT_MIN_ZOOM;
  }
}

/**
 * The transparency as a percentage text: 0.5 gives "50", 0.05 gives "5". JavaScript's number
 * to text conversion is the shortest text that reads back to the same double, so 0.55 gives
 * "55.00000000000001" as the server's value really is.
 */
export function transparencyText(value: unknown): string {
  if (value === undefined || value === null || value === '') return DEFAULT_TRANSPARENCY;
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? String(n * 100) : DEFAULT_TRANSPARENCY;
}

export async function getPolygonFillColorTransparency(): Promise<string> {
  try {
    return transparencyText((await storedRepScope()).polygon_fillColor_transparency);
  } catch {
    return DEFAULT_TRANSPARENCY;
  }
}

export async function checkFeatureIncludeParam(key: string): Promise<boolean> {
  try {
    const features = (await storedRepScope()).features;
    return Array.isArray(features) && features.includes(key);
  } catch (error) {
    console.log('checkFeatureIncludeParam failed:', describe(error));
    return false;
  }
}
