import { expect, test, type Locator, type Page } from '@playwright/test';
import { OSLO, openLocationSheet, resetServer, signIn } from './support';

test.use({ geolocation: OSLO, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Where the keyboard's focus is: the test ids of the element and of its sheet or panel. */
interface FocusStop {
  name: string;
  /** The nearest open or closed layer around it, if any. */
  layer: string | null;
  /** Whether any element of the page has been scrolled sideways. */
  sideways: boolean;
}

const LAYERS = [
  'more-menu',
  'profile-panel',
  'sheet-filter',
  'sheet-locationInfo',
  'sheet-marker',
  'opportunity-form',
];

function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate((layers) => {
    const active = document.activeElement;
    const layer = layers.find((id) => active?.closest(`[data-testid="${id}"]`)) ?? null;
    const sideways = Array.from(document.querySelectorAll('*')).some(
      (element) => element.scrollLeft > 0 && !element.closest('.leaflet-container'),
    );
    const name =
      active?.getAttribute('aria-label') ||
      active?.getAttribute('data-testid') ||
      (active?.textContent ?? '').trim().slice(0, 40);
    return { name, layer, sideways };
  }, LAYERS);
}

/** Presses `key` `count` times and reports each stop of the focus. */
async function walk(page: Page, count: number, key = 'Tab'): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    stops.push(await focusStop(page));
  }
  return stops;
}

async function openMap(page: Page) {
  await signIn(page);
  await openMapAfterSignIn(page);
}

async function openMapAfterSignIn(page: Page) {
  await page.getByTestId('tab-CRM').click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByText('Loading ....')).toHaveCount(0);
}

/** Opens with the keyboard what `opener` opens, as a keyboard user does. */
async function pressWithKeyboard(opener: Locator) {
  await opener.focus();
  await opener.press('Enter');
}

