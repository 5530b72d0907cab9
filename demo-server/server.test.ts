/*
 * Exercises sign-in, the bearer check, CORS preflights and injected faults of the demo server
 * through in-process requests. Each test builds its own server, so faults and log entries of one
 * test do not reach another. Tokens come either from the login route or straight from issueToken,
 * signed with the shared settings. Fault tests first post to /__control/faults and then request
 * the path they named.
 */
import { DEMO_ACCOUNTS } from './data/accounts';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';
import { issueToken } from './tokens';

/**
 * The empty environment keeps DEMO_ variables of the machine out, so host and port take their
 * defaults. control has to be true, or the /__control routes are not registered. The fixed secret
 * lets tests sign tokens the server accepts.
 */
const settings = { ...settingsFromEnv({}), control: true, jwtSecret: 'test-secret' };

/**
 * The server never listens on its port; inject hands requests to it directly.
 */
async function server() {
  return (await buildServer(settings)).app;
}

/**
 * Gives back the body of accepted and refused sign-ins alike, without looking at the status code.
 */
async function login(app: Awaited<ReturnType<typeof server>>, email: string, password: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/authentication_api/Auth/login',
    payload: { email, password },
  });
  return reply.json();
}

describe('demo server', () => {
  it('signs in demo accounts with a token whose Rep scope points back at itself', async () => {
    const app = await server();
    const body = await login(app, 'rep@orvik.demo', 'demo1234');
    expect(body.success.message).toBe('User authenticated successfully');
    // A JWT is three base64url parts joined by dots; the middle one is the payload. It is decoded
    // here without checking the signature.
    const payload = JSON.parse(
      Buffer.from(body.success.access_token.split('.')[1], 'base64url').toString(),
    );
    expect(payload.user_scopes.orvik_rep.base_url).toBe('http://127.0.0.1:8787/api');
    expect(payload.user_scopes.orvik_rep.features).toContain('offline_toggle');
    expect(await login(app, 'rep@orvik.demo', 'nope')).toEqual({
      status: 'failed',
      message: 'Invalid email or password',
    });
  });

  // The route lies outside the bearer-protected prefixes, so no token is sent. The second value is
  // the number expected in the reply.
  it.each([
    ['rep@orvik.demo', 0],
    ['sso@orvik.demo', 1],
  ])('answers the e-mail check for %s with allow_aad_login %i', async (email, allow) => {
    const app = await server();
    const reply = await app.inject({
      method: 'POST',
      url: '/authentication_api/Auth/check_aad_login',
      payload: { email },
    });
    expect(reply.json()).toEqual({ success: { allow_aad_login: allow } });
  });

  // The second value is the header itself, or a marker that the test body swaps for a freshly
  // signed token.
  it.each([
    ['no token', undefined],
    ['a malformed token', 'Bearer nonsense'],
    ['a token signed with another key', 'other-key'],
    ['an expired token', 'expired'],
  ])('answers 401 for %s', async (_case, kind) => {
    const app = await server();
    let authorization = kind;
    if (kind === 'other-key') {
      // Well formed and unexpired, so the signature alone makes it fail.
      authorization = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], { ...settings, jwtSecret: 'x' })}`;
    } else if (kind === 'expired') {
      // A lifetime of -10 puts the expiry ten seconds in the past, which spares the test any
      // waiting.
      authorization = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], { ...settings, tokenLifetimeSeconds: -10 })}`;
    }
    // Without a token the header is left out altogether rather than sent empty.
    const reply = await app.inject({
      method: 'GET',
      url: '/api/locations/location-dynamic-pins',
      headers: authorization ? { authorization } : {},
    });
    expect(reply.statusCode).toBe(401);
  });

  it('serves pin drawings to a valid token and allows the app headers in preflights', async () => {
    const app = await server();
    const token = await issueToken(DEMO_ACCOUNTS[0], settings);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/locations/location-dynamic-pins',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(reply.json().status).toBe('success');
    expect(reply.json().items[0].svg_code).toMatch(/^<svg/);

    // A browser sends no token with a preflight, so this one carries none and must still be
    // answered. The server's bearer hook lets OPTIONS through.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/leadfields',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,indempotency-key',
      },
    });
    expect(preflight.statusCode).toBe(204);
    // The request names the header in lower case, while the reply uses the server's own spelling
    // from its allowedHeaders list. Both sides must keep the same odd spelling, or browsers would
    // block requests carrying it.
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('Indempotency-Key');
  });

  it('logs requests and applies injected faults a limited number of times', async () => {
    const app = await server();
    const token = await issueToken(DEMO_ACCOUNTS[0], settings);
    const headers = { authorization: `Bearer ${token}` };
    const url = '/api/locations/location-dynamic-pins';
    // With times 1 the fault is used up by the first GET, and the second gets the real reply.
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: url, kind: 'status', status: 'error', times: 1 },
    });
    expect((await app.inject({ method: 'GET', url, headers })).json().status).toBe('error');
    expect((await app.inject({ method: 'GET', url, headers })).json().status).toBe('success');
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: url, kind: 'empty' },
    });
    expect((await app.inject({ method: 'GET', url, headers })).body).toBe('');
    const log = (await app.inject({ method: 'GET', url: '/__control/log' })).json();
    // Three GETs are counted, the faulted ones among them. The two fault posts and this read of
    // the log are not.
    expect(log).toHaveLength(3);
    expect(log[0]).toMatchObject({ method: 'GET', path: url });
  });

  it('replaces a reply body with a broken shape for as many requests as asked', async () => {
    const app = await server();
    const token = await issueToken(DEMO_ACCOUNTS[0], settings);
    const headers = { authorization: `Bearer ${token}` };
    const url = '/api/locations/location-dynamic-pins';
    // The status says success but the items are not objects, so a client that checks only the
    // status would be misled.
    const broken = { status: 'success', items: [null, 'x'] };
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: url, kind: 'body', body: broken, times: 1 },
    });
    const first = await app.inject({ method: 'GET', url, headers });
    // The body fault leaves the status code at 200.
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual(broken);
    expect((await app.inject({ method: 'GET', url, headers })).json().status).toBe('success');
  });

  it('serves a text body with the type a fault names, as a hostile file server would', async () => {
    const app = await server();
    const token = await issueToken(DEMO_ACCOUNTS[0], settings);
    // The fault names the path in the same escaped form, %20 included, that the request uses.
    const url = '/api/contentlibrary/files/Travel%20policy.pdf';
    const page = '<html><script>alert(1)</script></html>';
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: url, kind: 'body', contentType: 'text/html', body: page },
    });
    const reply = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${token}` },
    });
    // An exact match: no charset is added to the type the fault gave.
    expect(reply.headers['content-type']).toBe('text/html');
    expect(reply.body).toBe(page);
  });
});
