/*
 * Drives the app at fixed window sizes, reads the boxes it lays out and checks that they share no
 * area or stay within given sizes. The server is reset before every test, and a test that needs
 * unusual data alters a server reply before it opens the screen. Boxes are read through steadyBox
 * after any scrolling, because sharedArea compares plain numbers and means something only if both
 * boxes come from the same scroll position. The last group compares font families instead, asking
 * the browser's debugging protocol which faces it drew with.
 */
import { expect, test, type APIRequestContext, type Locator } from '@playwright/test';
import {
  addFault,
  openLocationPage,
  openLocationSheet,
  OSLO,
  REP,
  resetServer,
  signIn,
  steadyBox,
  type Box,
} from './support';

// Things that must not lie over each other at ordinary window sizes.

const PHONE = { width: 412, height: 860 };
const PORTRAIT_TABLET = { width: 768, height: 1024 };
const INFO_PATH = '/api/locations/location-info';

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The area two boxes share, in square pixels. */
function sharedArea(a: Box, b: Box): number {
  // Right edge of the overlap minus its left edge. For x 0, width 100 and x 90, width 50 this is
  // min(100, 140) - max(0, 90) = 10. Boxes that lie apart give a negative number.
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Both sides are tested before multiplying, since two negative lengths would give a positive
  // area for boxes that are apart on both axes. Boxes that merely touch have a side of 0 and count
  // as not overlapping.
  return width > 0 && height > 0 ? width * height : 0;
}

/** Scrolls the nearest scrolling box around `locator` to its end. */
async function scrollToEnd(locator: Locator) {
  await locator.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      // An ancestor styled to scroll but whose content fits is passed over, so the walk goes on
      // outwards. If no ancestor can scroll, nothing moves and no error is raised.
      if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight) {
        node.scrollTop = node.scrollHeight;
        return;
      }
    }
  });
  // The callers measure with steadyBox, which waits for the layout to settle after the scroll.
}

/** The demo server's location record with some fields replaced, for every location asked. */
async function alteredLocation(request: APIRequestContext, change: (info: Json) => Json) {
  const login = await request.post('/authentication_api/Auth/login', { data: REP });
  const token = ((await login.json()) as { success: { access_token: string } }).success
    .access_token;
  const reply = await request.get(INFO_PATH, {
    params: { location_id: '1001' },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The genuine record is fetched before the fault is set on the same path, so `change` receives
  // the server's own data and not an altered body.
  await addFault(request, { path: INFO_PATH, kind: 'body', body: change(await reply.json()) });
}
type Json = Record<string, unknown>;

test.describe('the floating post button leaves room under the last card', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['portrait tablet', PORTRAIT_TABLET],
  ] as const) {
    test.describe(name, () => {
      test.use({ viewport });

      test('on the visit sheet, clear of the "Navigation" card', async ({ page }) => {
        await openLocationSheet(page);
        const waze = page.getByTestId('waze-card');
        await scrollToEnd(waze);
        const post = page.getByRole('button', { name: 'Save disposition', exact: true });
        expect(sharedArea(await steadyBox(waze), await steadyBox(post))).toBe(0);
      });

      test("on the location page, clear of every card's title", async ({ page }) => {
        await openLocationPage(page);
        const cards = page.getByTestId('location-page').getByRole('button', {
          name: /^(Customer & Contacts|Forms|Activity & Comments|Sales Pipeline)\b/,
        });
        // `all()` does not wait for elements, so the count is settled first. Otherwise the loop
        // below could run over fewer cards and still pass.
        await expect(cards).toHaveCount(4);
        await scrollToEnd(cards.last());
        // Measured once, after the scroll. The cards are measured in that same scroll position, so
        // one box serves for all four comparisons.
        const post = await steadyBox(page.getByTestId('disposition-post'));
        for (const card of await cards.all()) {
          expect(sharedArea(await steadyBox(card), post), await card.innerText()).toBe(0);
        }
      });
    });
  }
});

test.describe('phone', () => {
  test.use({ viewport: PHONE });

  test('a long "Last Interaction" leaves the store name half the header', async ({
    page,
    request,
  }) => {
    // The record is altered before the page opens, so that the page's own request gets the long
    // texts. Only `value` inside the name field is replaced; its other keys are kept.
    await alteredLocation(request, (info) => ({
      ...info,
      location_name: { ...(info.location_name as Json), value: 'Nordic Corner Shop Tvetenveien' },
      last_interaction: 'Visited on Monday 14 December 2026 by Nils Berg for the quarterly review',
    }));
    await openLocationPage(page);
    const header = await steadyBox(page.getByTestId('location-header'));
    const name = await steadyBox(page.getByTestId('location-name'));
    // Taken before the size checks, so the picture exists even when one of them fails.
    await page.screenshot({ path: 'e2e/artifacts/overlap-last-interaction.png' });
    // A header 400 pixels wide needs a name box of at least 160 pixels.
    expect(name.width).toBeGreaterThanOrEqual(header.width * 0.4);
    // At most two lines of its 16-point type.
    expect(name.height).toBeLessThanOrEqual(48);
  });
});

