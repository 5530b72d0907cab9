/**
 * The address when it is a web page the in-app viewer may load (http or https with a host),
 * else null: other schemes (javascript:, file:, data:, app links) are never loaded.
 */
export function viewableWebAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.hostname ? text : null;
}
