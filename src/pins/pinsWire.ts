import { z } from 'zod';
import { idValue, looseText } from '@/common/wire';

/**
 * Wire schemas of the map's pins: their drawings, fetched at sign-in and kept on the device, and
 * the legend of the map's Pin Key. Pure, shared with the demo server.
 */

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

export const pinKeyItemSchema = z.looseObject({
  label: looseText,
  /** A path whose last "/" segment names a built-in legend picture. */
  pin_image: looseText,
});
export type PinKeyItem = z.output<typeof pinKeyItemSchema>;
export type PinKeyItemWire = z.input<typeof pinKeyItemSchema>;
