import { checkedBase } from '@/common/serverBase';

/** The address a library file is fetched from, and what the download sends with it. */

const VALID_ESCAPE = /%[0-9A-Fa-f]{2}/g;

/**
 * The whole address percent-encoded: characters that may stand in an address stay, the rest
 * become UTF-8 escapes. Escapes already in the address are kept as they are, so "a%20b.pdf" is
 * not turned into "a%2520b.pdf". Null when the text cannot be encoded (a lone surrogate).
 */
export function encodeFileAddress(address: string): string | null {
  const escapes = address.match(VALID_ESCAPE) ?? [];
  const between = address.split(VALID_ESCAPE);
  try {
    return between.map((part, i) => encodeURI(part) + (escapes[i] ?? '')).join('');
  } catch {
    return null;
  }
}

/** The address when it is an http(s) address; anything else is never fetched. */
export function fetchableAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * True when `url` lies under the project API's base address (same scheme, host and port, and
 * within its path): only there does the user's token go along.
 */
export function isUnderBase(url: URL, base: string | null | undefined): boolean {
  let root: URL;
  try {
    // The same test the request module applies, so the token never travels in the clear.
    root = new URL(checkedBase(base));
  } catch {
    return false;
  }
  if (url.origin !== root.origin) return false;
  const prefix = root.pathname.replace(/\/+$/, '');
  return url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

/**
 * Headers of a file download: the file's own type as `Accept`, and the bearer token only for
 * addresses of the project API, so no other host ever sees it.
 */
export function downloadHeaders(
  url: URL,
  mimeType: string,
  base: string | null | undefined,
  token: string | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = { Accept: mimeType };
  if (token && isUnderBase(url, base)) headers.Authorization = `Bearer ${token}`;
  return headers;
}
