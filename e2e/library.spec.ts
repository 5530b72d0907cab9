/*
 * Drives the content library and the web links in a browser against a demo server that is reset
 * before each test. Tests shape the server's replies with addFault and read back what the app sent
 * with requestLog. A library test signs in, opens the library from the More tab, presses a file
 * and judges the outcome by what the browser does next: a tab whose address becomes a blob, a
 * download, or a notice. Waits for such events start before the press, because an event that fires
 * with nobody listening is lost. A fault likewise has to be in place before the page makes the
 * request it is meant for.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_ORIGIN } from './origin.mjs';
import {
  addFault,
  flingAsRowsCome,
  LITE,
  loggedAuthorization,
  REP,
  requestLog,
  resetServer,
  signIn,
  storedToken,
  openMoreRow,
} from './support';

// launchOptions belongs to the worker, so Playwright accepts it at the top level of a file but not
// inside a describe block. Spreading the given options first keeps the configured ones.
test.use({
  geolocation: { latitude: 59.9139, longitude: 10.7522 },
  permissions: ['geolocation'],
  // Playwright starts Chromium with its pop-up blocker off; people's browsers have it on, and it
  // lets a page open a tab only just after a press.
  launchOptions: async ({ launchOptions }, provide) =>
    provide({ ...launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] }),
});

// The tests count logged requests from zero and expect the demo folders, so a fault or log entry
// left by an earlier test would upset them.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The picture is only written, never compared, and a later run overwrites the one with the same
 * name.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/library-${name}.png` });

/**
 * The closing slash matters: filtering the log by this prefix leaves out the request for the
 * folder list itself, whose path is /api/contentlibrary.
 */
const FILES = '/api/contentlibrary/files/';

/** The visible search field of the page in front. */
const searchField = (page: Page) => page.getByTestId('search-input').filter({ visible: true });
/**
 * A string must match the whole text with its case, so 'Failed' does not match a longer sentence.
 * A pattern decides for itself, since Playwright ignores `exact` for one. The filter drops copies
 * on mounted pages that are out of sight.
 */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
// Every mounted page shows the one in-app notification in a dialog of its own; the last one
// drawn lies on top.
const notice = (page: Page, text: string) => visibleText(page, text).last();
/**
 * Takes the last button for the same reason as the notice: with several copies drawn, that one is
 * on top and can receive the click.
 */
const pressOkay = (page: Page) =>
  page.getByRole('button', { name: 'Okay' }).filter({ visible: true }).last().click();

/**
 * Waits for a folder of the demo library, so it fits only tests that leave that library in place.
 * Tests that call serveLibrary sign in and open the row themselves.
 */
async function openLibrary(page: Page) {
  await signIn(page, REP);
  await openMoreRow(page, 'Content Library');
  await expect(visibleText(page, 'Policies')).toBeVisible();
}

