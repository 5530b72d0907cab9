import { z } from 'zod';
import { listOf, parseReply } from '@/common/wire';
import { pinKeyItemSchema, pinSvgEntrySchema } from '@/pins/pinsWire';
import { projectRequest } from '../common/request';
import { repScopeOf } from './tokenSettings';

async function fetchItems<T extends z.ZodType>(
  token: string,
  path: string,
  item: T,
): Promise<z.output<T>[]> {
  // The new token is not stored yet: the request goes with it and the address it carries.
  const body = await projectRequest(
    { method: 'GET', path },
    { base: repScopeOf(token).base_url ?? null, token },
  );
  const reply = parseReply(z.looseObject({ status: z.unknown(), items: listOf(item, path) }), body);
  return reply?.status === 'success' ? reply.items : [];
}

/** The map's pin drawings, fetched at sign-in with the new token. */
export const getDynamicPins = (token: string) =>
  fetchItems(token, '/locations/location-dynamic-pins', pinSvgEntrySchema);

export const getPinSvgLists = (token: string) =>
  fetchItems(token, '/locations/location-pin-key', pinKeyItemSchema);
