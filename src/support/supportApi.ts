import { type QueryValue, projectRequest } from '@/common/request';
import { parseReply } from '@/common/wire';
import {
  supportIssuesReplySchema,
  supportMailReplySchema,
  type SupportMailReply,
  type SupportTicket,
} from './supportWire';

/**
 * The issues a ticket can be about. An empty list for another status word, no body or a reply
 * that doesn't fit; rejects with "expired" on HTTP 401 and with the error otherwise.
 */
export async function getSupportIssues(
  base: string,
  token: string,
  params: Record<string, QueryValue>,
  signal?: AbortSignal,
): Promise<string[]> {
  const body = await projectRequest(
    { method: 'GET', path: '/supportissues', params, signal },
    { base, token },
  );
  const reply = parseReply(supportIssuesReplySchema, body);
  return reply?.status === 'success' ? reply.issues : [];
}

/**
 * Sends a ticket as a support mail (with its own "Indempotency-Key" header besides the body's
 * key). Resolves the reply when its status is "success", else null; rejects with "expired" on
 * HTTP 401 and with the error otherwise.
 */
export async function postSupportEmail(
  ticket: SupportTicket,
  signal?: AbortSignal,
): Promise<SupportMailReply | null> {
  const body = await projectRequest({ method: 'POST', path: '/supportmail', body: ticket, signal });
  const reply = parseReply(supportMailReplySchema, body);
  return reply?.status === 'success' ? reply : null;
}
