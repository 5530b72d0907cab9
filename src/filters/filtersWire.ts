import { z } from 'zod';
import { idValue, listOf, looseText } from '@/common/wire';
import type { FilterDefinition } from '@/state/types';

/**
 * Wire schema of the filter definitions the filter sheet shows, read into the store's
 * `FilterDefinition`: the map's and the search list's come from the location endpoints, the
 * pipeline's from its own. Pure (no React Native), so the demo server answers with the same
 * types.
 */

/** An option of a filter: a record of `id` and `name`, or a plain text or number. */
export const filterOptionSchema = z.union([
  z.string(),
  z.number(),
  z.looseObject({
    id: z.union([idValue, z.null()]).optional(),
    name: z.union([z.string(), z.number(), z.null()]).optional(),
  }),
]);

export const filterDefinitionSchema = z.looseObject({
  filter_label: looseText,
  field_type: looseText,
  // A broken option list leaves the filter without options rather than dropping it.
  options: listOf(filterOptionSchema, 'filter options').optional().catch(undefined),
}) satisfies z.ZodType<FilterDefinition>;
export type { FilterDefinition };

/** A filter definition as a server writes it. */
export type FilterDefinitionWire = z.input<typeof filterDefinitionSchema>;
