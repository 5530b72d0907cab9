import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { maskAuthorization, type Fault, type LoggedRequest } from '../demo-server/control';

export const REP = { email: 'rep@orvik.demo', password: 'demo1234' };
export const LITE = { email: 'lite@orvik.demo', password: 'demo1234' };
export const LIFE = { email: 'life@orvik.demo', password: 'demo1234' };
export const SSO = { email: 'sso@orvik.demo', password: 'demo1234' };

export type Account = { email: string; password: string };

/** Where the browser tests put the device. */
export const OSLO = { latitude: 59.9139, longitude: 10.7522 };

/** Signs in through both steps of the form. */
export async function signIn(page: Page, account: { email: string; password: string } = REP) {
  await page.goto('/');
  await page.getByTestId('email').fill(account.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('password').fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

export async function resetServer(request: APIRequestContext) {
  await request.delete('/__control/log');
  await request.delete('/__control/faults');
  await request.post('/__control/settings', { data: { mapLocationCount: null } });
}

export async function addFault(request: APIRequestContext, fault: Fault) {
  await request.post('/__control/faults', { data: fault });
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/__control/log')).json();
}

export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('@token'));
}

/** The authorization header the request log shows for the stored token (the log masks it). */
export async function loggedAuthorization(page: Page): Promise<string> {
  return maskAuthorization(`Bearer ${await storedToken(page)}`);
}

export async function expectNoTokenStored(page: Page) {
  await expect.poll(() => storedToken(page)).toBeNull();
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of `locator` once it has stopped moving (sheets and panels slide in). */
export async function steadyBox(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const steady = now === last;
      last = now;
      return steady;
    })
    .toBe(true);
  return JSON.parse(last) as Box;
}

/** Signs in, then opens the visit sheet of the search list's first location. */
export async function openLocationSheet(page: Page, account?: Account) {
  await signIn(page, account);
  await page.getByTestId('tab-CRM').click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await page.context().setGeolocation(OSLO);
  await page.getByTestId('map-search-box').click();
  await page.locator('[data-testid^="location-row-"]').first().click();
  await expect(page.getByTestId('location-info-name')).toBeVisible();
}

/** Passes the feedback gate of the Rep account, then opens the location's page. */
export async function openLocationPage(page: Page) {
  await openLocationSheet(page);
  await page.getByRole('button', { name: 'Access CRM »' }).click();
  await page.getByText('Interested', { exact: true }).click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Access CRM »' }).click();
  await expect(page.getByTestId('location-page')).toBeVisible();
}

/**
 * Samples, every frame from the next page load on, the text of each message dialog drawn with
 * any opacity; `shownDialogTexts` reads what was seen.
 */
export async function watchDialogTexts(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __dialogTexts: Set<string> }).__dialogTexts = seen;
    const opacityOf = (element: Element | null) => {
      let opacity = 1;
      for (let at = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    const sample = () => {
      document.querySelectorAll('[role="alert"]').forEach((box) => {
        if (opacityOf(box) > 0) seen.add((box.textContent ?? '').replace(/Okay$/, '').trim());
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

export async function shownDialogTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as { __dialogTexts: Set<string> }).__dialogTexts,
  ]);
}

/**
 * Turns the mouse wheel where the pointer is, one turn after the other as the page takes them,
 * until `target` is drawn inside the window or `budgetMs` have passed; true when it was.
 */
async function wheelUntilShown(
  page: Page,
  target: Locator,
  { step = 2000, budgetMs = 40_000 } = {},
): Promise<boolean> {
  const until = Date.now() + budgetMs;
  while (Date.now() < until) {
    await page.mouse.wheel(0, step);
    if (!(await target.isVisible())) continue;
    const box = await target.boundingBox({ timeout: 1000 }).catch(() => null);
    const height = page.viewportSize()?.height ?? 0;
    if (box && box.y < height && box.y + box.height > 0) return true;
  }
  return false;
}

/**
 * Opens a list with `open` while its reply (the request `reply` matches) is held, turns the
 * mouse wheel over the list drawn without rows, lets the reply through while the wheel turns,
 * and turns it on until `last` shows; true when it did.
 */
export async function flingAsRowsCome(
  page: Page,
  {
    reply,
    open,
    list,
    last,
  }: { reply: (url: URL) => boolean; open: () => Promise<void>; list: Locator; last: Locator },
): Promise<boolean> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(reply, async (route) => {
    await held;
    await route.continue();
  });
  await open();
  const box = await steadyBox(list);
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 2000);
  release();
  return wheelUntilShown(page, last);
}

/** Opens a row of the More menu and waits for the menu to slide away. */
export async function openMoreRow(page: Page, row: string) {
  await page.getByRole('tab', { name: 'More' }).click();
  const panel = page.getByTestId('more-menu');
  await expect(panel).toBeInViewport({ ratio: 0.9 });
  await panel.getByRole('button', { name: row, exact: true }).click();
  await expect(panel).not.toBeInViewport();
}
