import { appConfig } from '../common/config';
import { sendRequest } from '../common/request';
import type { UserRecord } from '../state/types';
import { setToken, storeUserData } from './storage';

export const LOGIN_SUCCESS_MESSAGE = 'User authenticated successfully';

export interface EmailCheckReply {
  success?: { allow_aad_login?: number | string };
}

export type LoginReply =
  | { status: 'failed'; message: string }
  | { success: { message: string; access_token: string; user: UserRecord } };

/** POST check_aad_login; resolves the body, rejects on an HTTP error or no response. */
export async function checkEmail(email: string): Promise<EmailCheckReply | undefined> {
  return (await sendRequest({
    method: 'POST',
    base: appConfig.authBaseUrl,
    path: '/authentication_api/Auth/check_aad_login',
    body: { email },
  })) as EmailCheckReply | undefined;
}

/**
 * POST login. A "failed" body resolves as it is; a successful one starts storing the token and
 * user (not awaited: the caller dispatches the reply's own values); anything else rejects.
 */
export async function loginWithEmail(email: string, password: string): Promise<LoginReply> {
  const body = (await sendRequest({
    method: 'POST',
    base: appConfig.authBaseUrl,
    path: '/authentication_api/Auth/login',
    body: { email, password },
  })) as Record<string, any> | undefined;
  if (body?.status === 'failed') return body as LoginReply;
  const success = body?.success;
  if (success?.message === LOGIN_SUCCESS_MESSAGE) {
    void setToken(success.access_token);
    void storeUserData(success.user);
    return body as LoginReply;
  }
  throw new Error('unexpected login reply');
}