test.describe('the keyboard and the modal layers', () => {
  test('Tab never reaches a closed side panel, and nothing slides sideways', async ({ page }) => {
    await openMap(page);
    await page.locator('body').focus();
    const stops = await walk(page, 40);
    expect(stops.filter((stop) => stop.layer !== null)).toEqual([]);
    expect(stops.filter((stop) => stop.sideways)).toEqual([]);
    // The walk went round the whole page: the map's own controls and the tab bar were reached.
    expect(stops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Filter', 'Search locations', 'tab-More']),
    );
  });

  test('an open filter sheet keeps Tab and Shift+Tab inside, and Escape closes it', async ({
    page,
  }) => {
    await openMap(page);
    const filter = page.getByRole('button', { name: 'Filter', exact: true });
    await pressWithKeyboard(filter);
    const sheet = page.getByTestId('sheet-filter');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Apply Filters')).toBeVisible();
    // The focus moved into the sheet as it opened.
    await expect.poll(async () => (await focusStop(page)).layer).toBe('sheet-filter');
    await expect(page.getByRole('dialog', { name: 'Filter your search' })).toBeVisible();

    const forward = await walk(page, 25);
    const backward = await walk(page, 12, 'Shift+Tab');
    expect([...forward, ...backward].filter((stop) => stop.layer !== 'sheet-filter')).toEqual([]);
    // Both ways went round: the sheet's first and last controls were both reached.
    const names = forward.map((stop) => stop.name);
    expect(names).toEqual(expect.arrayContaining(['Clear Filters', 'Apply Filters']));

    // What lies beside the sheet is out of reach and hidden from readers.
    expect(
      await page.getByTestId('map-search-box').evaluate((box) => box.closest('[inert]') !== null),
    ).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Back on the control that opened it, with the map beneath live again.
    await expect(filter).toBeFocused();
    expect(
      await page.getByTestId('map-search-box').evaluate((box) => box.closest('[inert]') !== null),
    ).toBe(false);
  });

  test('Escape closes a picker over the sheet first, then the sheet', async ({ page }) => {
    await openMap(page);
    await pressWithKeyboard(page.getByRole('button', { name: 'Filter', exact: true }));
    const sheet = page.getByTestId('sheet-filter');
    const stage = sheet.getByRole('button', { name: 'Stage', exact: true });
    await pressWithKeyboard(stage);
    await expect(page.getByRole('dialog')).toHaveCount(2);
    await page.keyboard.press('Escape');
    // Only the picker closed: the one dialog left is the sheet.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(sheet).toBeVisible();
    await expect.poll(async () => (await focusStop(page)).layer).toBe('sheet-filter');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });

  test('an open side panel holds the focus; Escape closes it and the focus goes back', async ({
    page,
  }) => {
    await openMap(page);
    const moreTab = page.getByTestId('tab-More');
    await pressWithKeyboard(moreTab);
    const panel = page.getByTestId('more-menu');
    await expect(panel).toBeInViewport({ ratio: 0.9 });
    await expect.poll(async () => (await focusStop(page)).layer).toBe('more-menu');
    await expect(page.getByRole('dialog', { name: 'More' })).toBeVisible();

    const stops = [...(await walk(page, 20)), ...(await walk(page, 6, 'Shift+Tab'))];
    expect(stops.filter((stop) => stop.layer !== 'more-menu' || stop.sideways)).toEqual([]);
    expect(stops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Close menu', 'Logout']),
    );

    await page.keyboard.press('Escape');
    await expect(panel).not.toBeInViewport();
    await expect(moreTab).toBeFocused();
    // Closed again, the panel is out of reach.
    await page.locator('body').focus();
    expect((await walk(page, 30)).filter((stop) => stop.layer !== null)).toEqual([]);
  });

  test('the Profile panel opened from the header holds the focus and Escape closes it', async ({
    page,
  }) => {
    await openMap(page);
    const avatar = page.getByTestId('header-avatar').filter({ visible: true });
    await pressWithKeyboard(avatar);
    await expect(page.getByTestId('profile-panel')).toBeInViewport({ ratio: 0.9 });
    await expect.poll(async () => (await focusStop(page)).layer).toBe('profile-panel');
    const stops = await walk(page, 12);
    expect(stops.filter((stop) => stop.layer !== 'profile-panel')).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('profile-panel')).not.toBeInViewport();
    await expect(avatar).toBeFocused();
  });

  test("Escape takes the visit sheet's own back step: the feedback gate, then the close", async ({
    page,
  }) => {
    await openLocationSheet(page);
    const sheet = page.getByTestId('sheet-locationInfo');
    await expect(sheet).toBeVisible();
    expect((await walk(page, 20)).filter((stop) => stop.layer !== 'sheet-locationInfo')).toEqual(
      [],
    );
    // The Rep account's gate holds the back step until a feedback is given, as on phones.
    await page.keyboard.press('Escape');
    await page.getByText('Interested', { exact: true }).click();
    await page.getByRole('button', { name: 'Okay' }).click();
    // The message has faded out: the sheet is the one dialog left.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // The list it was opened from shows again.
    await expect(page.locator('[data-testid^="location-row-"]').first()).toBeVisible();
  });

  test('Escape closes the opportunity form, as the back button does', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Pipeline' }).click();
    await expect(page.getByTestId('opportunity-row').first()).toBeVisible();
    const add = page.getByTestId('pipeline-add');
    await pressWithKeyboard(add);
    const form = page.getByTestId('opportunity-form');
    await expect(form.getByText('Add Pipeline Opportunity')).toBeVisible();
    await expect.poll(async () => (await focusStop(page)).layer).toBe('opportunity-form');
    await page.keyboard.press('Escape');
    await expect(form).toBeHidden();
    await expect(add).toBeFocused();
  });
});

test.describe('the focus ring', () => {
  /** The ring the focused control shows: its own, or its outlined field's. */
  function focusRing(page: Page) {
    return page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      const ringOf = (element: Element) => {
        const style = getComputedStyle(element);
        return style.outlineStyle === 'none' ? null : { offset: style.outlineOffset };
      };
      const field = active.closest('[data-testid$="-outline"]');
      return {
        name: active.getAttribute('aria-label') ?? active.tagName,
        own: ringOf(active),
        field: field && ringOf(field),
      };
    });
  }

  test('every control reached by Tab shows a ring; an outlined field draws it round its outline', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('email')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('email')).toBeFocused();
    // Not the input's ring across the outline and its label: the box's, just outside it.
    expect(await focusRing(page)).toEqual({ name: 'Email', own: null, field: { offset: '2px' } });
    await page.getByTestId('email').fill('rep@orvik.demo');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('password')).toBeVisible();

    await page.getByTestId('password').fill('demo1234');
    await page.keyboard.press('Enter');
    await openMapAfterSignIn(page);
    await pressWithKeyboard(page.getByRole('button', { name: 'Filter', exact: true }));
    await expect(page.getByTestId('sheet-filter').getByText('Apply Filters')).toBeVisible();
    const rings = [];
    for (let i = 0; i < 10; i += 1) {
      await page.keyboard.press('Tab');
      rings.push(await focusRing(page));
    }
    expect(rings.filter((ring) => ring.own === null && ring.field === null)).toEqual([]);
  });
});
