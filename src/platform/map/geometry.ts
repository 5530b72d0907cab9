import type { Bounds, LatLng, Region } from './types';

const TILE = 256;

/** Whole-number zoom at which `longitudeDelta` degrees span `widthPx` pixels. */
export function zoomForRegion(region: Region, widthPx: number): number {
  const delta = Math.max(region.longitudeDelta, 1e-9);
  const zoom = Math.log2((360 * Math.max(widthPx, 1)) / (TILE * delta));
  return Math.max(0, Math.min(22, Math.round(zoom)));
}

export function boundsOfRegion(region: Region): Bounds {
  return [
    region.longitude - region.longitudeDelta / 2,
    region.latitude - region.latitudeDelta / 2,
    region.longitude + region.longitudeDelta / 2,
    region.latitude + region.latitudeDelta / 2,
  ];
}

export function regionOfBounds([west, south, east, north]: Bounds): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** Splits "#RRGGBBAA" into a six-digit colour and an opacity; other colours keep opacity 1. */
export function splitAlpha(color: string): { color: string; opacity: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (!match) return { color, opacity: 1 };
  return { color: `#${match[1]}`, opacity: parseInt(match[2], 16) / 255 };
}

/** Grows bounds by a share of their size on each side (draw a little beyond the view). */
export function padBounds([west, south, east, north]: Bounds, share: number): Bounds {
  const dx = (east - west) * share;
  const dy = (north - south) * share;
  return [west - dx, Math.max(-90, south - dy), east + dx, Math.min(90, north + dy)];
}

export const sameLatLng = (a: LatLng | undefined, b: LatLng | undefined) =>
  a?.latitude === b?.latitude && a?.longitude === b?.longitude;
