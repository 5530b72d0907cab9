/*
 * Runs one browser test per entry of a case table, with the same box measurements for them all. An
 * entry's `open` first registers a fault that replaces a server reply with one holding the long
 * text and only then walks to the screen, because the reply has to be altered before the app asks
 * for it. Its `shown` names the card, the neighbours and a height limit, and the test body at the
 * end compares their boxes. Bodies are either written out whole or built from the demo server's
 * own reply with a few fields swapped.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  addFault,
  LITE,
  openLocationPage,
  openLocationSheet,
  OSLO,
  REP,
  resetServer,
  signIn,
  steadyBox,
  type Account,
  type Box,
  openMoreRow,
} from './support';

// Texts the server sends are drawn in the room their card, row, tile or header gives them: a
// 2,400-letter name (one word, so nothing breaks it at a blank) neither pushes a sibling off
// its card nor makes a card thousands of pixels tall.

const WINDOW = { width: 412, height: 860 };
/**
 * Eight letters times 300 make the 2,400. The title of the test group reads the length from here,
 * so it follows a change.
 */
const LONG = 'Longname'.repeat(300);

// The width check in the test body uses the same constant, so the viewport and the limit cannot
// drift apart.
test.use({ viewport: WINDOW, geolocation: OSLO, permissions: ['geolocation'] });

// Two cases put different bodies on the same location-info path, so a test must not start with the
// faults of the one before.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

type Json = Record<string, unknown>;

