/*
 * Tests the support code beneath the screen: the ticket builder and the send check as plain
 * functions, the two requests against fake HTTP replies. `getSupportIssues` is handed its base and
 * token, but `postSupportEmail` takes neither, which is why a token is stored before each test.
 */
import { EXPIRED } from '@/common/request';
import { setToken } from '@/session/storage';
import { fakeHttp } from '@/testing/fakeHttp';
import { REP_BASE, repToken } from '@/testing/tokens';
import { getSupportIssues, postSupportEmail } from './supportApi';
import { buildSupportTicket, canSendTicket, type TicketForm } from './supportTicket';

// A fixed time zone makes `user_local_data` the same on whichever machine runs the tests.
jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'Europe/Oslo', isTablet: () => false },
}));

const ok = (body: unknown) => ({ status: 200, body });
const settings = {
  supportUserCell: '+47 1',
  supportAppVersion: '1.1.2',
  supportDeviceModel: 'Galaxy A32',
};
/**
 * One id is a number and the other a string, to show that the builder passes both on unconverted.
 */
const form: TicketForm = {
  email: 'typed@orvik.demo',
  userName: 'Rita',
  universalUserId: 101,
  universalClientId: '7',
  issue: 'Other',
  details: 'It broke',
  image: '',
};

beforeEach(async () => {
  await setToken(repToken());
});

describe('the ticket body', () => {
  it('carries its keys in order, with the position while one is known', () => {
    const ticket = buildSupportTicket(form, 'key-1', settings, { latitude: 59.9, longitude: 10.7 });
    // Object keys keep their insertion order and `toEqual` compares arrays by position, so moving
    // a line in the builder fails this test. `user_local_data` comes last because it is spread in
    // last.
    expect(Object.keys(ticket)).toEqual([
      'indempotency_key',
      'user_email',
      'user_name',
      'user_cell',
      'app_version',
      'device_model',
      'universal_user_id',
      'universal_client_id',
      'selected_issue',
      'issue_details',
      'issue_image',
      'user_local_data',
    ]);
    expect(ticket).toMatchObject({
      indempotency_key: 'key-1',
      user_email: 'typed@orvik.demo',
      user_cell: '+47 1',
      universal_user_id: 101,
      universal_client_id: '7',
      issue_image: '',
      user_local_data: { time_zone: 'Europe/Oslo', latitude: 59.9, longitude: 10.7 },
    });
  });

  // Latitude 0 with longitude 0 counts as no position, just like an empty object or null. The key
  // must then be absent altogether, not present with an undefined value. Each value sits in its
  // own array because `it.each` spreads a row into arguments.
  it.each([[{}], [{ latitude: 0, longitude: 0 }], [null]])(
    'leaves the position out without one (%j)',
    (position) => {
      expect(buildSupportTicket(form, 'k', settings, position)).not.toHaveProperty(
        'user_local_data',
      );
    },
  );

  // Each row is laid over a complete form, and the two failing rows blank one field each, so both
  // halves of the condition are tested separately.
  it.each([
    ['an issue and details', { issue: 'Other', details: 'x' }, true],
    ['details without an issue', { issue: '', details: 'x' }, false],
    ['an issue without details', { issue: 'Other', details: '' }, false],
  ])('can be sent with %s: %s', (_what, patch, sendable) => {
    expect(canSendTicket({ ...form, ...patch })).toBe(sendable);
  });
});

describe('support requests', () => {
  it('reads the issue texts, dropping what is not one', async () => {
    // Of the four entries, null and 4 are not strings and drop out; the other two keep their
    // order, and the reply as a whole still counts.
    const sent = fakeHttp(ok({ status: 'success', issues: ['Login', null, 4, 'Other'] }));
    await expect(getSupportIssues(REP_BASE, 'tok', {})).resolves.toEqual(['Login', 'Other']);
    expect(sent[0].url).toBe(`${REP_BASE}/supportissues`);
  });

  // The first reply does carry an issue, so its empty result shows that the status word decides.
  // The last has the right word but no list, which the schema turns into an empty one.
  it.each([
    ['another status word', ok({ status: 'error', issues: ['Login'] })],
    ['no body', ok(undefined)],
    ['no issues', ok({ status: 'success' })],
  ])('offers no issues for %s', async (_what, reply) => {
    fakeHttp(reply);
    await expect(getSupportIssues(REP_BASE, 'tok', {})).resolves.toEqual([]);
  });

  it('posts the ticket with a header key of its own, fresh on every send', async () => {
    const sent = fakeHttp(ok({ status: 'success', message: 'sent' }));
    // The same ticket is posted twice, so the body's key stays "body-key" while the header's key
    // is expected to differ between the sends.
    const ticket = buildSupportTicket(form, 'body-key', settings, null);
    await expect(postSupportEmail(ticket)).resolves.toMatchObject({ status: 'success' });
    await postSupportEmail(ticket);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`${REP_BASE}/supportmail`);
    expect(sent[0].body).toEqual(ticket);
    const keys = sent.map((r) => r.headers['Indempotency-Key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys[0]).not.toBe('body-key');
  });

  // Success must not depend on the message: an absent one and a null one both parse, and null is
  // turned into undefined.
  it.each([
    ['no message', ok({ status: 'success' })],
    ['a null message', ok({ status: 'success', message: null })],
  ])('resolves a success with %s', async (_what, reply) => {
    fakeHttp(reply);
    await expect(
      postSupportEmail(buildSupportTicket(form, 'k', settings, null)),
    ).resolves.toMatchObject({ status: 'success' });
  });

  // The HTML page is a string, not an object, so it fails the schema; it ends as null like the
  // others and doesn't reject.
  it.each([
    ['another status word', ok({ status: 'error' })],
    ['no body', ok(undefined)],
    ['an HTML page', ok('<html></html>')],
  ])('resolves no reply for %s', async (_what, reply) => {
    fakeHttp(reply);
    await expect(
      postSupportEmail(buildSupportTicket(form, 'k', settings, null)),
    ).resolves.toBeNull();
  });

  it('rejects with "expired" on 401', async () => {
    fakeHttp({ status: 401 });
    // `toBe` asks for the `EXPIRED` value itself, the same one the form compares with to choose
    // between the notice and the alert.
    await expect(postSupportEmail(buildSupportTicket(form, 'k', settings, null))).rejects.toBe(
      EXPIRED,
    );
  });
});
