import { appConfig } from '../common/config';
import { sendRequest } from '../common/request';
import { checkedBase } from '../common/serverBase';
import { repScopeOf } from '../common/session';
import { parseReply } from '@/common/wire';
import {
  emailCheckReplySchema,
  loginReplySchema,
  type EmailCheckReply,
  type LoginReply,
} from './authWire';
import { setToken, storeUserData } from './storage';

export { LOGIN_SUCCESS_MESSAGE } from './authWire';
export type { EmailCheckReply, LoginReply } from './authWire';

/**
 * POST check_aad_login; resolves the checked body (undefined for none or one that doesn't fit),
 * rejects on an HTTP error or no response.
 */
export async function checkEmail(email: string): Promise<EmailCheckReply | undefined> {
  const body = await sendRequest({
    method: 'POST',
    base: appConfig.authBaseUrl,
    path: '/authentication_api/Auth/check_aad_login',
    body: { email },
  });
  return parseReply(emailCheckReplySchema, body);
}

/** Shown under the password field when the token names a server the app never talks to. */
export const REFUSED_SERVER_MESSAGE =
  "This account's server address is not secure, so the app can't sign in.";

/**
 * Whether the token's project API address is one the request layer would refuse. A token
 * without a Rep scope, or a scope without an address, is not judged here.
 */
function namesRefusedServer(token: string): boolean {
  let base: unknown;
  try {
    base = repScopeOf(token).base_url;
  } catch {
    return false;
  }
  if (base === undefined || base === null) return false;
  try {
    checkedBase(String(base));
    return false;
  } catch (error) {
    console.log('login refused:', error instanceof Error ? error.message : String(error));
    return true;
  }
}

/**
 * POST login. A "failed" body resolves as it is; a successful one starts storing the token and
 * user (not awaited: the caller dispatches the reply's own values); anything else rejects.
 * A success whose token names a server the app refuses resolves as a "failed" reply and
 * stores nothing, so the sign-in stops on the password step with a message.
 */
export async function loginWithEmail(email: string, password: string): Promise<LoginReply> {
  const body = await sendRequest({
    method: 'POST',
    base: appConfig.authBaseUrl,
    path: '/authentication_api/Auth/login',
    body: { email, password },
  });
  const reply = parseReply(loginReplySchema, body);
  if (!reply) throw new Error('unexpected login reply');
  if ('success' in reply) {
    if (namesRefusedServer(reply.success.access_token)) {
      return { status: 'failed', message: REFUSED_SERVER_MESSAGE };
    }
    void setToken(reply.success.access_token);
    void storeUserData(reply.success.user);
  }
  return reply;
}