test.describe('portrait tablet', () => {
  test.use({ viewport: PORTRAIT_TABLET });

  /** How far the "Add Image" caption reaches out of its drawing's box. */
  const captionOverhang = (drawing: Locator) =>
    drawing.evaluate((svg) => {
      const outer = svg.getBoundingClientRect();
      const text = svg.querySelector('text')!.getBoundingClientRect();
      // The larger of the left and right overhang, never below 0. A drawing from 10 to 90 with
      // text from 6 to 92 gives max(0, 4, 2) = 4. Height is not looked at.
      return Math.max(0, outer.left - text.left, text.right - outer.right);
    });

  test('"Add Image" fits its drawing on a form and on the visit sheet', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Forms', exact: true }).click();
    await page.getByTestId('form-row-103').getByText('Merchandising Check').click();
    const card = page
      .getByTestId('question-card')
      .filter({ hasText: 'Promotion display in place?' });
    await card.getByRole('button', { name: 'No' }).click();
    const tiles = page.getByTestId('add-picture').getByTestId('icon-Add_Image');
    // Waits for both tiles, because the loop below takes whatever tiles exist at that moment.
    await expect(tiles).toHaveCount(2);
    for (const tile of await tiles.all()) expect(await captionOverhang(tile)).toBe(0);

    await page.getByTestId('tab-CRM').click();
    await expect(page.locator('.leaflet-container')).toBeVisible();
    await page.context().setGeolocation(OSLO);
    await page.getByTestId('map-search-box').click();
    await page.locator('[data-testid^="location-row-"]').first().click();
    const photo = page.getByRole('button', { name: 'Add Image' }).getByTestId('icon-Add_Image');
    expect(await captionOverhang(photo)).toBe(0);
  });
});

test.describe('a 1280 × 800 window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the search bar leaves the web map's zoom buttons clear", async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tab-CRM').click();
    const zoom = page.locator('.leaflet-control-zoom');
    const search = await steadyBox(page.getByTestId('map-top-controls'));
    expect(sharedArea(await steadyBox(zoom), search)).toBe(0);
    // Playwright clicks only when the button itself would receive the pointer, so this also fails
    // if something else covers it.
    await page.getByRole('button', { name: 'Zoom in' }).click();
  });
});

test.describe('the sign-in screen draws "Next" in a sans-serif face', () => {
  for (const [name, dropStandIns] of [
    ['through the stand-in faces of the missing theme fonts', false],
    ['also where none of the stand-in faces is installed', true],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto('/');
      const next = page.getByRole('button', { name: 'Next' }).getByText('Next', { exact: true });
      await expect(next).toBeVisible();
      // The callback runs inside the page and cannot see the test's variables, so the flag is
      // handed over as an argument.
      await page.evaluate((drop) => {
        // A system without any of the faces the stand-in rules name.
        if (drop) {
          document.querySelectorAll('style[data-theme-font-fallback]').forEach((s) => s.remove());
        }
        // The browser's serif default, for comparison.
        const probe = document.createElement('span');
        probe.id = 'serif-probe';
        probe.style.fontFamily = 'serif';
        probe.textContent = 'Next';
        document.body.appendChild(probe);
      }, dropStandIns);

      // What the browser actually draws with.
      const session = await page.context().newCDPSession(page);
      // The protocol's CSS domain needs the DOM domain enabled first.
      await session.send('DOM.enable');
      await session.send('CSS.enable');
      const facesOf = async (selector: string) => {
        // Node ids belong to a fetched document, so the whole tree is requested anew for each
        // selector before it is queried.
        const { root } = await session.send('DOM.getDocument', { depth: -1 });
        const { nodeId } = await session.send('DOM.querySelector', {
          nodeId: root.nodeId,
          selector,
        });
        const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
        return fonts.map((font) => font.familyName);
      };
      // The protocol finds nodes by CSS selector, while `next` was found by role and text. The
      // attribute gives that element a selector of its own.
      await next.evaluate((element) => element.setAttribute('data-probe', 'next'));
      const serif = await facesOf('#serif-probe');
      const drawn = await facesOf('[data-probe="next"]');
      // With an empty list the loop below would check nothing and pass.
      expect(drawn.length).toBeGreaterThan(0);
      for (const family of drawn) expect(serif).not.toContain(family);
    });
  }
});
