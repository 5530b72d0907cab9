/*
 * Checks how the app moves between its tabs, the More panel, the Profile panel and sign-in for
 * three demo accounts with different modules. A table holds the tabs and rows expected for each
 * account, and the remaining tests follow single paths such as switching project, leaving unsaved
 * changes or logging out. Screens and panels can stay mounted while out of sight, so the helpers
 * and tests narrow by visibility or by the viewport instead of mere presence. Where no screen can
 * set a state, a test dispatches it straight to the app's store.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  LIFE,
  LITE,
  loggedAuthorization,
  REP,
  requestLog,
  resetServer,
  signIn,
  storedToken,
} from './support';

// Gives tabs that show the map a position to open at.
test.use({
  geolocation: { latitude: 59.9139, longitude: 10.7522 },
  permissions: ['geolocation'],
});

// One test expects exactly one filter request in the server's log, so the log has to start empty.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/navigation-${name}.png` });

/** The tab labels in bar order. */
/** The bottom tab bar's labels (the support page has tabs of its own). */
async function tabLabels(page: Page) {
  // The texts below are read once without retrying, so the bar has to be there first. As an open
  // side panel hides the bar from role queries, this also waits until such a panel has gone.
  await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
  // The selector leaves out tabs that lie inside the support page or the calendar, which carry the
  // same role. The texts come in page order, so callers can compare the order too.
  return page
    .locator(
      '[role="tab"]:not([data-testid="support-tabs"] [role="tab"], [data-testid="calendar-screen"] [role="tab"])',
    )
    .allTextContents();
}

