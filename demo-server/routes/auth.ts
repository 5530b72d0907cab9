/*
 * Answers the two sign-in steps: an email check that says whether AAD login is allowed, then a
 * password login that returns a new token with the account's user record. Both find the account by
 * the email in the body, and a refused login is an ordinary reply with the status "failed", not a
 * thrown error.
 */
import type { FastifyInstance } from 'fastify';
import type { EmailCheckReplyWire, LoginReplyWire } from '@/session/authWire';
import { LOGIN_SUCCESS_MESSAGE } from '@/session/authWire';
import { findAccount } from '../data/accounts';
import type { DemoSettings } from '../settings';
import { issueToken } from '../tokens';

export function registerAuthRoutes(app: FastifyInstance, settings: DemoSettings): void {
  app.post(
    '/authentication_api/Auth/check_aad_login',
    async (request): Promise<EmailCheckReplyWire> => {
      const { email } = (request.body ?? {}) as { email?: unknown };
      const account = findAccount(email);
      // Unknown addresses may still use the password form; the login then tells them apart.
      return { success: { allow_aad_login: account ? account.allowAadLogin : 0 } };
    },
  );

  app.post('/authentication_api/Auth/login', async (request): Promise<LoginReplyWire> => {
    const { email, password } = (request.body ?? {}) as { email?: unknown; password?: unknown };
    const account = findAccount(email);
    // An unknown email and a wrong password get the same reply, and no token is issued for either.
    if (!account || account.password !== password) {
      return { status: 'failed', message: 'Invalid email or password' };
    }
    return {
      success: {
        message: LOGIN_SUCCESS_MESSAGE,
        access_token: await issueToken(account, settings),
        user: account.user,
      },
    };
  });
}
