/*
 * Runs the sign-in and pin requests against a faked HTTP reply and checks what each caller gets
 * back and what reaches storage. A reply passes through its wire schema first, so the odd bodies
 * here show which misfits are repaired, which become an empty result and which reject. The token
 * is reset before each test because the login tests read it back.
 */
import { fakeHttp } from '../testing/fakeHttp';
import { repToken } from '../testing/tokens';
import { checkEmail, LOGIN_SUCCESS_MESSAGE, loginWithEmail } from './authApi';
import { getDynamicPins } from './pinsApi';
import { getToken, getUserData, setToken } from './storage';

const USER = { user_name: 'Ada Rep', user_email: 'ada@example.test', universal_user_id: 7 };
const ok = (body: unknown) => ({ status: 200, body });
/**
 * loginWithEmail starts its writes without awaiting them, so a test must let pending work run
 * before it reads storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await setToken(null);
});

describe('loginWithEmail', () => {
  it('stores the token and the whole user of a success', async () => {
    const token = repToken();
    // A field the schema doesn't name must survive, since the user is stored whole.
    const user = { ...USER, team: 'North' };
    fakeHttp(ok({ success: { message: LOGIN_SUCCESS_MESSAGE, access_token: token, user } }));
    await expect(loginWithEmail('a@b.c', 'pw')).resolves.toEqual({
      success: { message: LOGIN_SUCCESS_MESSAGE, access_token: token, user },
    });
    await settle();
    expect(await getToken()).toBe(token);
    expect(await getUserData()).toEqual(user);
  });

  // A refusal is an ordinary result for the caller to show; only a body that fits neither reply
  // form rejects.
  it('resolves a refusal with its message', async () => {
    fakeHttp(ok({ status: 'failed', message: 'Invalid email or password' }));
    await expect(loginWithEmail('a@b.c', 'pw')).resolves.toEqual({
      status: 'failed',
      message: 'Invalid email or password',
    });
  });

  // Each body fits neither branch of the reply union, so the error is thrown before the first
  // write.
  it.each([
    ['another message', { success: { message: 'Hi', access_token: 't', user: USER } }],
    ['no token', { success: { message: LOGIN_SUCCESS_MESSAGE, user: USER } }],
    [
      'a token that is not text',
      { success: { message: LOGIN_SUCCESS_MESSAGE, access_token: 5, user: USER } },
    ],
    ['no user', { success: { message: LOGIN_SUCCESS_MESSAGE, access_token: 't' } }],
    ['a success given as null', { success: null }],
    ['an HTML page', '<html>maintenance</html>'],
  ])('rejects a reply with %s and stores nothing', async (_name, body) => {
    fakeHttp(ok(body));
    await expect(loginWithEmail('a@b.c', 'pw')).rejects.toThrow('unexpected login reply');
    // Waiting here matters: without it a token written late would go unnoticed.
    await settle();
    expect(await getToken()).toBeFalsy();
  });
});

describe('checkEmail', () => {
  // Numbers and text come through unconverted, so 0 stays 0 and '1' stays '1'. A bad success field
  // is only blanked, but a body that isn't a record loses the whole reply.
  it.each([
    ['a number', { success: { allow_aad_login: 0 } }, { success: { allow_aad_login: 0 } }],
    ['text', { success: { allow_aad_login: '1' } }, { success: { allow_aad_login: '1' } }],
    ['a success that is not a record', { success: 'yes' }, { success: undefined }],
    ['an HTML page', '<html></html>', undefined],
  ])('reads allow_aad_login given as %s', async (_name, body, expected) => {
    fakeHttp(ok(body));
    await expect(checkEmail('a@b.c')).resolves.toEqual(expected);
  });
});

describe('getDynamicPins', () => {
  it('keeps the drawings that fit and drops the rest', async () => {
    const pin = { pin_id: '3', svg_code: '<svg/>' };
    // Four entries go in and two come out: null and the entry without a pin_id are dropped.
    fakeHttp(ok({ status: 'success', items: [null, pin, { pin_id: 4 }, { svg_code: '<svg/>' }] }));
    // An entry without a drawing is kept: it gives its pin the default marker.
    await expect(getDynamicPins(repToken())).resolves.toEqual([pin, { pin_id: 4, svg_code: '' }]);
  });

  // Neither case rejects, so a caller sees the same empty list as for a server with no drawings.
  it.each([
    ['items as text', { status: 'success', items: '<svg/>' }],
    ['another status word', { status: 'error', items: [] }],
  ])('resolves no drawings for %s', async (_name, body) => {
    fakeHttp(ok(body));
    await expect(getDynamicPins(repToken())).resolves.toEqual([]);
  });
});