// Under an open side panel the tab bar is hidden from readers, and still shows the tab.
const expectShownTab = (page: Page, label: string) =>
  expect(page.getByRole('tab', { name: label, exact: true, includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

// Every mounted tab keeps its own header; only the shown one is visible.
const avatar = (page: Page) => page.getByTestId('header-avatar').filter({ visible: true });

const morePanel = (page: Page) => page.getByTestId('more-menu');
const profilePanel = (page: Page) => page.getByTestId('profile-panel');

async function openMorePanel(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  // Waits until nine tenths of the panel are on screen, so that later clicks and readings do not
  // hit it halfway in.
  await expect(morePanel(page)).toBeInViewport({ ratio: 0.9 });
}

/** The rows of the open More panel, after its close control. */
async function moreRows(page: Page) {
  // Takes the accessible labels, not the visible text, and does not wait; call it only after
  // `openMorePanel`.
  const names = await morePanel(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  // Relies on the close control being the first button in the panel. Another control ahead of the
  // rows would shift the list by one.
  return names.slice(1);
}

/** Stages store values that no screen can set yet (test builds expose the store). */
async function dispatch(page: Page, type: string, payload: unknown) {
  // A page function takes a single argument, so type and payload travel as a pair, and the payload
  // must be serialisable.
  await page.evaluate(
    ([type, payload]) =>
      (
        window as unknown as {
          __orvikStore: { dispatch: (action: { type: string; payload: unknown }) => void };
        }
      ).__orvikStore.dispatch({ type: type as string, payload }),
    [type, payload] as const,
  );
}

/**
 * `first` is the tab shown after sign-in, which need not be the leftmost: the bar of the first
 * account starts with Home, yet Calendar is shown. Labels and rows are full lists in order, so a
 * module that is added, dropped or moved has to be changed here as well.
 */
const ACCOUNTS = [
  {
    account: LITE,
    labels: ['Home', 'CRM', 'Calendar', 'Web Links', 'More'],
    first: 'Calendar',
    initials: 'LI',
    moreRows: ['Profile', 'Forms', 'Pipeline', 'Support', 'Logout'],
  },
  {
    account: REP,
    labels: ['CRM', 'Calendar', 'Forms', 'Pipeline', 'More'],
    first: 'CRM',
    initials: 'RP',
    moreRows: [
      'Profile',
      'Home',
      'Web Links',
      'Content Library',
      'Sales',
      'Notifications',
      'Messages',
      'Offline Sync Items',
      'Recorded Sales',
      'Support',
      'Logout',
    ],
  },
  {
    account: LIFE,
    labels: ['Home', 'News', 'Content', 'Web Links', 'More'],
    first: 'Home',
    initials: 'LH',
    moreRows: [
      'Profile',
      'Locations',
      'Check In',
      'Access Control',
      'Club',
      'FlashBook',
      'Business Directory',
      'Forms',
      'Loyalty Cards',
      'Lunch Orders',
      'Messages',
      'Report Fraud',
      'Well-being',
      'Support',
      'Logout',
    ],
  },
];

test.describe('tabs and More rows per account', () => {
  // `moreRows` is renamed because the helper of that name is called inside the test.
  for (const { account, labels, first, initials, moreRows: rows } of ACCOUNTS) {
    test(`${account.email}: tabs in the project's order, first module shown`, async ({ page }) => {
      await signIn(page, account);
      expect(await tabLabels(page)).toEqual(labels);
      await expectShownTab(page, first);
      await expect(avatar(page).getByText(initials)).toBeVisible();
      // The panel is judged by the viewport because it may be mounted while closed.
      await expect(morePanel(page)).not.toBeInViewport();
      await shot(page, `${account.email}-tabs`);

      await openMorePanel(page);
      expect(await moreRows(page)).toEqual(rows);
      // The panel comes in over the page; the shown tab stays.
      await expectShownTab(page, first);
      await shot(page, `${account.email}-more-panel`);
      // A point near the left edge, since the backdrop's centre could be covered by the panel.
      await page.getByTestId('panel-backdrop').click({ position: { x: 10, y: 300 } });
      await expect(morePanel(page)).not.toBeInViewport();
    });
  }
});

test.describe('More pages', () => {
  test('a More row opens its page in the More tab, with Support beneath it', async ({ page }) => {
    await signIn(page, REP);
    await openMorePanel(page);
    // Without `exact` the name would also match the row "Recorded Sales".
    await morePanel(page).getByRole('button', { name: 'Sales', exact: true }).click();
    await expect(morePanel(page)).not.toBeInViewport();
    await expectShownTab(page, 'More');
    await expect(page.getByText('ProductSalesScreen')).toBeVisible();
    // The page names the More tab's header; the tab keeps its label.
    await expect(page.getByRole('heading', { name: 'Sales' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
    // Support lies under the page in the More stack.
    const support = page.getByText('WhatsApp', { exact: true });
    // Attached but hidden shows that the support page is mounted below the current one and not
    // merely absent.
    await expect(support).toBeAttached();
    await expect(support).toBeHidden();
    await shot(page, 'more-page');

    // Switching to a project without that page leaves Support showing there.
    await avatar(page).click();
    await profilePanel(page).getByRole('radio', { name: 'Orvik Life' }).click();
    // The list equals the Life account's own tabs: the bar depends on the chosen project, not on
    // who signed in.
    expect(await tabLabels(page)).toEqual(['Home', 'News', 'Content', 'Web Links', 'More']);
    await expectShownTab(page, 'More');
    // The same locator that was hidden before is now visible, because the page above it has been
    // taken off the stack.
    await expect(support).toBeVisible();
    await expect(page.getByText('ProductSalesScreen')).toHaveCount(0);
  });

  test('"Support" in the More panel opens the support page', async ({ page }) => {
    await signIn(page, LITE);
    await openMorePanel(page);
    await morePanel(page).getByRole('button', { name: 'Support' }).click();
    await expectShownTab(page, 'More');
    await expect(page.getByRole('heading', { name: 'Support' }).first()).toBeVisible();
  });

  test('the Life library sample opens a folder and the tab press closes it', async ({ page }) => {
    await signIn(page, LIFE);
    await page.getByRole('tab', { name: 'Content' }).click();
    await page.getByText('Policies & Procedures').click();
    await expect(page.getByText(/Modified on 2021_05_29/)).toHaveCount(5);
    await shot(page, 'life-library-folder');
    // Content is already the shown tab, so this press switches nothing and only takes its stack
    // back to the folder list.
    await page.getByRole('tab', { name: 'Content' }).click();
    await expect(page.getByText('Best Practice Examples')).toBeVisible();
  });
});

test.describe('Profile panel', () => {
  test('shows the user and switches project, re-filtering the tabs at once', async ({ page }) => {
    await signIn(page, REP);
    await expectShownTab(page, 'CRM');
    await avatar(page).click();
    const panel = profilePanel(page);
    await expect(panel).toBeInViewport({ ratio: 0.9 });
    await expect(panel.getByText('Rita Pedersen')).toBeVisible();
    await expect(panel.getByText('rep@orvik.demo')).toBeVisible();
    await expect(panel.getByText('RP')).toBeVisible();
    // The projects are one choice: radio buttons, the current one checked.
    const projects = panel.getByRole('radio', { name: /^Orvik / });
    // Given a list, this checks the number and the order of the projects as well as their names.
    await expect(projects).toHaveText(['Orvik Rep', 'Orvik Life', 'Orvik CRM']);
    await expect(panel.getByRole('radio', { name: 'Orvik Rep' })).toBeChecked();
    await expect(panel.getByRole('radio', { name: 'Orvik Life' })).not.toBeChecked();
    await shot(page, 'profile-panel');

    await panel.getByRole('radio', { name: 'Orvik CRM' }).click();
    await expect(panel).not.toBeInViewport();
    expect(await tabLabels(page)).toEqual(['CRM', 'Pipeline', 'Content', 'More']);
    // CRM was shown and the CRM project has no tab of that route: its first tab shows.
    await expectShownTab(page, 'CRM');
    // The old and the new project both have a tab labelled CRM, so the label alone would not show
    // that the route changed; the screen's own text does.
    await expect(page.getByText('CRMLocationsScreen')).toBeVisible();
    await shot(page, 'crm-project');
  });

  test('"Profile" in the More panel hands over to the Profile panel', async ({ page }) => {
    await signIn(page, LITE);
    await openMorePanel(page);
    await morePanel(page).getByRole('button', { name: 'Profile' }).click();
    // Both panels are checked, since the new one coming in does not prove that the old one has
    // left.
    await expect(profilePanel(page)).toBeInViewport({ ratio: 0.9 });
    await expect(morePanel(page)).not.toBeInViewport();
  });
});

test.describe('header', () => {
  test('the online toggle flips its own label only', async ({ page }) => {
    await signIn(page, REP);
    await expect(page.getByText('Online', { exact: true }).filter({ visible: true })).toBeVisible();
    // Each mounted tab has a header with its own switch, so only the visible one may be clicked.
    await page.getByRole('switch').filter({ visible: true }).click();
    await expect(
      page.getByText('Offline', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    // Calendar's header still says Online after the one in CRM was switched off, so the state
    // belongs to the single header.
    await expect(page.getByText('Online', { exact: true }).filter({ visible: true })).toBeVisible();
  });

  test('an account without the feature shows no toggle', async ({ page }) => {
    await signIn(page, LITE);
    // Waiting for the header first matters: a count of 0 would also hold before anything is drawn.
    await expect(avatar(page)).toBeVisible();
    await expect(page.getByRole('switch')).toHaveCount(0);
  });
});

test.describe('pipeline page', () => {
  test('its filter control loads the pipeline filters into the filter sheet', async ({
    page,
    request,
  }) => {
    await signIn(page, REP);
    await page.getByRole('tab', { name: 'Pipeline' }).click();
    await expect(page.getByRole('heading', { name: 'Pipeline' }).first()).toBeVisible();
    // Other mounted screens may have a filter button too, so the hidden ones are left out.
    await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).click();
    const sheet = page.getByTestId('pipeline-filter-slide');
    await expect(sheet.getByText('Opportunity Status')).toBeVisible();
    await expect(sheet.getByText('Pipeline', { exact: true })).toBeVisible();
    // The sheet hides the tab bar while it is open.
    await expect(page.getByRole('tab', { name: 'Pipeline' })).toBeHidden();
    await shot(page, 'pipeline-filters');

    // Read only after the sheet has shown its filters, when the request must already have been
    // made.
    const calls = (await requestLog(request)).filter(
      (entry) => entry.path === '/local_api_old/pipeline/pipeline-filters',
    );
    expect(calls).toHaveLength(1);
    // The whole query is compared, so an additional parameter would fail the test too.
    expect(calls[0].query).toEqual({ campaign_id: '' });
    expect(calls[0].headers.authorization).toBe(await loggedAuthorization(page));
  });
});

test.describe('unsaved changes', () => {
  test('a guarded tab press asks "Please note" and "Discard" completes it', async ({ page }) => {
    await signIn(page, LITE);
    await expectShownTab(page, 'Calendar');
    // Sets the flag for unsaved changes directly instead of editing a location; from here on a tab
    // press is held back.
    await dispatch(page, 'CHANGE_DISPOSITION_INFO', true);

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('Please note')).toBeVisible();
    await expect(
      page.getByText('Returning to previous page will discard any changes made to this location.'),
    ).toBeVisible();
    // The question alone must not switch the tab: Calendar stays the shown one until an answer is
    // given.
    await expectShownTab(page, 'Calendar');
    await shot(page, 'please-note');

    // Cancelling keeps the flag set, and the next press relies on that: it has to bring the
    // question up again, or there would be no "Discard" to click.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Please note')).toBeHidden();
    await expectShownTab(page, 'Calendar');

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(page.getByText('Please note')).toBeHidden();
    await expectShownTab(page, 'Home');
    // The changes are gone: the next press switches at once.
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await expectShownTab(page, 'Calendar');
  });
});

test.describe('logout', () => {
  test('returns to sign-in with the token gone, and the next sign-in opens closed', async ({
    page,
  }) => {
    await signIn(page, LITE);
    await openMorePanel(page);
    await morePanel(page).getByRole('button', { name: 'Logout' }).click();
    // The stored token is read once without retrying, so the sign-in page has to be reached first.
    await expect(page.getByText('Welcome to')).toBeVisible();
    expect(await storedToken(page)).toBeNull();

    // Typed in on the same page without a reload, so state left over from before the logout, such
    // as the open More panel, would show after this sign-in.
    await page.getByTestId('email').fill(LITE.email);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('password').fill(LITE.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expectShownTab(page, 'Calendar');
    await expect(morePanel(page)).not.toBeInViewport();
    // The backdrop has to be gone from the page altogether, not just out of sight.
    await expect(page.getByTestId('panel-backdrop')).toHaveCount(0);
  });
});
