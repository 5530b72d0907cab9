import { type QueryValue, sendRequest } from '@/common/request';
import { parseReply } from '@/common/wire';
import fileStore from '@/platform/fileStore';
import type { DownloadOutcome } from '@/platform/fileStore/storeRules';
import { getToken } from '@/session/storage';
import { getBaseUrl } from '@/session/tokenSettings';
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
  const body = await sendRequest({
    method: 'GET',
    base,
    path: '/contentlibrary',
    token,
    params,
    signal,
  });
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
  const [base, token] = await Promise.all([getBaseUrl(), getToken()]);
  const headers = downloadHeaders(url, mimeType, base, token);
  return fileStore.download(url.href, path, { headers, signal });
}
