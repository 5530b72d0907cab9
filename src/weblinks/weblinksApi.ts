import { projectRequest, type QueryValue } from '@/common/request';
import { parseReply } from '@/common/wire';
import { webLinksReplySchema, type WebLinkRecord } from './weblinksWire';

/**
 * The project's web links. An empty list for another status word, no body or a reply that
 * doesn't fit; rejects with "expired" on HTTP 401 and with the error otherwise.
 */
export async function getWebLinks(
  base: string,
  token: string,
  params: Record<string, QueryValue>,
  signal?: AbortSignal,
): Promise<WebLinkRecord[]> {
  const body = await projectRequest(
    { method: 'GET', path: '/weblinks', params, signal },
    { base, token },
  );
  const reply = parseReply(webLinksReplySchema, body);
  return reply?.status === 'success' ? reply.weblinks : [];
}

/** The links whose name holds the text, in their order; ignores case. */
export function searchWebLinks(links: WebLinkRecord[], text: string): WebLinkRecord[] {
  const needle = text.toLowerCase();
  return links.filter((link) => link.weblink_name.toLowerCase().includes(needle));
}