/** The demo server's own reply to `path` for `account`, to be altered into a fault's body. */
async function serverReply(
  request: APIRequestContext,
  path: string,
  params: Record<string, string> = {},
  account: Account = REP,
): Promise<Json> {
  // Signs in through the API with a token of its own, so the cases can call this before the page
  // has a session.
  const login = await request.post('/authentication_api/Auth/login', { data: account });
  const token = ((await login.json()) as { success: { access_token: string } }).success
    .access_token;
  // Has to run before a fault is added for the same path, or the altered body could come back as
  // the base.
  const reply = await request.get(path, {
    params,
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as Json;
}

const INFO_PATH = '/api/locations/location-info';

/** Every location the sheet and the page are given carries the long name. */
async function longLocationName(request: APIRequestContext, extra: Json = {}) {
  // The fault names only a path, so the info of location 1001 answers for whichever location the
  // app asks about.
  const info = await serverReply(request, INFO_PATH, { location_id: '1001' });
  const name = info.location_name as Json;
  // The order of the spreads matters: `extra` may replace fields of the info, while
  // `location_name` comes last and keeps its other properties with only `value` swapped.
  await addFault(request, {
    path: INFO_PATH,
    kind: 'body',
    body: { ...info, ...extra, location_name: { ...name, value: LONG } },
  });
}

const visible = (locator: Locator) => locator.filter({ visible: true });
/** The list card (`Card`) that holds the given text: its nearest box with the chevron. */
const cardOf = (text: Locator) =>
  text.locator('xpath=ancestor::div[.//*[@data-testid="icon-Angle_Left_form"]][1]');

/** How far `inner` reaches out of `outer` on any side (0 when it lies inside). */
function overhang(inner: Box, outer: Box): number {
  // Gives the largest overhang, not the sum. With an inner box at x 10 and 410 wide in an outer
  // one from 0 to 412, the right side gives 10 + 410 - 412 = 8 and the left gives -10, so the
  // result is 8 if the box fits vertically.
  return Math.max(
    0,
    outer.x - inner.x,
    outer.y - inner.y,
    inner.x + inner.width - (outer.x + outer.width),
    inner.y + inner.height - (outer.y + outer.height),
  );
}

interface Shown {
  /** The card, row, tile or header that holds the long text. */
  card: Locator;
  /** What stands beside the text and must stay inside the card. */
  siblings: Locator[];
  /** The card's greatest height. */
  maxHeight: number;
}

/**
 * The test body calls `open`, then `shown`, then `also` if there is one.
 */
interface LongTextCase {
  /**
   * Serves as the test title and, with other characters turned into dashes, as the screenshot's
   * file name, so it must be unique.
   */
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * Returns locators only; nothing is looked up on the page until the test body measures them.
   */
  shown: (page: Page) => Shown;
  /** Checks of its own after the boxes. */
  also?: (page: Page) => Promise<void>;
}

const CASES: LongTextCase[] = [
  {
    name: 'a contact name and e-mail',
    open: async (page, request) => {
      await addFault(request, {
        path: '/api/locations/location-contacts',
        kind: 'body',
        body: {
          status: 'success',
          contacts: [
            {
              contact_id: 1,
              contact_name: LONG,
              contact_surname: '',
              contact_email: `${LONG}@example.no`,
              contact_cell: '4712345678',
              additional_number: '',
              primary_contact: '1',
            },
          ],
        },
      });
      await openLocationPage(page);
      await page.getByRole('button', { name: 'Customer & Contacts' }).click();
      await page.getByTestId('customer-contacts').getByRole('tab', { name: 'Contacts' }).click();
    },
    shown: (page) => {
      const card = page.getByTestId('contact-box');
      return { card, siblings: [card.getByRole('link')], maxHeight: 120 };
    },
  },
  {
    name: 'a history title and text',
    open: async (page, request) => {
      await addFault(request, {
        path: '/api/locations/location-history',
        kind: 'body',
        body: {
          status: 'success',
          history_items: [{ title: LONG, date: '2026-12-20 01:00', text: LONG }],
        },
      });
      await openLocationPage(page);
      await page.getByRole('button', { name: 'Activity & Comments' }).click();
    },
    shown: (page) => {
      const card = page.getByTestId('history-item');
      return { card, siblings: [card.getByText('2026-12-20 01:00')], maxHeight: 200 };
    },
  },
  {
    name: 'a form name and type',
    open: async (page, request) => {
      const path = '/local_api_old/forms/forms-list';
      const reply = await serverReply(request, path);
      // Only the first form gets the long texts. The row measured below is form-row-101, so the
      // reply's first form has to be that one, or an ordinary row would be measured.
      const [first, ...rest] = reply.forms as Json[];
      await addFault(request, {
        path,
        kind: 'body',
        body: { ...reply, forms: [{ ...first, form_name: LONG, form_type: LONG }, ...rest] },
      });
      await signIn(page);
      await page.getByRole('tab', { name: 'Forms', exact: true }).click();
    },
    shown: (page) => {
      const card = page.getByTestId('form-row-101');
      return {
        card,
        siblings: [
          card.getByTestId('form-guide'),
          card.getByTestId('form-compulsory-dot'),
          card.getByTestId('icon-Angle_Left_form'),
        ],
        maxHeight: 150,
      };
    },
  },
  {
    name: 'a support issue',
    open: async (page, request) => {
      await addFault(request, {
        path: '/api/supportissues',
        kind: 'body',
        body: { status: 'success', issues: [LONG, 'Other'] },
      });
      await signIn(page);
      await openMoreRow(page, 'Support');
      await visible(page.getByRole('button', { name: 'Select Issue' })).click();
    },
    shown: (page) => {
      // The long issue is sent first, and the first radio button is taken for it, so the picker
      // has to keep the server's order.
      const card = page.getByTestId('selection-picker').getByRole('radio').first();
      return { card, siblings: [card.getByTestId('tick-box')], maxHeight: 120 };
    },
  },
  {
    name: "the visit sheet's name",
    open: async (page, request) => {
      await longLocationName(request);
      await openLocationSheet(page);
    },
    shown: (page) => ({
      card: page.getByTestId('location-info-name'),
      siblings: [],
      maxHeight: 120,
    }),
    // Stage and outcome stay within the first screen of the sheet.
    also: async (page) => {
      // Without a ratio this passes as soon as some part of the element is on screen.
      await expect(page.getByTestId('stage-value')).toBeInViewport();
      await expect(page.getByTestId('outcome-value')).toBeInViewport();
    },
  },
  {
    name: "the location page's header",
    open: async (page, request) => {
      await longLocationName(request, { address: LONG, last_interaction: LONG });
      await openLocationPage(page);
    },
    shown: (page) => {
      // The siblings here include long texts themselves: their own boxes must end inside the
      // header, not just those of short neighbours.
      const card = page.getByTestId('location-header');
      return {
        card,
        siblings: [
          card.getByTestId('location-name'),
          card.getByTestId('location-address'),
          card.getByText(/^Last Interaction: /),
        ],
        maxHeight: 260,
      };
    },
    also: async (page) => {
      // Searched inside the page because the visit sheet uses the same test id for its stage.
      await expect(page.getByTestId('location-page').getByTestId('stage-value')).toBeInViewport();
    },
  },
  {
    // The folder's card is found as the box around its name that holds the list chevron.
    name: 'a library folder name',
    open: async (page, request) => {
      const path = '/api/contentlibrary';
      const reply = await serverReply(request, path);
      const [first, ...rest] = reply.folders as Json[];
      await addFault(request, {
        path,
        kind: 'body',
        body: { ...reply, folders: [{ ...first, folder_name: LONG }, ...rest] },
      });
      await signIn(page);
      await openMoreRow(page, 'Content Library');
    },
    shown: (page) => {
      // The ancestor axis counts outwards from the text, so its first match is the innermost box
      // with a chevron and not the whole list.
      const card = visible(cardOf(page.getByText(LONG, { exact: true })));
      return { card, siblings: [card.getByTestId('icon-Angle_Left_form')], maxHeight: 150 };
    },
  },
  {
    name: 'a web-link name',
    open: async (page, request) => {
      const path = '/api/weblinks';
      // The base reply is fetched as the account that signs in below, so the altered list is the
      // one this user would get.
      const reply = await serverReply(request, path, {}, LITE);
      const [first, ...rest] = reply.weblinks as Json[];
      await addFault(request, {
        path,
        kind: 'body',
        body: { ...reply, weblinks: [{ ...first, weblink_name: LONG }, ...rest] },
      });
      await signIn(page, LITE);
      await page.getByRole('tab', { name: 'Web Links' }).click();
    },
    shown: (page) => {
      const card = visible(cardOf(page.getByText(LONG, { exact: true })));
      return { card, siblings: [card.getByTestId('icon-Angle_Left_form')], maxHeight: 150 };
    },
  },
];

test.describe(`a ${LONG.length}-letter server text keeps to its room`, () => {
  for (const { name, open, shown, also } of CASES) {
    test(name, async ({ page, request }) => {
      await open(page, request);
      const { card, siblings, maxHeight } = shown(page);
      const cardBox = await steadyBox(card.first());
      // Taken before the expectations, so a failing case leaves its picture too. "the visit
      // sheet's name" becomes long-the-visit-sheet-s-name.png.
      await page.screenshot({ path: `e2e/artifacts/long-${name.replace(/\W+/g, '-')}.png` });

      expect(cardBox.height, 'height of the card').toBeLessThanOrEqual(maxHeight);
      // The height is practically endless because a card may lie below the first screen; only the
      // left, top and right edges can be overstepped.
      const window = { x: 0, y: 0, width: WINDOW.width, height: Number.MAX_SAFE_INTEGER };
      // One pixel is allowed for fractional box sizes.
      expect(overhang(cardBox, window), 'card beyond the window').toBeLessThanOrEqual(1);
      for (const sibling of siblings) {
        const box = await steadyBox(sibling.first());
        // The locator is printed into the message, so a failure tells which neighbour left the
        // card.
        expect(overhang(box, cardBox), `${String(sibling)} beyond its card`).toBeLessThanOrEqual(1);
      }
      await also?.(page);
    });
  }
});
