/*
 * Checks that the token check, the request log and the faults go by the route a request reaches,
 * however its path is spelt. One server with the control interface on listens on a real port and
 * serves all the tests. Requests whose spelling matters go through a raw socket, while the control
 * interface is called with inject. The table of registered routes is filled while the tests are
 * being collected, before that server exists.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { maskAuthorization, type LoggedRequest } from './control';
import { DEMO_ACCOUNTS } from './data/accounts';
import type { RouteContext } from './routes/context';
import { legacyRoutes, projectRoutes } from './routes/registry';
import { buildServer } from './server';
import { PROJECT_PREFIX, settingsFromEnv } from './settings';
import { issueToken } from './tokens';

const settings = { ...settingsFromEnv({}), control: true, jwtSecret: 'test-secret' };

let app: FastifyInstance;
let port: number;
let authorization: string;

beforeAll(async () => {
  ({ app } = await buildServer(settings));
  // Port 0 lets the system pick a free port, which can be read only after listen has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
  authorization = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], settings)}`;
});

afterAll(() => app.close());

// The tests share one server and compare exact log lengths, so entries or unused faults left by
// one test would upset the next.
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: '/__control/log' });
  await app.inject({ method: 'DELETE', url: '/__control/faults' });
});

/** A request over a real socket: `inject` would tidy `..` and `//` away before the router. */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ code: number; text: string }> {
  // Any status code resolves, so the tests can compare 401, 404 and 500 as plain values. Only a
  // failed connection rejects.
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method, path, headers }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => resolve({ code: reply.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * The exact counts below rely on calls to the control interface staying out of this log.
 */
const log = async (): Promise<LoggedRequest[]> =>
  (await app.inject({ method: 'GET', url: '/__control/log' })).json();

const PIPELINE = '/local_api_old/pipeline/pipeline-opportunities';
const FORMS = '/local_api_old/forms/forms-list';
const PINS = '/api/locations/location-dynamic-pins';

// Escapes are decoded once: %6c becomes l and reaches the route, while %256c becomes the literal
// text %6c and doesn't. An escaped slash doesn't split the path, and letter case, doubled or
// trailing slashes and dot segments must match as sent. A malformed escape in the query doesn't
// affect the routing.
describe('token check on odd spellings of a path', () => {
  // Whether the router takes the spelling for the route: if it does, the token is asked for.
  it.each([
    [PIPELINE, true],
    ['/%6cocal_api_old/pipeline/pipeline-opportunities', true],
    ['/%6Cocal_api_old/pipeline/pipeline-opportunities', true],
    ['/local%5Fapi%5Fold/forms/forms-list', true],
    ['/%6c%6f%63%61%6c%5f%61%70%69%5f%6f%6c%64/forms/forms-list', true],
    ['/local_api_old/pipeline/pipeline%2Dopportunities', true],
    [`${PIPELINE}?filters=%7B%7D`, true],
    [`${PIPELINE}?a=%zz`, true],
    [`${PIPELINE}#part`, true],
    ['/%61pi/locations/location-dynamic-pins', true],
    ['/%61pi/contentlibrary/files/Shelf%20layout.png', true],
    ['/local_api_old%2Fpipeline/pipeline-opportunities', false],
    ['/%256cocal_api_old/pipeline/pipeline-opportunities', false],
    [`/${PIPELINE}`, false],
    ['/local_api_old//pipeline/pipeline-opportunities', false],
    [`${PIPELINE}/`, false],
    [`${FORMS}//`, false],
    ['/LOCAL_API_OLD/pipeline/pipeline-opportunities', false],
    ['/Api/locations/location-dynamic-pins', false],
    [`/x/..${PIPELINE}`, false],
    ['/local_api_old/pipeline/../pipeline/pipeline-opportunities', false],
    ['/local_api_old/./pipeline/pipeline-opportunities', false],
    [`${PIPELINE};x=1`, false],
    [`${PIPELINE}%3Fx=1`, false],
    [`${PIPELINE}%00`, false],
  ])('GET %s reaches the route: %s', async (path, reaches) => {
    // Without a token, 401 shows that the router took the path for the route, and 404 that it
    // found none.
    const without = await send('GET', path);
    expect(without.code).toBe(reaches ? 401 : 404);
    expect(without.text).not.toContain('"Success"');
    // The same path with a token confirms the reading: a spelling that got 401 now gets 200, and
    // one that got 404 still does.
    expect((await send('GET', path, { authorization })).code).toBe(reaches ? 200 : 404);
  });

  it('keeps a save on an encoded path from an unsigned request', async () => {
    const reply = await send(
      'POST',
      '/%6cocal_api_old/pipeline/pipeline-add-edit-opportunity',
      JSON_TYPE,
      JSON.stringify({ opportunity_name: 'Walked in' }),
    );
    expect(reply.code).toBe(401);
    // A request turned away with 401 leaves no entry in the log.
    expect(await log()).toEqual([]);
  });

  // Every route the registry adds, so a new one can't be left open.
  const registered: [string, string][] = [];
  // The proxy takes the place of the server while routes are registered: any property read gives a
  // function that notes the method and url and drops the handler. For example, api.get('/x',
  // handler) under the prefix '/api' records GET /api/x. Only get, post, put and delete calls with
  // a string url are collected.
  const recorder = (prefix: string) =>
    new Proxy({} as FastifyInstance, {
      get: (_target, method: string) => (url: unknown) => {
        if (['get', 'post', 'put', 'delete'].includes(method) && typeof url === 'string')
          registered.push([method.toUpperCase(), `${prefix}${url}`]);
      },
    });
  // The handlers never run with this context, so an empty control object will do as long as
  // registering a route doesn't use it.
  const ctx = { settings, control: {} } as RouteContext;
  // These loops must run in the describe body, because it.each needs its rows before any hook or
  // test runs.
  for (const register of projectRoutes) register(recorder(PROJECT_PREFIX), ctx);
  for (const register of legacyRoutes) register(recorder(''), ctx);

  it.each(registered)(
    '%s %s asks for a token, however its first letter is spelt',
    async (m, url) => {
      // A parameter such as :id becomes x. The value doesn't matter, since the request is to be
      // refused before a handler sees it.
      const path = url.replace(/:\w+/g, 'x');
      // Character 1 is the first letter after the slash. For /api/... it is a, code 61 in hex,
      // which gives /%61pi/...
      const encoded = `/%${path.charCodeAt(1).toString(16)}${path.slice(2)}`;
      for (const spelling of [path, encoded]) {
        const reply = await send(m, spelling, JSON_TYPE, m === 'GET' ? undefined : '{}');
        expect(reply.code).toBe(401);
      }
    },
  );

  // An empty table would make the test above run no cases and still pass, so known routes of both
  // kinds must be in it.
  it('finds the project and the legacy routes in the registry', () => {
    const urls = registered.map(([, url]) => url);
    expect(urls).toEqual(expect.arrayContaining([PINS, PIPELINE, FORMS]));
  });
});

describe('request log and faults on odd spellings', () => {
  it('logs and faults a request by the route it reached, with its token masked', async () => {
    // The fault is set on the plain route and must hit a request that spells the path differently.
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: FORMS, kind: '500', times: 1 },
    });
    const spelling = '/%6cocal_api_old/forms/forms-list';
    // The fault is good for one use, so the first request takes it and the second is answered
    // normally.
    expect((await send('GET', spelling, { authorization })).code).toBe(500);
    expect((await send('GET', spelling, { authorization })).code).toBe(200);

    const entries = await log();
    expect(entries).toHaveLength(2);
    // The log keeps the path as it was sent, and names the matched route beside it.
    expect(entries[0]).toMatchObject({ method: 'GET', path: spelling, route: FORMS });
    expect(entries[0].headers.authorization).toBe(maskAuthorization(authorization));
    // The scheme is cut off so that the search is for the token itself, anywhere in the entries.
    expect(JSON.stringify(entries)).not.toContain(authorization.slice('Bearer '.length));
  });

  it.each([
    ['masks a bearer token', 'Bearer abc.def.ghi', /^Bearer sha256:[0-9a-f]{16}$/],
    [
      'masks one whose scheme is in small letters',
      'bearer abc.def.ghi',
      /^bearer sha256:[0-9a-f]{16}$/,
    ],
    ['leaves another scheme as it is', 'Basic dXNlcg==', /^Basic dXNlcg==$/],
  ])('%s', (_case, header, shape) => {
    expect(maskAuthorization(header)).toMatch(shape);
  });

  // Masking must keep tokens distinguishable, so that the log still shows whether two requests
  // used the same one.
  it('tells two tokens apart after masking', () => {
    expect(maskAuthorization('Bearer one')).not.toBe(maskAuthorization('Bearer two'));
  });
});

describe('bodies that are not JSON', () => {
  it.each([
    ['the sign-in', '/authentication_api/Auth/login', false],
    ['a project route', '/api/locations/location-add-comment', true],
    ['a legacy route', '/local_api_old/pipeline/pipeline-add-edit-opportunity', true],
  ])('get 400 with a short message on %s', async (_case, path, signed) => {
    // The sign-in is sent without a token, while the other two need one to get as far as having
    // their body read.
    const headers = { ...JSON_TYPE, ...(signed ? { authorization } : {}) };
    const reply = await send('POST', path, headers, '{"email": ');
    expect(reply.code).toBe(400);
    expect(JSON.parse(reply.text).message).toBe('The request body is not valid JSON');
  });

  // The same kind of broken body gives 400 once signed, so 401 here shows that the token is
  // checked before the body is parsed.
  it('still get 401 first when unsigned', async () => {
    const reply = await send('POST', '/api/locations/location-add-comment', JSON_TYPE, '{');
    expect(reply.code).toBe(401);
  });
});
