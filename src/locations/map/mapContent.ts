import type { CircleShape, LatLng, PolygonShape } from '../../platform/map/types';
import type { PinSvgEntry } from '../../session/storage';
import { BaseColors, colors } from '../../common/theme';
import type { CurrentLocation } from '../../state/types';
import type { MapPolygon } from '../locationsApi';
import { coordinate, pinKey } from './markerPoints';

export { coordinate, markerPoints, pinKey } from './markerPoints';

/** Side of a marker drawing, in layout pixels. */
export const PIN_SIZE = 34;
export const POSITION_RADIUS_M = 200;
export const DEFAULT_TRANSPARENCY = '50';

/**
 * The drawing of each pin id: the first stored entry of that id decides, so an entry without
 * SVG text means the default marker even when a later entry has one.
 */
export function pinDrawings(
  entries: readonly PinSvgEntry[] | null | undefined,
): Record<string, string> {
  const first: Record<string, string> = {};
  for (const entry of Array.isArray(entries) ? entries : []) {
    const key = pinKey(entry?.pin_id);
    if (key !== undefined && !(key in first))
      first[key] = typeof entry.svg_code === 'string' ? entry.svg_code : '';
  }
  const drawable: Record<string, string> = {};
  for (const [key, svg] of Object.entries(first)) if (svg.trim() !== '') drawable[key] = svg;
  return drawable;
}

const SIX_DIGIT = /^#[0-9a-f]{6}$/i;
const ALPHA = /^[0-9a-f]{2}$/i;

/**
 * The fill of a polygon: its colour with the transparency text appended. A transparency that
 * would not make an eight-digit colour (such as "5", "100" or "55.00000000000001") gives way to
 * "50"; a colour that is not six-digit hex is used as it is.
 */
export function polygonFill(fillColor: unknown, transparency: string): string {
  const color = typeof fillColor === 'string' ? fillColor : '';
  if (!SIX_DIGIT.test(color)) return color;
  return `${color}${ALPHA.test(transparency) ? transparency : DEFAULT_TRANSPARENCY}`;
}

/** A ring counts when its first point has both coordinates. */
function drawableRing(ring: unknown): ring is { latitude?: unknown; longitude?: unknown }[] {
  if (!Array.isArray(ring) || ring.length === 0) return false;
  const first = ring[0];
  return (
    !!first &&
    first.latitude !== undefined &&
    first.latitude !== null &&
    first.longitude !== undefined &&
    first.longitude !== null
  );
}

/** One polygon per drawable ring of every record, in order; unreadable points are skipped. */
export function polygonOverlays(polygons: unknown, transparency: string): PolygonShape[] {
  const shapes: PolygonShape[] = [];
  if (!Array.isArray(polygons)) return shapes;
  polygons.forEach((polygon: MapPolygon, p) => {
    const rings = Array.isArray(polygon?.path) ? polygon.path : [];
    rings.forEach((ring, r) => {
      if (!drawableRing(ring)) return;
      const coordinates: LatLng[] = [];
      for (const point of ring) {
        const latitude = coordinate(point?.latitude);
        const longitude = coordinate(point?.longitude);
        if (Number.isFinite(latitude) && Number.isFinite(longitude))
          coordinates.push({ latitude, longitude });
      }
      if (coordinates.length === 0) return;
      shapes.push({
        key: `${p}:${r}`,
        coordinates,
        strokeColor: polygon.strokeColor,
        strokeWidth: 1,
        fillColor: polygonFill(polygon.fillColor, transparency),
      });
    });
  });
  return shapes;
}

/** The held position as a point, when both coordinates are known numbers. */
export function knownPosition(location: CurrentLocation | null | undefined): LatLng | undefined {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** The 200 m circle around the device. */
export function positionCircle(position: LatLng): CircleShape {
  return {
    key: 'position',
    center: position,
    radius: POSITION_RADIUS_M,
    strokeWidth: 1,
    strokeColor: BaseColors.primaryColor,
    fillColor: colors.positionFill,
  };
}

/** A watch reading replaces the held position when it differs in either coordinate. */
export function isNewReading(held: CurrentLocation | null | undefined, reading: LatLng): boolean {
  return held?.latitude !== reading.latitude || held?.longitude !== reading.longitude;
}

export const INITIAL_DELTA = 0.015;
