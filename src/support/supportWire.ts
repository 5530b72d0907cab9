import { z } from 'zod';
import { idValue, listOf, userLocalDataSchema } from '@/common/wire';

/* Wire records of the support endpoints, shared with the demo server. */

export const supportIssuesReplySchema = z.object({
  status: z.unknown(),
  /** The issue texts the ticket's picker offers. */
  issues: z
    .union([listOf(z.string(), 'support issues'), z.null()])
    .transform((items) => items ?? [])
    .default([]),
});
export type SupportIssuesReply = z.input<typeof supportIssuesReplySchema>;

/** The send's answer; only its status word is read, so a null message is no broken reply. */
export const supportMailReplySchema = z.looseObject({
  status: z.unknown(),
  message: z
    .union([z.string(), z.null()])
    .optional()
    .transform((message) => message ?? undefined),
});
export type SupportMailReply = z.infer<typeof supportMailReplySchema>;

/** The ticket post's body; the server reads its keys in this order. */
export const supportTicketSchema = z.object({
  indempotency_key: z.string(),
  user_email: z.string(),
  user_name: z.string(),
  user_cell: z.string(),
  app_version: z.string(),
  device_model: z.string(),
  universal_user_id: z.union([idValue, z.null()]),
  universal_client_id: z.union([idValue, z.null()]),
  selected_issue: z.string(),
  issue_details: z.string(),
  /** The picture's bytes as base64 text without a prefix; empty when none was chosen. */
  issue_image: z.string(),
  user_local_data: userLocalDataSchema.optional(),
});
export type SupportTicket = z.infer<typeof supportTicketSchema>;
