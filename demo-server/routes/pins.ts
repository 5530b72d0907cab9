/*
 * Serves the pin kinds in two forms, a drawing for each pin id and a key of labels with picture
 * addresses, both built from the same `PIN_KINDS` list at each request so their entries
 * correspond.
 */
import type { FastifyInstance } from 'fastify';
import type { PinKeyItemWire, PinSvgEntryWire } from '@/pins/pinsWire';
import { PIN_KINDS, pinSvg } from '../data/pins';

export function registerPinRoutes(api: FastifyInstance): void {
  api.get('/locations/location-dynamic-pins', async () => ({
    status: 'success',
    items: PIN_KINDS.map((kind): PinSvgEntryWire => ({
      pin_id: kind.pin_id,
      svg_code: pinSvg(kind),
    })),
  }));

  api.get('/locations/location-pin-key', async () => ({
    status: 'success',
    items: PIN_KINDS.map((kind): PinKeyItemWire => ({
      label: kind.label,
      pin_image: `https://assets.orvik.demo/pins/${kind.legendImage}`,
    })),
  }));
}
