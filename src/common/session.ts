import credentialStore from '../platform/credentialStore';
import decodeJwtPayload from './jwt';
import type { ProjectScope, TokenPayload } from '../state/types';

// The stored session: the sign-in token and the project API address it carries. Both are read
// anew at every call, so a new sign-in takes effect at once. Nothing here rejects.

export const TOKEN_KEY = '@token';

export async function setToken(token: string | null | undefined): Promise<void> {
  try {
    if (token) await credentialStore.set(TOKEN_KEY, token);
    else await credentialStore.remove(TOKEN_KEY);
  } catch {
    // A failed token write is dropped silently; the token never reaches a log.
  }
}

/** The stored token; null when none is stored; undefined when the read failed. */
export async function getToken(): Promise<string | null | undefined> {
  try {
    return await credentialStore.get(TOKEN_KEY);
  } catch {
    return undefined;
  }
}

export function decodeToken(token: string): TokenPayload {
  return decodeJwtPayload<TokenPayload>(token);
}

/** The Rep scope of a token; throws when the token can't be decoded or has no Rep scope. */
export function repScopeOf(token: string): ProjectScope {
  const scope = decodeToken(token).user_scopes?.orvik_rep;
  if (!scope) throw new Error('the token holds no orvik_rep scope');
  return scope;
}

/** The Rep scope of the stored token; throws when there is none. */
export async function storedRepScope(): Promise<ProjectScope> {
  const token = await getToken();
  if (!token) throw new Error('no stored token');
  return repScopeOf(token);
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The project API address of the stored token; null when it can't be read. */
export async function getBaseUrl(): Promise<string | null | undefined> {
  try {
    return (await storedRepScope()).base_url;
  } catch (error) {
    console.log('getBaseUrl failed:', describe(error));
    return null;
  }
}

/** What a request to the project API needs of the session. */
export interface Session {
  base: string;
  token: string;
}

/** The stored token and project API address; null when either is missing. */
export async function readSession(): Promise<Session | null> {
  const [base, token] = await Promise.all([getBaseUrl(), getToken()]);
  return base && token ? { base, token } : null;
}
