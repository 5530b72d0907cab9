import { appConfig } from '../common/config';
import { sendRequest } from '../common/request';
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

/**
 * POST login. A "failed" body resolves as it is; a successful one starts storing the token and
 * user (not awaited: the caller dispatches the reply's own values); anything else rejects.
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
    void setToken(reply.success.access_token);
    void storeUserData(reply.success.user);
  }
  return reply;
}
