import { z } from 'zod';
import { idValue, listOf, looseText, optionalId } from '@/common/wire';
import { isPlainMapLocation, type MapLocationShape } from './mapLocationShape';

export { isPlainMapLocation };

/**
 * Wire schemas of the location endpoints that the map, the search list and the add-lead post
 * read. Pure (no React Native), so the demo server answers with the same types. Ids and
 * coordinates stay numbers or text, as the servers send them either way. The filter
 * definitions are in `@/filters/filtersWire`, the pin legend in `@/pins/pinsWire`, the lead
 * form's fields in `@/customer_fields/customerFieldsWire`.
 */

// ---- Map ----

export const coordinatesSchema = z.looseObject({ latitude: idValue, longitude: idValue });

/** The id and the coordinates place a marker; without a pin id it gets the default marker. */
export const mapLocationSchema = z.looseObject({
  location_id: idValue,
  coordinates: coordinatesSchema,
  pin_id: optionalId,
}) satisfies z.ZodType<MapLocationShape>;
export type MapLocation = z.output<typeof mapLocationSchema>;

// A point without a coordinate stays in its ring: a ring whose first point lacks one is not drawn.
export const mapPolygonPointSchema = z.looseObject({
  latitude: optionalId,
  longitude: optionalId,
});
export type MapPolygonPoint = z.output<typeof mapPolygonPointSchema>;

// The rings and both colours draw a polygon: the map has no colours of its own for one.
export const mapPolygonSchema = z.looseObject({
  /** A list of rings, each a list of points. */
  path: z.array(listOf(mapPolygonPointSchema, 'polygon points')),
  fillColor: z.string(),
  strokeColor: z.string(),
});
export type MapPolygon = z.output<typeof mapPolygonSchema>;

export const locationMapReplySchema = z.looseObject({
  status: z.string(),
  locations: listOf(mapLocationSchema, 'map locations', isPlainMapLocation),
  // Missing or null polygons mean none; a polygon list of the wrong kind fails the reply.
  polygons: z
    .union([listOf(mapPolygonSchema, 'map polygons'), z.null()])
    .optional()
    .transform((list) => list ?? []),
});
export type LocationMapAnswer = z.output<typeof locationMapReplySchema>;

/**
 * The polygons of a location-map reply, read on their own (the map's worker checks the rest of
 * a large reply): a list, or none for missing or null; undefined when the reply fails on them.
 */
export function mapPolygonsOf(polygons: unknown): MapPolygon[] | undefined {
  const parsed = locationMapReplySchema.shape.polygons.safeParse(polygons);
  return parsed.success ? parsed.data : undefined;
}

/** A location-map reply that counts as an answer: it fits the schema and says "success". */
export function locationMapAnswerOf(body: unknown): LocationMapAnswer | undefined {
  const parsed = locationMapReplySchema.safeParse(body);
  return parsed.success && parsed.data.status === 'success' ? parsed.data : undefined;
}

// ---- Search list ----

export const locationListItemSchema = z.looseObject({
  location_id: idValue,
  name: looseText,
  address: looseText,
  distance: looseText,
  status: looseText,
  status_text_color: looseText,
});
export type LocationListItem = z.output<typeof locationListItemSchema>;

export const searchListReplySchema = z.looseObject({
  status: z.string(),
  items: listOf(locationListItemSchema, 'search list'),
});

// ---- Add-lead post ----

/** The answer of an add-lead post: the new location's id on success. */
export const leadPostReplySchema = z.looseObject({
  status: z.string(),
  location_id: z.union([idValue, z.null()]).optional(),
});

/** The wire form of these records, as a server writes them. */
export type MapLocationWire = z.input<typeof mapLocationSchema>;
export type MapPolygonWire = z.input<typeof mapPolygonSchema>;
export type LocationListItemWire = z.input<typeof locationListItemSchema>;
