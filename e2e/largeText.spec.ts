import { expect, test, type Page } from '@playwright/test';
import { OSLO, resetServer, signIn } from './support';

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A text the page draws cut: by a box around it, by the window, or spilling out of its box. */
interface CutText {
  text: string;
  why: string;
  within: string | undefined;
}

/**
 * The texts on show that are cut. A text may end in an ellipsis where it was given a number of
 * lines (or one line and no more room across); cut through at the bottom, clipped by a box that
 * has no room for it, spilling out of a box smaller than itself, or running past the window
 * (outside a scroll view, across a scroll view's axis) it is cut.
 */
function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const cut: CutText[] = [];
    const boxOf = (element: Element) => element.getBoundingClientRect();
    const past = (inner: DOMRect, outer: DOMRect, axis: 'x' | 'y') =>
      axis === 'y'
        ? inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1
        : inner.left < outer.left - 1 || inner.right > outer.right + 1;
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      // Closed panels and what an open layer covers are out of sight; the map draws its own.
      if (!ownText || element.closest('[inert], [aria-hidden="true"], .leaflet-container')) {
        continue;
      }
      const box = boxOf(element);
      const offScreen =
        box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth;
      if (box.width === 0 || box.height === 0 || offScreen) continue;
      const style = getComputedStyle(element);
      const lineClamped = !['none', ''].includes(style.webkitLineClamp);
      let why: string | null = null;
      if (
        !lineClamped &&
        style.overflowY === 'hidden' &&
        element.scrollHeight > element.clientHeight + 1
      ) {
        why = 'cut at the bottom';
      }
      let inScrollView = false;
      for (
        let outer = element.parentElement;
        !why && outer && outer.id !== 'root';
        outer = outer.parentElement
      ) {
        const o = getComputedStyle(outer);
        const scrollsX = /auto|scroll/.test(o.overflowX);
        const scrollsY = /auto|scroll/.test(o.overflowY);
        const outerBox = boxOf(outer);
        if (scrollsX || scrollsY) {
          if (!scrollsX && o.overflowX === 'hidden' && past(box, outerBox, 'x'))
            why = 'cut across a scroll view';
          if (!scrollsY && o.overflowY === 'hidden' && past(box, outerBox, 'y'))
            why = 'cut across a scroll view';
          inScrollView = true;
          break;
        }
        // A screen's own frame cuts the rows at a list's end: that is scrolling, not cutting.
        if (outerBox.height > innerHeight / 2) continue;
        if (
          (o.overflowY === 'hidden' && past(box, outerBox, 'y')) ||
          (o.overflowX === 'hidden' && past(box, outerBox, 'x'))
        ) {
          why = 'clipped by its box';
        }
      }
      const parent = boxOf(element.parentElement as Element);
      if (!why && (box.height > parent.height + 1 || box.width > parent.width + 1)) {
        why = 'spills out of its box';
      }
      if (!why && !inScrollView && (box.bottom > innerHeight + 1 || box.right > innerWidth + 1)) {
        why = 'runs past the window';
      }
      if (why) {
        cut.push({
          text: (element.textContent ?? '').trim().slice(0, 40),
          why,
          within: element.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
        });
      }
    }
    return cut;
  });
}

/** The cut texts of the screen on show, after its screenshot for the eye. */
async function screen(page: Page, scale: number, name: string, cuts: Record<string, CutText[]>) {
  // Let slides and fonts settle.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/large-text-${scale}-${name}.png` });
  const found = await cutTexts(page);
  if (found.length > 0) cuts[name] = found;
}

for (const scale of [1.3, 2]) {
  test(`at a font scale of ${scale} no text on the main screens is cut`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.addInitScript((value) => {
      window.localStorage.setItem('@testFontScale', String(value));
    }, scale);
    const cuts: Record<string, CutText[]> = {};
    await page.goto('/');
    await expect(page.getByTestId('email')).toBeVisible();
    // The scale is applied: the e-mail field's text (the type scale's "big", 16) is drawn larger.
    const fontSize = await page
      .getByTestId('email')
      .evaluate((input) => parseFloat(getComputedStyle(input).fontSize));
    expect(fontSize).toBeGreaterThan(16 * scale - 1);
    await screen(page, scale, 'sign-in', cuts);

    await signIn(page);
    await page.getByTestId('tab-CRM').click();
    await expect(page.locator('.leaflet-container')).toBeVisible();
    await expect(page.getByText('Loading ....')).toHaveCount(0);
    await screen(page, scale, 'map', cuts);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByTestId('sheet-filter')).toBeVisible();
    await screen(page, scale, 'filter', cuts);
    await page.keyboard.press('Escape');

    for (const tab of ['Calendar', 'Forms', 'Pipeline']) {
      await page.getByRole('tab', { name: tab }).click();
      await screen(page, scale, tab.toLowerCase(), cuts);
    }
    await page.getByTestId('pipeline-add').click();
    await expect(page.getByTestId('opportunity-form')).toBeVisible();
    await screen(page, scale, 'opportunity-form', cuts);
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'More' }).click();
    await screen(page, scale, 'more', cuts);
    for (const row of ['Content Library', 'Web Links', 'Support']) {
      await page.getByTestId('more-menu').getByRole('button', { name: row }).click();
      await expect(page.getByTestId('more-menu')).not.toBeInViewport();
      await screen(page, scale, row.toLowerCase().replace(' ', '-'), cuts);
      await page.getByRole('tab', { name: 'More' }).click();
    }
    await page.getByTestId('more-menu').getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-panel')).toBeInViewport({ ratio: 0.9 });
    await screen(page, scale, 'profile', cuts);
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'CRM' }).click();
    await page.context().setGeolocation(OSLO);
    await page.getByTestId('map-search-box').click();
    const row = page.locator('[data-testid^="location-row-"]').first();
    await expect(row).toBeVisible();
    await screen(page, scale, 'search-list', cuts);
    await row.click();
    await expect(page.getByTestId('location-info-name')).toBeVisible();
    await screen(page, scale, 'visit-sheet', cuts);
    await page.getByRole('button', { name: 'Access CRM »' }).click();
    await page.getByText('Interested', { exact: true }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await page.getByRole('button', { name: 'Access CRM »' }).click();
    await expect(page.getByTestId('location-page')).toBeVisible();
    await screen(page, scale, 'location-page', cuts);

    expect(cuts).toEqual({});
  });
}
