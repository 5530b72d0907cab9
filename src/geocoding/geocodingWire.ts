import { z } from 'zod';
import { listOf } from '@/common/wire';

/**
 * Wire schema of the public geocoding service's replies. Pure (no React Native), so the demo
 * server's stand-in answers with the same types.
 */

export const geocodeComponentSchema = z.looseObject({
  long_name: z.union([z.string(), z.number()]).transform(String),
  short_name: z.string().optional().catch(undefined),
  types: listOf(z.string(), 'component types').catch([]),
});
export type GeocodeComponent = z.output<typeof geocodeComponentSchema>;

const degrees = z.number().optional().catch(undefined);

export const geocodeResultSchema = z.looseObject({
  address_components: listOf(geocodeComponentSchema, 'address components')
    .optional()
    .catch(undefined),
  geometry: z
    .looseObject({
      location: z.looseObject({ lat: degrees, lng: degrees }).optional().catch(undefined),
    })
    .optional()
    .catch(undefined),
});
export type GeocodeResult = z.output<typeof geocodeResultSchema>;

export const geocodeReplySchema = z.looseObject({
  results: listOf(geocodeResultSchema, 'geocoding results').optional().catch(undefined),
  status: z.string().optional().catch(undefined),
});
export type GeocodeReply = z.output<typeof geocodeReplySchema>;

/** The wire form, as the service writes it. */
export type GeocodeComponentWire = z.input<typeof geocodeComponentSchema>;
export type GeocodeResultWire = z.input<typeof geocodeResultSchema>;
export type GeocodeReplyWire = z.input<typeof geocodeReplySchema>;
