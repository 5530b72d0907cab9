/*
 * Plays signing in, staying signed in and being signed out through a real browser against the demo
 * server. Faults are queued before the action that should meet them, and the outcome is then read
 * from what the page shows, what localStorage holds and what the server's request log recorded.
 * Most sign-ins go through the shared helper, while tests about a single step fill the form
 * themselves. Checks that something did not happen first wait for the page to settle, because an
 * absence read too early proves nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { makeToken } from '../src/testing/tokens';
import {
  addFault,
  loggedAuthorization,
  REP,
  requestLog,
  resetServer,
  signIn,
  SSO,
  storedToken,
} from './support';

test.use({
  geolocation: { latitude: 59.9139, longitude: 10.7522 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ request }) => {
  // The server keeps its log and faults from one test to the next. Tests below count log entries
  // from zero, so leftovers would shift their positions.
  await resetServer(request);
});

test('the page names its icon, which the server answers with the app icon', async ({ page }) => {
  const missing: string[] = [];
  // Listening starts before the first navigation so a 404 during the initial load is caught.
  // Requests made through page.request raise no page events, so the direct fetches further down
  // never end up in this list.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByText('Welcome to')).toBeVisible();
  await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  // The href may be relative, so it is resolved against the page's address before it is fetched.
  const icon = await page.request.get(new URL(href!, page.url()).href);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
  // A page that names its own icon gives the browser no reason to ask for this default address, so
  // the test asks for it directly.
  expect((await page.request.get('/favicon.ico')).status()).toBe(200);
  // The browser reads it as a picture of the sizes a tab shows.
  const width = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // decode() rejects when the bytes are no readable picture, which fails the test here. Once it
    // resolves, naturalWidth holds the real width.
    await image.decode();
    return image.naturalWidth;
  }, href!);
  expect(width).toBeGreaterThanOrEqual(16);
  expect(missing).toEqual([]);
});

test.describe('sign-in', () => {
  test('a new user signs in through both steps and the session survives a reload', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to')).toBeVisible();
    await expect(page.getByText('Orvik CRM', { exact: true })).toBeVisible();

    await signIn(page, REP);
    await expect(page.getByText('Welcome to')).toBeHidden();
    // A JSON web token opens with the base64 of `{"`, which is always `ey`.
    expect(await storedToken(page)).toMatch(/^ey/);

    const log = await requestLog(request);
    const paths = log.map((entry) => `${entry.method} ${entry.path}`);
    // The order is the point: e-mail check, login, then the first data call. Only the first three
    // entries are compared, so later requests may come in whatever order they like.
    expect(paths.slice(0, 3)).toEqual([
      'POST /authentication_api/Auth/check_aad_login',
      'POST /authentication_api/Auth/login',
      'GET /api/locations/location-dynamic-pins',
    ]);
    const pinsRequest = log[2];
    // Both sides are masked the same way, so equality ties the first data call to the token now in
    // storage.
    expect(pinsRequest.headers.authorization).toBe(await loggedAuthorization(page));
    expect(await page.evaluate(() => window.localStorage.getItem('@map_pin_key'))).toContain(
      'svg_code',
    );

    // With the log emptied after sign-in, an authentication entry found later can only come from
    // the reload. The wait for network idle gives such a call time to show up.
    await request.delete('/__control/log');
    await page.reload();
    await page.waitForLoadState('networkidle');
    await expect(page.getByText('Welcome to')).toBeHidden();
    const afterReload = await requestLog(request);
    expect(afterReload.filter((entry) => entry.path.startsWith('/authentication_api'))).toEqual([]);
  });

  test('a wrong password shows the server message under the password field', async ({ page }) => {
    await signIn(page, { email: REP.email, password: 'wrong' });
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await page.getByTestId('password').fill('wrong again');
    // Editing the field is enough to remove the message; no second login has been sent at this
    // point.
    await expect(page.getByText('Invalid email or password')).toBeHidden();
    expect(await storedToken(page)).toBeNull();
  });

  test('an account that signs in elsewhere stays on the e-mail step', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('email').fill(SSO.email);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByTestId('password')).toHaveCount(0);
  });

  test('the form keeps its logo, chevron and lettering while the signed-in code loads behind it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('Orvik CRM logo')).toBeVisible();
    // The chevron's icon family arrives just after the first paint.
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toContainText('\uf101');
    const lettering = () =>
      next.getByText('Next', { exact: true }).evaluate((node) => getComputedStyle(node).fontFamily);
    // The font and the number of fallback style elements are taken as they are now and compared
    // later, so the test holds whether or not such rules exist at first paint.
    const before = await lettering();
    const fallbackRules = await page.locator('style[data-theme-font-fallback]').count();
    // The frame's chunk, then its modules run in idle moments: none of that may restyle the form
    // (no font stand-in rules arrive late and swap the button's font).
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('sessionChunk')),
    );
    // The resource entry only tells that the chunk was fetched. A change that must not come has no
    // event to wait for, so a fixed pause gives it the chance to appear.
    await page.waitForTimeout(1000);
    await expect(page.locator('style[data-theme-font-fallback]')).toHaveCount(fallbackRules);
    expect(await lettering()).toBe(before);
  });

  for (const leave of ['the "Next" button', 'the return key'] as const) {
    test(`after ${leave} the password field has the focus: a password typed at once signs in`, async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('email').fill(REP.email);
      if (leave === 'the return key') await page.getByTestId('email').press('Enter');
      else await page.getByRole('button', { name: 'Next' }).click();
      const password = page.getByTestId('password');
      await expect(password).toBeFocused();
      // Unlike fill(), keyboard.type() sends keys to whatever has the focus. If the focus arrived
      // late or moved, characters would be lost and the value check would fail.
      await page.keyboard.type(REP.password);
      await expect(password).toHaveValue(REP.password);
      await page.keyboard.press('Enter');
      await expect(page.getByText('Welcome to')).toBeHidden();
    });
  }

  test('an unreachable e-mail check asks for the e-mail again', async ({ page, request }) => {
    await addFault(request, { path: '/authentication_api/Auth/check_aad_login', kind: '500' });
    await page.goto('/');
    await page.getByTestId('email').fill(REP.email);
    await page.getByRole('button', { name: 'Next' }).click();
    // The e-mail was filled in, so this prompt comes from the failed check and not from an empty
    // field.
    await expect(page.getByText('Please Input your email')).toBeVisible();
  });
});

/** Requests the page sends anywhere but the test server; routed away so none leaves. */
async function foreignRequests(page: Page, origin: string): Promise<string[]> {
  // The array is returned while still empty and the route handler goes on filling it, so callers
  // keep the reference and assert on it at the end.
  const sent: string[] = [];
  await page.route(
    (url) => url.origin !== origin,
    (route) => {
      sent.push(route.request().url());
      return route.abort();
    },
  );
  return sent;
}

