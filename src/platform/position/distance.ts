const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance in metres between two readings. */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A gate for platforms whose watch has no distance filter of its own: passes the first reading
 * and then only those at least `metres` away from the last one passed.
 */
export function distanceGate(metres: number) {
  let last: { latitude: number; longitude: number } | undefined;
  return (fix: { latitude: number; longitude: number }): boolean => {
    if (last && metresBetween(last, fix) < metres) return false;
    last = fix;
    return true;
  };
}
