import { appConfig } from './config';

export function getTwoDigit(value: number): string {
  return value <= 9 ? `0${value}` : `${value}`;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * Even-odd point-in-polygon test over a list of polygons; the inside flag carries across
 * polygons, so a point inside two overlapping polygons counts as outside.
 */
export function isInsidePoly(latitude: number, longitude: number, polygons: LatLng[][]): boolean {
  let inside = false;
  for (const points of polygons) {
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const pi = points[i];
      const pj = points[j];
      const straddles = pi.longitude > longitude !== pj.longitude > longitude;
      if (
        straddles &&
        latitude <
          pi.latitude +
            ((pj.latitude - pi.latitude) * (longitude - pi.longitude)) /
              (pj.longitude - pi.longitude)
      ) {
        inside = !inside;
      }
    }
  }
  return inside;
}

const EARTH_RADIUS_MILES = 3963;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in miles; 0 when the first position has no coordinates yet. */
export function getDistance(
  from: { latitude: number | string; longitude: number | string },
  to: { latitude: number | string; longitude: number | string },
): number {
  if (from.latitude === '' || from.longitude === '') return 0;
  const phi1 = toRadians(Number(from.latitude));
  const phi2 = toRadians(Number(to.latitude));
  const deltaLambda = toRadians(Number(to.longitude) - Number(from.longitude));
  const cosine =
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // Rounding can push the cosine a hair past ±1 for equal points, which would give NaN.
  return EARTH_RADIUS_MILES * Math.acos(Math.min(1, Math.max(-1, cosine)));
}

export const WHATS_APP_LINK = `${appConfig.whatsAppBaseUrl}/send?l=en&text=Hi!%20I%20have%20a%20support%20request&phone=${appConfig.supportChatNumber}`;
