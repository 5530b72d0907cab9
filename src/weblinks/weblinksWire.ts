import { z } from 'zod';
import { listOf, looseText } from '@/common/wire';

/* Wire records of the web links endpoint, shared with the demo server. */

/**
 * One link. Extra fields are kept: the whole record, as the server sent it, is what the viewer
 * is opened with.
 */
export const webLinkSchema = z.looseObject({
  weblink_name: looseText.default(''),
  /** Address of the tile's picture; empty when the link has none. */
  image: looseText.default(''),
  web_url: z.string(),
});
export type WebLinkRecord = z.infer<typeof webLinkSchema>;

export const webLinksReplySchema = z.object({
  status: z.unknown(),
  weblinks: z
    .union([listOf(webLinkSchema, 'web links'), z.null()])
    .transform((items) => items ?? [])
    .default([]),
});
export type WebLinksReply = z.input<typeof webLinksReplySchema>;