test.describe('content library', () => {
  test('search keeps folders by their name or a file name; a folder lists size and date', async ({
    page,
  }) => {
    await openLibrary(page);
    await shot(page, 'folders');
    // Capitals show that case is ignored: 'POL' finds "Policies" by its own name and "Guides"
    // through pol-2021.pdf.
    await searchField(page).fill('POL');
    await expect(visibleText(page, 'Policies')).toBeVisible();
    await expect(visibleText(page, 'Guides')).toBeVisible();
    await expect(visibleText(page, 'Sales material')).toHaveCount(0);
    await expect(visibleText(page, 'Training')).toHaveCount(0);

    await visibleText(page, 'Guides').click();
    // A folder found through one of its files shows all of them.
    await expect(visibleText(page, 'pol-2021.pdf')).toBeVisible();
    // README has no "pol" in its name, so it would be missing if the search still narrowed the
    // opened folder.
    await expect(visibleText(page, 'README')).toBeVisible();
    await expect(visibleText(page, /^\d+ (KB|B) Modified on 20 Aug 2021$/)).toBeVisible();
    await shot(page, 'folder');

    // The header title leads back to the list as it was searched.
    await page.getByTestId('header-title').filter({ visible: true }).click();
    // The field and the list are both checked, as either could be reset without the other.
    await expect(searchField(page)).toHaveValue('POL');
    await expect(visibleText(page, 'Sales material')).toHaveCount(0);
  });

  test('the first press downloads a file, the second opens it without a request', async ({
    page,
    request,
  }) => {
    await openLibrary(page);
    await visibleText(page, 'Sales material').click();
    const shelf = visibleText(page, 'Shelf layout.png');

    // Not awaited here: the promise has to be listening before the press, and awaiting it now
    // would block the press that fulfils it.
    const first = page.waitForEvent('popup');
    await shelf.click();
    // The tab opens with the press and takes the file once it is kept.
    await expect.poll(async () => (await first).url()).toMatch(/^blob:/);
    // Reads the log afresh on each call, so it can be polled and later asked again for the count
    // after the second press.
    const downloads = async () =>
      (await requestLog(request)).filter((r) => r.path.startsWith(FILES));
    await expect.poll(async () => (await downloads()).length).toBe(1);
    const [download] = await downloads();
    // The space in the name travels as %20, and the log holds the path in that encoded form.
    expect(download.path).toBe(`${FILES}Shelf%20layout.png`);
    // The file lies on the project API, so the user's own token goes with it.
    expect(download.headers.authorization).toBe(await loggedAuthorization(page));
    expect(download.headers.accept).toBe('image/*');

    // A new wait is needed, since the first promise is already settled with the first tab.
    const second = page.waitForEvent('popup');
    await shelf.click();
    await expect.poll(async () => (await second).url()).toMatch(/^blob:/);
    // Checked once the second tab holds its blob. Had that press needed a download, the request
    // would be in the log by now and the count would be 2.
    expect(await downloads()).toHaveLength(1);
  });

  test('an address sent already encoded is fetched as it is', async ({ page, request }) => {
    await openLibrary(page);
    await visibleText(page, 'Sales material').click();
    const popup = page.waitForEvent('popup');
    await visibleText(page, 'Price list 2026.pdf').click();
    await expect.poll(async () => (await popup).url()).toMatch(/^blob:/);
    const paths = (await requestLog(request)).map((r) => r.path).filter((p) => p.startsWith(FILES));
    // Encoding the address again would turn %20 into %2520 and fail here. Comparing the whole list
    // also shows that one press made one request.
    expect(paths).toEqual([`${FILES}Price%20list%202026.pdf`]);
  });

  test('a failed download shows "Failed" and keeps nothing for the next press', async ({
    page,
    request,
  }) => {
    await openLibrary(page);
    await visibleText(page, 'Sales material').click();
    const brochure = visibleText(page, 'Old brochure.pdf');
    // The second round is the point: the log must grow from 1 to 2, which it would not if the
    // failed attempt had been kept and reused.
    for (const attempt of [1, 2]) {
      await brochure.click();
      await expect(notice(page, 'Failed')).toBeVisible();
      const tries = (await requestLog(request)).filter((r) => r.path.startsWith(FILES));
      expect(tries).toHaveLength(attempt);
      await pressOkay(page);
      // The notice has to be gone before the next round, or that round's check for "Failed" would
      // pass on the old one.
      await expect(visibleText(page, 'Failed')).toHaveCount(0);
    }
  });

  test('an expired session shows the expiry notice, whose "Okay" ends it', async ({
    page,
    request,
  }) => {
    await signIn(page, REP);
    await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
    // Added only after the signed-in tabs are visible, so the session is known to have begun well
    // before the library answers 401.
    await addFault(request, { path: '/api/contentlibrary', kind: '401' });
    await openMoreRow(page, 'Content Library');
    await expect(notice(page, 'Access has expired, please login again')).toBeVisible();
    await pressOkay(page);
    // Waiting for the sign-in field comes first because the token below is read once, without a
    // retry.
    await expect(page.getByTestId('email')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });
});

/** A file of the demo library answered with `body` served as `type`, as a hostile server would. */
const serveAs = (request: APIRequestContext, name: string, type: string, body: string) =>
  addFault(request, {
    path: `${FILES}${encodeURIComponent(name)}`,
    kind: 'body',
    contentType: type,
    body,
  });

// Script that, run in the app's origin, could read the stored token.
const STEAL =
  "localStorage.setItem('stolen', localStorage.getItem('@token') ? 'the token' : 'nothing')";
/**
 * The script writes a value whether or not it finds a token, so any run leaves a mark in the
 * storage it can reach.
 */
const HOSTILE_PAGE = `<!doctype html><html><body><script>${STEAL}</script>Report</body></html>`;
/**
 * The namespace is needed for a browser to treat the text as an SVG document when it is opened by
 * itself.
 */
const HOSTILE_DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>${STEAL}</script><rect width="10" height="10"/></svg>`;
/**
 * getItem gives null for a key that was never set, so null means the script left no mark in this
 * page's storage.
 */
const stolen = (page: Page) => page.evaluate(() => window.localStorage.getItem('stolen'));

/**
 * Size and date may be left out; serveLibrary then fills in '1 KB' and '01 Jan 2026'.
 */
interface LibraryEntry {
  name: string;
  size?: string;
  date?: string;
}

/** Folders and files as the server would send them, served in place of the demo library. */
async function serveLibrary(
  request: APIRequestContext,
  folders: { name: string; files: LibraryEntry[] }[],
) {
  // Each file's address is built from its encoded name under the same prefix that serveAs uses, so
  // a fault made for a name meets the download of that file. The count is taken from the list and
  // cannot disagree with it.
  await addFault(request, {
    path: '/api/contentlibrary',
    kind: 'body',
    body: {
      status: 'success',
      folders: folders.map(({ name, files }) => ({
        folder_name: name,
        file_count: files.length,
        files: files.map((file) => ({
          filename: file.name,
          file_size: file.size ?? '1 KB',
          modified_date: file.date ?? '01 Jan 2026',
          file_path: `${E2E_ORIGIN}${FILES}${encodeURIComponent(file.name)}`,
        })),
      })),
    },
  });
}

test.describe('library files from a hostile server', () => {
  // Runs after the file's own beforeEach, so the reset comes first and does not wipe this library.
  test.beforeEach(async ({ request }) => {
    await serveLibrary(request, [
      {
        name: 'Hostile',
        files: ['Report.pdf', 'Shelf.png', 'Notes.html', 'Drawing.svg', 'Feed.xml'].map((name) => ({
          name,
        })),
      },
    ]);
  });

  // In both pairs the name's ending and the served type disagree, and the body carries a script
  // that would run if the served type were followed.
  for (const [name, type, body] of [
    ['Report.pdf', 'text/html', HOSTILE_PAGE],
    ['Shelf.png', 'image/svg+xml', HOSTILE_DRAWING],
  ]) {
    test(`${name} served as ${type} opens as its own type, without running script`, async ({
      page,
      request,
    }) => {
      await serveAs(request, name, type, body);
      await signIn(page, REP);
      await openMoreRow(page, 'Content Library');
      await visibleText(page, 'Hostile').click();
      const popup = page.waitForEvent('popup');
      await visibleText(page, name).click();
      const tab = await popup;
      await expect.poll(() => tab.url()).toMatch(/^blob:/);
      // Lets the tab finish loading, so a script in it would have had its chance to run before
      // storage is read.
      await tab.waitForLoadState();
      expect(await stolen(page)).toBeNull();
      // A blob address carries the origin of the page that made it, so the tab is asked as well as
      // the app's page.
      expect(await stolen(tab)).toBeNull();
    });
  }

  // Unlike the pair above, these endings name formats that a browser can show as a document with
  // script in it, so a download is expected instead of a tab.
  for (const [name, type, body] of [
    ['Notes.html', 'text/html', HOSTILE_PAGE],
    ['Drawing.svg', 'image/svg+xml', HOSTILE_DRAWING],
    ['Feed.xml', 'text/html', HOSTILE_PAGE],
  ]) {
    test(`${name} is saved as a download, never opened as a page`, async ({ page, request }) => {
      await serveAs(request, name, type, body);
      await signIn(page, REP);
      await openMoreRow(page, 'Content Library');
      await visibleText(page, 'Hostile').click();
      let opened = false;
      // The app's own page exists already, so this fires only for a page opened from here on.
      page.context().on('page', () => (opened = true));
      const download = page.waitForEvent('download');
      await visibleText(page, name).click();
      expect((await download).suggestedFilename()).toBe(name);
      // Read after the download has begun, by which time a tab opened with the press would have
      // set the flag.
      expect(opened).toBe(false);
      expect(await stolen(page)).toBeNull();
      await expect(visibleText(page, 'Failed')).toHaveCount(0);
    });
  }
});

test.describe('video and audio files', () => {
  // `element` is the tag that is asked whether it can play `type`; the tab itself may use a video
  // element even for sound.
  const MEDIA = [
    { name: 'Product tour.mov', type: 'video/quicktime', element: 'video' },
    { name: 'Clip.webm', type: 'video/webm', element: 'video' },
    { name: 'Tour.mp4', type: 'video/mp4', element: 'video' },
    { name: 'Jingle.mp3', type: 'audio/mpeg', element: 'audio' },
  ];
  // Chromium plays WebM and has no QuickTime; the others go by what it reports.
  const KNOWN: Record<string, boolean> = { 'Product tour.mov': false, 'Clip.webm': true };

  test.beforeEach(async ({ request }) => {
    await serveLibrary(request, [{ name: 'Media', files: MEDIA.map(({ name }) => ({ name })) }]);
  });

  for (const { name, type, element } of MEDIA) {
    test(`${name} opens in a tab only if the browser plays ${type}, else it is saved`, async ({
      page,
      request,
    }) => {
      // The demo library's movie is a real QuickTime file; the rest need bytes of their own.
      if (name !== 'Product tour.mov') await serveAs(request, name, type, 'media bytes');
      await signIn(page, REP);
      await openMoreRow(page, 'Content Library');
      await visibleText(page, 'Media').click();
      // canPlayType answers '', 'maybe' or 'probably'. Only the empty answer means no, so 'maybe'
      // counts as playable.
      const plays = await page.evaluate(
        ([tag, kind]) => (document.createElement(tag) as HTMLMediaElement).canPlayType(kind) !== '',
        [element, type],
      );
      // Pins the two answers known beforehand, so these files cannot slip into the other branch
      // unnoticed. For the rest the browser's answer stands.
      if (name in KNOWN) expect(plays).toBe(KNOWN[name]);
      let opened = false;
      page.context().on('page', () => (opened = true));
      // The expected outcome follows the browser's answer, so the test holds both with and without
      // a given codec.
      if (plays) {
        const popup = page.waitForEvent('popup');
        await visibleText(page, name).click();
        const tab = await popup;
        await expect.poll(() => tab.url()).toMatch(/^blob:/);
        // The browser's own player (a video element for sound too), not a blank page.
        await expect(tab.locator('video, audio')).toHaveCount(1);
      } else {
        const download = page.waitForEvent('download', { timeout: 15_000 });
        await visibleText(page, name).click();
        expect((await download).suggestedFilename()).toBe(name);
        expect(opened).toBe(false);
      }
      await expect(visibleText(page, 'Failed')).toHaveCount(0);
    });
  }
});

test.describe('tabs opened with the press', () => {
  test('a download that outlasts the press opens its tab all the same', async ({
    page,
    request,
  }) => {
    // Seven seconds is longer than Chromium lets a press count as permission to open a tab, so a
    // tab opened only after the download would be blocked.
    await addFault(request, {
      path: `${FILES}Travel%20policy.pdf`,
      kind: 'delay',
      delayMs: 7000,
    });
    await openLibrary(page);
    await visibleText(page, 'Policies').click();
    // The limit of 2 seconds lies well under the delay of 7, so a tab that waited for the file
    // would come too late.
    const popup = page.waitForEvent('popup', { timeout: 2000 });
    await visibleText(page, 'Travel policy.pdf').click();
    // The tab opens with the press and takes the file once it is there.
    const tab = await popup;
    // Needs a longer limit than Playwright's usual 5 seconds, as the file itself takes at least 7.
    await expect.poll(() => tab.url(), { timeout: 15_000 }).toMatch(/^blob:/);
    await expect(visibleText(page, 'Failed')).toHaveCount(0);
  });

  test('a failed download closes the tab it opened', async ({ page }) => {
    await openLibrary(page);
    await visibleText(page, 'Sales material').click();
    const popup = page.waitForEvent('popup', { timeout: 2000 });
    await visibleText(page, 'Old brochure.pdf').click();
    const tab = await popup;
    await expect(notice(page, 'Failed')).toBeVisible();
    // Polled, because the notice may be drawn before the tab has finished closing.
    await expect.poll(() => tab.isClosed()).toBe(true);
  });
});

test.describe('a large library', () => {
  // 2,400 letters without a break.
  const LONG = 'Quarterlyfigures'.repeat(150);
  // Names run from File 0 to File 1999. Index 1 is then replaced by the long entry, near enough to
  // the top to be drawn when the folder opens.
  const files: LibraryEntry[] = Array.from({ length: 2000 }, (_, i) => ({ name: `File ${i}.pdf` }));
  files[1] = { name: `${LONG}.pdf`, size: LONG, date: LONG };

  // Makes 60 folders: the long name first, 58 numbered ones, then Archive at the end, so that the
  // list must be scrolled before Archive is pressed.
  test.beforeEach(async ({ request }) => {
    await serveLibrary(request, [
      { name: LONG, files: [] },
      ...Array.from({ length: 58 }, (_, i) => ({ name: `Folder ${i + 1}`, files: [] })),
      { name: 'Archive', files },
    ]);
  });

  test('draws only the rows near the screen, and a folder opens at its first file', async ({
    page,
  }) => {
    await signIn(page, REP);
    await openMoreRow(page, 'Content Library');
    await expect(visibleText(page, 'Folder 1')).toBeVisible();
    // A long server text keeps to a few lines of its card.
    const longFolder = await visibleText(page, LONG).boundingBox();
    expect(longFolder!.height).toBeLessThan(60);

    const archive = page.getByText('Archive', { exact: true });
    await archive.scrollIntoViewIfNeeded();
    await archive.click();
    // The folder list has just been scrolled to its end; the first file in view shows that the
    // folder does not take over that position.
    await expect(visibleText(page, 'File 0.pdf')).toBeInViewport();
    await expect(
      page.getByRole('heading', { name: 'Archive' }).filter({ visible: true }),
    ).toBeInViewport();
    // count() takes in rows outside the screen too, so this measures what is drawn, not what is
    // seen: fewer than 200 of 2,000. The pattern leaves out the long name.
    expect(await page.getByText(/^File \d+\.pdf$/).count()).toBeLessThan(200);
    const longFile = await visibleText(page, `${LONG}.pdf`).boundingBox();
    expect(longFile!.height).toBeLessThan(60);
    await shot(page, 'large-folder');
  });
});

test.describe('a library of many folders', () => {
  test('reaches its last folder under a wheel that turns as the folders come', async ({
    page,
    request,
  }) => {
    // Room for signing in and wheeling through 2,000 rows, which may outlast the usual limit for
    // one test.
    test.setTimeout(120_000);
    await serveLibrary(
      request,
      Array.from({ length: 2000 }, (_, i) => ({ name: `Folder ${i + 1}`, files: [] })),
    );
    await signIn(page, REP);
    const reached = await flingAsRowsCome(page, {
      reply: (url) => url.pathname === '/api/contentlibrary',
      // Handed over as a function, not called here, so the helper can have its own preparations
      // done before the list is requested.
      open: () => openMoreRow(page, 'Content Library'),
      list: page.getByTestId('library-folders'),
      last: visibleText(page, 'Folder 2000'),
    });
    expect(reached).toBe(true);
  });
});

test.describe('web links', () => {
  test('filter by name and open in the viewer; back keeps the search', async ({ page }) => {
    await signIn(page, LITE);
    await page.getByRole('tab', { name: 'Web Links' }).click();
    await expect(visibleText(page, 'Weather')).toBeVisible();
    await expect(visibleText(page, 'Expense claims')).toBeVisible();
    await shot(page, 'weblinks');
    // Capitals again: 'NEWS' keeps "Daily news" and drops "Weather".
    await searchField(page).fill('NEWS');
    await expect(visibleText(page, 'Weather')).toHaveCount(0);
    await visibleText(page, 'Daily news').click();

    await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute(
      'src',
      'https://news.example.com/today',
    );
    await expect(visibleText(page, 'Daily news')).toBeVisible();
    await shot(page, 'viewer');
    // Several mounted pages may have a back button, so hidden ones are filtered out before the
    // first is taken.
    await page.getByRole('button', { name: /back/i }).filter({ visible: true }).first().click();
    await expect(searchField(page)).toHaveValue('NEWS');
    await expect(visibleText(page, 'Weather')).toHaveCount(0);
  });

  test('a 401 leaves the list empty without ending the session', async ({ page, request }) => {
    // Set before signing in, so the refusal is ready whenever the app first asks for the links.
    await addFault(request, { path: '/api/weblinks', kind: '401' });
    await signIn(page, LITE);
    await page.getByRole('tab', { name: 'Web Links' }).click();
    await expect(visibleText(page, 'The web links could not be loaded.')).toBeVisible();
    await expect(visibleText(page, 'Access has expired, please login again')).toHaveCount(0);
    await expect(visibleText(page, 'Weather')).toHaveCount(0);
    // The same 401 that ends the session in the library test must leave the token alone here.
    expect(await storedToken(page)).not.toBeNull();
    await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
  });
});

test.describe('on a tablet', () => {
  // Applies to this block alone; at this width the same steps as on a phone must still lead to the
  // files.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('a folder shows its files', async ({ page }) => {
    await openLibrary(page);
    await visibleText(page, 'Sales material').click();
    await expect(visibleText(page, 'Product tour.mov')).toBeVisible();
    await shot(page, 'tablet-folder');
  });
});