test.describe('a login reply for a server the app refuses', () => {
  // Two plain http addresses, one by name and one by number, and two schemes that name no server
  // at all.
  for (const base of [
    'http://crm.foreign.example/api',
    'http://10.20.30.40/api',
    'javascript:alert(1)//api',
    'data:text/html,api',
  ]) {
    test(`${base}: stays on the password step with a message and keeps nothing`, async ({
      page,
      request,
      baseURL,
    }) => {
      // The route must be in place before signIn, which loads the page as its first act.
      const foreign = await foreignRequests(page, new URL(baseURL!).origin);
      // The server address travels inside the token's scopes. The rest of the reply is an ordinary
      // success, so the refusal has to come from reading the token.
      const access_token = makeToken({
        user_scopes: {
          orvik_rep: { modules_nav_order: ['crm_locations'], base_url: base, user_id: 7 },
        },
      });
      await addFault(request, {
        path: '/authentication_api/Auth/login',
        kind: 'body',
        body: {
          success: {
            message: 'User authenticated successfully',
            access_token,
            user: { user_name: 'Rep Elsewhere', user_email: REP.email },
          },
        },
        times: 1,
      });
      await signIn(page, REP);

      const message = page.getByText("This account's server address is not secure");
      await expect(message).toBeVisible();
      // Where the failed-login message goes: under the password field, above the button.
      const field = (await page.getByTestId('password-outline').boundingBox())!;
      const shown = (await message.boundingBox())!;
      const button = (await page.getByRole('button', { name: 'Sign In' }).boundingBox())!;
      // Example: a field at y 300 with height 50 ends at 350, so the message must start at 350 or
      // lower on the page and end no further down than the button's top edge.
      expect(shown.y).toBeGreaterThanOrEqual(field.y + field.height);
      expect(shown.y + shown.height).toBeLessThanOrEqual(button.y);
      expect(await message.evaluate((node) => getComputedStyle(node).color)).toBe(
        'rgb(255, 255, 255)',
      );

      await page.waitForLoadState('networkidle');
      await expect(page.getByText('Welcome to')).toBeVisible();
      expect(await storedToken(page)).toBeNull();
      expect(await page.evaluate(() => window.localStorage.getItem('@user'))).toBeNull();
      const log = await requestLog(request);
      // The log covers data calls to the test server and the routed list covers other origins, so
      // together they show that the refused session fetched no data.
      expect(log.map((entry) => entry.path).filter((path) => path.startsWith('/api/'))).toEqual([]);
      expect(foreign).toEqual([]);

      // Typing a new password hides the message, as after a failed login.
      await page.getByTestId('password').fill('again');
      await expect(message).toBeHidden();
    });
  }
});

test.describe('session expiry', () => {
  test('a 401 shows the expiry notice and "Okay" returns to sign-in without the token', async ({
    page,
    request,
  }) => {
    await signIn(page, REP);
    await expect(page.getByText('Welcome to')).toBeHidden();
    // Queued after sign-in so that the login and the first load succeed. The reload then starts
    // with a stored token that the server turns down.
    for (const path of ['/api/locations/location-pin-key', '/api/locations/location-map']) {
      await addFault(request, { path, kind: '401' });
    }
    await page.reload();
    // Two requests are refused and each may raise the notice. first() keeps the locator from
    // failing when more than one matches.
    await expect(page.getByText('Access has expired, please login again').first()).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).first().click();
    await expect(page.getByText('Welcome to')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });
});
