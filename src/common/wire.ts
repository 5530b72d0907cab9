import { z } from 'zod';
import { wireLog } from './wireLog';

export { idKey, idMapKey, sameId } from './ids';

/**
 * Helpers for the wire schemas that every requests file checks its replies with. Wire files
 * stay free of React Native imports, so the demo server can import the same schemas.
 */

/** Ids and coordinates: the servers send them as numbers or as text, either way. */
export const idValue = z.union([z.number(), z.string()]);
export type IdValue = z.infer<typeof idValue>;
/** An id as records and props carry it. */
export type Id = IdValue;

/** An id or coordinate that a record may leave out or send as null; either way it reads as none. */
export const optionalId = z
  .union([idValue, z.null()])
  .optional()
  .transform((value) => value ?? undefined);

/** Text that some servers leave out or send as null; read as "". The key may be missing. */
export const looseText = z
  .union([z.string(), z.number(), z.null()])
  .optional()
  .transform((value) => (value === null || value === undefined ? '' : String(value)));

/**
 * The answer of a save: its status word and, usually, a message for the user. A field of any
 * other kind reads as "", so such a reply is simply not "success".
 */
export const statusReplySchema = z.looseObject({
  status: looseText.catch(''),
  message: looseText.catch(''),
});
export type StatusReply = z.output<typeof statusReplySchema>;
/** A status reply as a server writes it. */
export type StatusReplyWire = z.input<typeof statusReplySchema>;

/** Where and in which time zone the device is, sent with a post once a position is known. */
export const userLocalDataSchema = z.object({
  time_zone: z.string(),
  latitude: idValue,
  longitude: idValue,
});
export type UserLocalData = z.infer<typeof userLocalDataSchema>;

/** The fallback of several request functions: an empty list, telling "no answer" from a record. */
export type NoAnswer = never[];
export const noAnswer = (): NoAnswer => [];

/** True when a value answered by a request function is its empty-list fallback. */
export const isNoAnswer = (value: unknown): value is NoAnswer =>
  Array.isArray(value) && value.length === 0;

export { wireLog };

/**
 * A list whose entries are checked one by one: an entry that doesn't fit is dropped (and
 * counted in the log) instead of failing the whole reply. Anything but an array fails.
 * `asIs`, for lists of many thousands, recognises an entry that `entry` would read to an equal
 * value: it is kept as it came, and only the other entries are run through the schema.
 */
export function listOf<T extends z.ZodType>(
  entry: T,
  what = 'reply list',
  asIs?: (item: unknown) => item is z.output<T>,
) {
  return z.array(z.unknown()).transform((items) => {
    const kept: z.output<T>[] = [];
    for (const item of items) {
      if (asIs?.(item)) {
        kept.push(item);
        continue;
      }
      const parsed = entry.safeParse(item);
      if (parsed.success) kept.push(parsed.data);
    }
    if (kept.length < items.length) wireLog.dropped(what, items.length - kept.length);
    return kept;
  });
}

/**
 * Parses a reply body with its schema. Undefined stands for "no answer": no body, HTML, or a
 * shape the schema refuses, so no screen reads a field of nothing.
 */
export function parseReply<T extends z.ZodType>(schema: T, body: unknown): z.output<T> | undefined {
  const parsed = schema.safeParse(body);
  return parsed.success ? parsed.data : undefined;
}
