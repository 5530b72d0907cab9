/*
 * Exercises the support page behind the More tab: posting a ticket, switching its tabs and handing
 * off to WhatsApp. Each test enters through `openSupport`, which returns once the form shows the
 * account's e-mail. Messages that the app gives through a browser dialog are read with
 * `nextAlert`, which has to be armed before the click that raises the dialog. The ticket's payload
 * is checked through the demo server's request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { LITE, REP, requestLog, resetServer, signIn } from './support';

test.use({
  geolocation: { latitude: 59.9139, longitude: 10.7522 },
  permissions: ['geolocation'],
});

// The ticket test takes the first matching post in the log, so posts of earlier tests must be
// gone.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/support-${name}.png` });

/**
 * Playwright refuses to act on a locator that matches several elements; the filter drops hidden
 * ones with the same text.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openSupport(page: Page, account = REP) {
  await signIn(page, account);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-menu').getByRole('button', { name: 'Support' }).click();
  // Checked against the viewport because an element moved off screen still counts as visible to
  // Playwright.
  await expect(page.getByTestId('more-menu')).not.toBeInViewport();
  await expect(page.getByLabel('Email').filter({ visible: true })).toHaveValue(account.email);
}

/** The next system alert's text; the alert is accepted. */
function nextAlert(page: Page): Promise<string> {
  return new Promise((resolve) => {
    // Once a listener exists, Playwright no longer dismisses dialogs by itself, so the dialog must
    // be accepted here or the page stays blocked. `once` covers a single dialog; a second one
    // needs another call.
    page.once('dialog', async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      resolve(text);
    });
  });
}

test('a ticket posts the form in order with two fresh keys and shows "Success"', async ({
  page,
  request,
}) => {
  await openSupport(page);
  await page.getByRole('button', { name: 'Select Issue' }).filter({ visible: true }).click();
  await visible(page, 'Map does not load').click();
  await expect(page.getByText('Please select an option')).toBeHidden();
  await page.getByTestId('issue-details').filter({ visible: true }).fill('Grey tiles since today');
  await expect(page.getByRole('button', { name: 'Map does not load' })).toBeVisible();
  await shot(page, 'ticket');

  // Not awaited here: the dialog comes only after "Submit", so awaiting at this point would never
  // finish.
  const alert = nextAlert(page);
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  expect(await alert).toBe('Success');

  const [post] = (await requestLog(request)).filter((r) => r.path === '/api/supportmail');
  const body = post.body as Record<string, unknown>;
  // Comparing the key list pins the order and catches missing or extra fields. The value check
  // below leaves `user_cell` and `user_local_data` open.
  expect(Object.keys(body)).toEqual([
    'indempotency_key',
    'user_email',
    'user_name',
    'user_cell',
    'app_version',
    'device_model',
    'universal_user_id',
    'universal_client_id',
    'selected_issue',
    'issue_details',
    'issue_image',
    'user_local_data',
  ]);
  expect(body).toMatchObject({
    user_email: 'rep@orvik.demo',
    user_name: 'Rita Pedersen',
    app_version: '1.1.2',
    device_model: 'Galaxy A32',
    universal_user_id: 101,
    universal_client_id: 7,
    selected_issue: 'Map does not load',
    issue_details: 'Grey tiles since today',
    issue_image: '',
  });
  // 36 hex digits and hyphens is the length of a UUID in text form. The body and the header each
  // carry one, and the two must differ.
  expect(body.indempotency_key).toMatch(/^[0-9a-f-]{36}$/);
  expect(post.headers['indempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(post.headers['indempotency-key']).not.toBe(body.indempotency_key);
});

test('FAQ shows its notice, and coming back gives an empty form', async ({ page }) => {
  await openSupport(page, LITE);
  await page.getByTestId('issue-details').filter({ visible: true }).fill('typed');
  await page.getByRole('tab', { name: 'FAQ' }).click();
  await expect(
    page.getByText(
      'The FAQ section is currently being developed  please check back at a later stage.',
    ),
  ).toBeVisible();
  await shot(page, 'faq');
  await page.getByRole('tab', { name: 'Ticket' }).click();
  // The text typed before the switch is gone, while the e-mail is filled in from the account
  // again.
  await expect(page.getByTestId('issue-details').filter({ visible: true })).toHaveValue('');
  await expect(page.getByLabel('Email').filter({ visible: true })).toHaveValue(LITE.email);
});

test('a failing WhatsApp hand-off says so', async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so it must be added
  // before `openSupport` loads the app.
  await page.addInitScript(() => {
    window.open = () => {
      throw new Error('no app for this link');
    };
  });
  await openSupport(page);
  const alert = nextAlert(page);
  await page.getByRole('tab', { name: 'WhatsApp' }).click();
  expect(await alert).toBe('Make sure WhatsApp installed on your device');
  // The page stays on its tab.
  await expect(page.getByRole('tab', { name: 'Ticket' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the ticket form and its "Submit" fit the page', async ({ page }) => {
    await openSupport(page);
    await expect(
      page.getByRole('button', { name: 'Submit' }).filter({ visible: true }),
    ).toBeInViewport();
    await shot(page, 'tablet-ticket');
  });
});
