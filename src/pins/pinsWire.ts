import { z } from 'zod';
import { idValue } from '@/common/wire';

/** Wire schema of the map's pin drawings, fetched at sign-in. Pure, shared with the demo server. */

export const pinSvgEntrySchema = z.looseObject({
  pin_id: idValue,
  // An entry without a drawing still counts: its pin gets the map's default marker.
  svg_code: z
    .union([z.string(), z.null()])
    .optional()
    .transform((svg) => svg ?? ''),
});
export type PinSvgEntry = z.output<typeof pinSvgEntrySchema>;
export type PinSvgEntryWire = z.input<typeof pinSvgEntrySchema>;
