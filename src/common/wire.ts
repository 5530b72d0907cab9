import { z } from 'zod';

/**
 * Helpers for the wire schemas that every requests file checks its replies with. Wire files
 * stay free of React Native imports, so the demo server can import the same schemas.
 */

/** Ids and coordinates: the servers send them as numbers or as text, either way. */
export const idValue = z.union([z.number(), z.string()]);
export type IdValue = z.infer<typeof idValue>;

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

/** Counts of dropped entries are reported here; tests swap it to assert on them. */
export const wireLog = {
  dropped(what: string, count: number): void {
    console.warn(`${what}: ${count} entr${count === 1 ? 'y' : 'ies'} did not fit and were dropped`);
  },
};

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
