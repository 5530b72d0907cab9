const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * The base address with any trailing "/" removed. Only https is accepted, except on this
 * machine's loopback addresses, so the bearer token never travels in the clear.
 */
export function checkedBase(base: string | null | undefined): string {
  if (!base) throw new Error('no server address is configured');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error('the server address is not a valid URL');
  }
  const secure = url.protocol === 'https:';
  const localPlain = url.protocol === 'http:' && isLoopback(url.hostname);
  if (!secure && !localPlain) throw new Error('refusing a server address that is not https');
  return base.replace(/\/+$/, '');
}
