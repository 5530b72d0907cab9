/*
 * Turns a table of request functions into a Jest suite, so that endpoints are held to the same
 * rules. For each case `replyKinds` builds the possible replies around the case's answer,
 * `fakeHttp` serves one of them, and the call's outcome is compared with the table. The calling
 * test file must have stored a token whose base is `REP_BASE` before the calls run.
 */
import { EXPIRED, RequestError } from '../common/request';
import { getToken } from '../session/storage';
import { fakeHttp, type FakeReply } from './fakeHttp';
import { REP_BASE } from './tokens';

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the UUID
 * variant.
 */
export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export const ok = (body: unknown): FakeReply => ({ status: 200, body });

/** The six ways a reply can come back, and what the convention makes of each. */
export const replyKinds = (successBody: Record<string, unknown>) => ({
  success: ok({ status: 'success', ...successBody }),
  otherWord: ok({ status: 'error', ...successBody }),
  empty: { status: 200 } as FakeReply,
  unauthorized: { status: 401, body: { status: 'error' } } as FakeReply,
  serverError: { status: 500, body: { status: 'error' } } as FakeReply,
  noResponse: { noResponse: true } as FakeReply,
});

/** One project-API request function and what it resolves for each kind of reply. */
export interface EndpointCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * The reply's fields besides `status`. They are sent with the "error" word too, so those two
   * replies differ in the status alone.
   */
  answer: Record<string, unknown>;
  onSuccess: unknown;
  onOtherWord: unknown;
  onEmpty: unknown;
}

/** The request convention, checked for every case: address, headers, fallbacks, rejections. */
export function describeEndpoints(cases: EndpointCase[]) {
  describe.each(cases)('$name', (c) => {
    it(`sends ${c.method} ${c.path} to the token's base with the bearer header`, async () => {
      const sent = fakeHttp(replyKinds(c.answer).success);
      await c.call();
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(c.method);
      expect(sent[0].url).toBe(`${REP_BASE}${c.path}`);
      // Read back from storage, so the header is checked against the token the calling suite
      // stored.
      expect(sent[0].headers.Authorization).toBe(`Bearer ${await getToken()}`);
      if (c.method === 'POST') {
        expect(sent[0].headers['Indempotency-Key']).toMatch(UUID_V4);
      } else {
        // A GET must go out without the key; a POST needs one.
        expect(sent[0].headers['Indempotency-Key']).toBeUndefined();
      }
    });

    it.each([
      ['success', 'onSuccess'],
      ['otherWord', 'onOtherWord'],
      ['empty', 'onEmpty'],
    ] as const)('a %s reply resolves as the convention says', async (kind, expected) => {
      fakeHttp(replyKinds(c.answer)[kind]);
      await expect(c.call()).resolves.toEqual(c[expected]);
    });

    it('rejects with "expired" on 401', async () => {
      fakeHttp(replyKinds(c.answer).unauthorized);
      await expect(c.call()).rejects.toBe(EXPIRED);
    });

    it.each(['serverError', 'noResponse'] as const)(
      'rejects with the error on %s',
      async (kind) => {
        fakeHttp(replyKinds(c.answer)[kind]);
        // Both failures share one error class, whereas 401 is matched above by the `EXPIRED` value
        // itself.
        await expect(c.call()).rejects.toBeInstanceOf(RequestError);
      },
    );
  });
}
