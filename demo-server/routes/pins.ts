import type { FastifyInstance } from 'fastify';
import { PIN_KINDS, pinSvg } from '../data/pins';

export function registerPinRoutes(api: FastifyInstance): void {
  api.get('/locations/location-dynamic-pins', async () => ({
    status: 'success',
    items: PIN_KINDS.map((kind) => ({ pin_id: kind.pin_id, svg_code: pinSvg(kind) })),
  }));

  api.get('/locations/location-pin-key', async () => ({
    status: 'success',
    items: PIN_KINDS.map((kind) => ({
      label: kind.label,
      pin_image: `https://assets.orvik.demo/pins/${kind.legendImage}`,
    })),
  }));
}
