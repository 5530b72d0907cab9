import { projectRequest, type QueryValue } from '@/common/request';
import { readSession } from '@/common/session';
import { parseReply } from '@/common/wire';
import fileStore from '@/platform/fileStore';
import type { DownloadOutcome } from '@/platform/fileStore/storeRules';
import { downloadHeaders, encodeFileAddress, fetchableAddress } from './fileAddress';
import { libraryReplySchema, type LibraryFolder } from './libraryWire';

/**
 * The library's folders. An empty list for another status word, no body or a reply that doesn't
 * fit; rejects with "expired" on HTTP 401 and with the error otherwise.
 */
export async function getContentLibrary(
  base: string,
  token: string,
  params: Record<string, QueryValue>,
  signal?: AbortSignal,
): Promise<LibraryFolder[]> {
  const body = await projectRequest(
    { method: 'GET', path: '/contentlibrary', params, signal },
    { base, token },
  );
  const reply = parseReply(libraryReplySchema, body);
  return reply?.status === 'success' ? reply.folders : [];
}

/**
 * Downloads a library file to `path` (through a temporary file, kept only on a 200 with
 * content). Rejects when the address can't be fetched or no reply arrives.
 */
export async function downloadPDF(
  filePath: string,
  path: string,
  mimeType: string,
  signal?: AbortSignal,
): Promise<DownloadOutcome> {
  const encoded = encodeFileAddress(filePath);
  const url = encoded === null ? null : fetchableAddress(encoded);
  if (!url) throw new Error('the file address cannot be downloaded');
  // Without a whole session the download goes without the token.
  const session = await readSession();
  const headers = downloadHeaders(url, mimeType, session?.base, session?.token);
  return fileStore.download(url.href, path, { headers, signal });
}
