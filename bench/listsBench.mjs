// Long-list benchmark: the exported web app against the demo server set to answer long lists.
//
//   npm run bench:lists                      (three runs, median)
//   BENCH_RUNS=5 BENCH_LISTS=pipeline,forms npm run bench:lists
//
// Lists and their sizes: the calendar's Today (300 visits) and Week Ahead (2,000), the
// pipeline (2,000 opportunities), the forms list (2,000), the library (2,000 files in a
// folder) and a location's activity history (500 entries over its pages of 10). For each it
// prints: the time from the list's reply (its response end) to the moment after the frame
// that shows its first rows — for the library folder, which comes with the folder list, from
// the press on the folder; the longest main-thread task in that span; the JS heap in use after
// a collection once the rows are shown; and the longest gap between frames while the list's
// scroll container scrolls at a steady speed. Then, in a fresh session of its own, the time a
// fling with the mouse wheel takes from the list's first rows to its last one: the wheel is
// turned over the first row as soon as it shows, as fast as the page takes the turns.
import os from 'node:os';
import path from 'node:path';
import { demoBuildEnv } from '../scripts/demoEnv.mjs';
import {
  HOST,
  LONG_TASK_PROBE,
  OSLO,
  VIEWPORT,
  expoExport,
  heapMb,
  launchChromium,
  median,
  ms,
  printTable,
  signIn,
  startDemoServer,
  taskText,
} from './lib/benchKit.mjs';

const PORT = Number(process.env.BENCH_PORT || 8795);
const ORIGIN = `http://${HOST}:${PORT}`;
// Outside the working tree, so the exported bundle is never linted, formatted or committed.
const WEB_ROOT = process.env.BENCH_WEB_ROOT || path.join(os.tmpdir(), 'orvik-lists-bench-web');
const RUNS = Number(process.env.BENCH_RUNS || 3);
const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS || 2000);
const SCROLL_SPEED = Number(process.env.BENCH_SCROLL_SPEED || 2000); // px a second
const FLING_MS = Number(process.env.BENCH_FLING_MS || 30_000); // the longest a fling may take
// px a wheel turn: a hard fling, which asks for rows faster than a list draws them, so that the
// list and not the wheel sets the pace (the activity history, 500 entries drawn in full, takes
// about 0.6 s).
const FLING_STEP = Number(process.env.BENCH_FLING_STEP || 2000);
const number = (name, fallback) => Number(process.env[name] || fallback);
const SIZES = {
  today: number('BENCH_TODAY', 300),
  week: number('BENCH_WEEK_AHEAD', 2000),
  pipeline: number('BENCH_OPPORTUNITIES', 2000),
  forms: number('BENCH_FORMS', 2000),
  library: number('BENCH_LIBRARY_FILES', 2000),
  history: number('BENCH_HISTORY', 500),
};
const HISTORY_PAGE = 10;
const HISTORY_PATH = '/api/locations/location-history';

function exportApp() {
  if (process.env.BENCH_SKIP_EXPORT === '1') return;
  expoExport({
    platform: 'web',
    outDir: WEB_ROOT,
    env: { ...demoBuildEnv(ORIGIN), ...process.env },
    message: `Exporting the web app for ${ORIGIN} into ${WEB_ROOT} …`,
  });
}

/**
 * The rows of a list: the elements matching `selector`, or with `prefix` those whose own text
 * begins with it (for rows that carry no test id).
 */
const ROWS_OF = ({ selector, prefix }) => {
  if (prefix === undefined) return [...document.querySelectorAll(selector)];
  const found = document.evaluate(
    `//*[starts-with(text(), ${JSON.stringify(prefix)})]`,
    document,
    null,
    XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
  );
  return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i));
};

/**
 * The nearest scrolling ancestor of the first shown row, or null; with `canScroll` false, the
 * nearest that scrolls once its content is taller than it.
 */
const SCROLL_BOX_OF = (rows, canScroll = true) => {
  const scrolls = (box) =>
    (!canScroll || box.scrollHeight > box.clientHeight) &&
    /auto|scroll/.test(getComputedStyle(box).overflowY);
  let box = window.__rowsOf(rows).find((row) => row.getClientRects().length > 0);
  while (box && !scrolls(box)) box = box.parentElement;
  return box ?? null;
};

/** Keeps every request's timing, notes each pointer press and offers `ROWS_OF`. */
const PAGE_PROBE = `
  performance.setResourceTimingBufferSize(10000);
  document.addEventListener('pointerdown', () => (window.__pressAt = performance.now()), true);
  window.__rowsOf = ${ROWS_OF.toString()};
  window.__scrollBoxOf = ${SCROLL_BOX_OF.toString()};
`;

/**
 * Watches for `min` rows: notes when they stand in the DOM and the moment after the frame
 * that shows them.
 */
const WATCH_ROWS = ({ rows, min }) => {
  window.__rows = { since: performance.now() };
  const watch = window.__rows;
  const observer = new MutationObserver(() => {
    if (watch.inDom !== undefined) return;
    const count = window.__rowsOf(rows).length;
    if (count < min) return;
    watch.inDom = performance.now();
    watch.count = count;
    observer.disconnect();
    // A task queued in a frame callback runs once that frame is painted.
    requestAnimationFrame(() => setTimeout(() => (watch.painted = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

/**
 * The rows' times from the list's reply (the last one to end before they were painted) or,
 * without a reply, from the last press; and the longest task in between.
 */
const READ_ROWS = (replyPath) => {
  const watch = window.__rows;
  let from = window.__pressAt;
  if (replyPath) {
    from = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.name.includes(replyPath) &&
          entry.startTime >= watch.since &&
          entry.responseEnd <= watch.painted,
      )
      .at(-1)?.responseEnd;
  }
  if (from === undefined) return null;
  const longest = window.__longTasks
    .filter((task) => task.start + task.duration >= from && task.start <= watch.painted)
    .reduce((max, task) => Math.max(max, task.duration), 0);
  return { paint: watch.painted - from, longest, rowsInDom: watch.count };
};

/**
 * Scrolls the nearest scrolling ancestor of the first shown row from its top at a steady speed
 * for `duration` ms and resolves the longest gap between animation frames meanwhile.
 */
const SCROLL = ({ rows, duration, speed }) =>
  new Promise((resolve, reject) => {
    const box = window.__scrollBoxOf(rows);
    if (!box) {
      reject(new Error(`no scroll container around the rows ${JSON.stringify(rows)}`));
      return;
    }
    // A press on "Load More ..." leaves the list scrolled to its end.
    box.scrollTop = 0;
    let started;
    let last;
    let gap = 0;
    const step = (now) => {
      if (started === undefined) started = now;
      else gap = Math.max(gap, now - last);
      last = now;
      box.scrollTop = (speed * (now - started)) / 1000;
      if (now - started < duration) requestAnimationFrame(step);
      else resolve({ gap, distance: box.scrollTop });
    };
    // Starts a few frames after the jump to the top, once that has been drawn.
    setTimeout(() => requestAnimationFrame(step), 300);
  });

/**
 * Notes the scroll container of the list's first shown row for `FLING_STATE` and resolves a
 * point on that row, where the wheel is turned; null when there is none.
 */
const FLING_START = (rows) => {
  // The list may not scroll yet when its first rows show.
  const box = window.__scrollBoxOf(rows, false);
  if (!box) return null;
  // From the top: a press on "Load More ..." leaves the list scrolled to its end.
  box.scrollTop = 0;
  const first = window.__rowsOf(rows).find((row) => row.getClientRects().length > 0);
  window.__fling = { box, since: performance.now() };
  const { left, top, width, height } = first.getBoundingClientRect();
  return { x: left + width / 2, y: top + Math.min(height / 2, 20) };
};

/**
 * Whether the fling has reached the end of the list's `count` rows: its container is scrolled
 * to the bottom, the last row drawn is shown with no empty stand-in for undrawn rows after it
 * (a spacer: a box in the content with a height but nothing in it), and the content
 * is tall enough for `count` rows of the shortest one drawn (a list that drew only its first
 * rows ends early, with nothing to scroll). Also how far down the list's length the view is,
 * and the time since the fling began.
 */
const FLING_STATE = ({ rows, count }) => {
  const { box, since } = window.__fling;
  const elapsed = performance.now() - since;
  const drawn = window.__rowsOf(rows);
  const shortest = Math.min(...drawn.map((row) => row.offsetHeight).filter((height) => height > 0));
  const length = Math.max(box.scrollHeight, count * shortest) - box.clientHeight;
  const share = length > 0 ? Math.min(1, box.scrollTop / length) : 1;
  const last = drawn.at(-1);
  const range = box.scrollHeight - box.clientHeight;
  const tall = box.scrollHeight >= count * shortest;
  if (!last || !tall || box.scrollTop < range - 2) return { atEnd: false, share, elapsed };
  const view = box.getBoundingClientRect();
  const shown = last.getBoundingClientRect();
  if (shown.bottom <= view.top || shown.top >= view.bottom) return { atEnd: false, share, elapsed };
  const content = box.firstElementChild;
  let cell = last;
  while (cell.parentElement && cell.parentElement !== content) cell = cell.parentElement;
  const after = [];
  for (let next = cell.nextElementSibling; next; next = next.nextElementSibling) after.push(next);
  const spacer = after.some(
    (node) => node.tagName === 'DIV' && node.childNodes.length === 0 && node.offsetHeight > 0,
  );
  return { atEnd: !spacer, share, elapsed };
};

/**
 * Turns the wheel over the list's first row, one turn after the other as the page takes them,
 * until the end of its `count` rows is shown or `FLING_MS` have passed; resolves the time taken (null when
 * the end was not reached) and how far down the list the fling got.
 */
async function flingToEnd(page, rows, count) {
  const start = await page.evaluate(FLING_START, rows);
  if (!start) throw new Error(`no scroll container around the rows ${JSON.stringify(rows)}`);
  await page.mouse.move(start.x, start.y);
  for (;;) {
    await page.mouse.wheel(0, FLING_STEP);
    const state = await page.evaluate(FLING_STATE, { rows, count });
    if (state.atEnd) return { flingMs: state.elapsed, flingShare: 1 };
    if (state.elapsed > FLING_MS) return { flingMs: null, flingShare: state.share };
  }
}

/** Makes the list load (or show) with `act` and resolves its timings once its rows are painted. */
async function showRows(page, { act, reply, rows, min = 1 }) {
  await page.evaluate(WATCH_ROWS, { rows, min });
  await act();
  await page.waitForFunction(() => window.__rows.painted !== undefined, undefined, {
    timeout: 120_000,
  });
  const timings = await page.evaluate(READ_ROWS, reply);
  if (!timings) throw new Error(`no reply of ${reply} before the rows were painted`);
  return timings;
}

/**
 * One list: `act` makes it load (or show) while its rows are watched; then its heap and the
 * steady scroll or, with `fling`, only the fling to the end of its `count` rows.
 */
async function measureList(page, spec, fling = false) {
  const timings = await showRows(page, spec);
  const { rows } = spec;
  if (fling) return flingToEnd(page, rows, spec.count);
  await page.waitForTimeout(300);
  const heap = await heapMb(page);
  const scroll = await page.evaluate(SCROLL, { rows, duration: SCROLL_MS, speed: SCROLL_SPEED });
  return { ...timings, heap, ...scroll };
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

async function openMoreRow(page, row) {
  await tab(page, 'More').click();
  await page.getByTestId('more-menu').getByRole('button', { name: row, exact: true }).click();
}

/** The lists in the order one signed-in session goes through them. */
const LISTS = [
  {
    key: 'today',
    name: `calendar, Today (${SIZES.today})`,
    run: (page, fling) =>
      measureList(
        page,
        {
          act: () => tab(page, 'Calendar').click(),
          reply: '/api/calendar?period=today',
          rows: { selector: '[data-testid^="today-row-"]' },
          count: SIZES.today,
        },
        fling,
      ),
  },
  {
    key: 'week',
    name: `calendar, Week Ahead (${SIZES.week})`,
    run: async (page, fling) => {
      // The calendar opens on Today, whose rows must be there before Week Ahead is pressed.
      await tab(page, 'Calendar').click();
      await page.locator('[data-testid^="today-row-"]').first().waitFor();
      return measureList(
        page,
        {
          act: () =>
            page.getByTestId('calendar-screen').getByText('Week Ahead', { exact: true }).click(),
          reply: '/api/calendar?period=week_ahead',
          rows: { selector: '[data-testid="calendar-week-list"] [data-testid^="calendar-visit-"]' },
          count: SIZES.week,
        },
        fling,
      );
    },
  },
  {
    key: 'pipeline',
    name: `pipeline (${SIZES.pipeline})`,
    run: (page, fling) =>
      measureList(
        page,
        {
          act: () => tab(page, 'Pipeline').click(),
          reply: '/local_api_old/pipeline/pipeline-opportunities',
          rows: { selector: '[data-testid="opportunity-row"]' },
          count: SIZES.pipeline,
        },
        fling,
      ),
  },
  {
    key: 'forms',
    name: `forms list (${SIZES.forms})`,
    run: (page, fling) =>
      measureList(
        page,
        {
          act: () => tab(page, 'Forms').click(),
          reply: '/local_api_old/forms/forms-list',
          rows: { selector: '[data-testid^="form-row-"]' },
          count: SIZES.forms,
        },
        fling,
      ),
  },
  {
    key: 'library',
    name: `library folder (${SIZES.library} files), from the press`,
    run: async (page, fling) => {
      await openMoreRow(page, 'Content Library');
      const folder = page.getByText('Archive', { exact: true }).filter({ visible: true });
      await folder.waitFor({ timeout: 60_000 });
      // The file rows' titles, "Archive 1.pdf" on; the folder's own title has no space after.
      return measureList(
        page,
        { act: () => folder.click(), rows: { prefix: 'Archive ' }, count: SIZES.library },
        fling,
      );
    },
  },
  {
    key: 'history',
    name: `activity history (${SIZES.history} over its pages)`,
    run: async (page, fling) => {
      const sheet = page.getByTestId('activity-sheet');
      const items = { selector: '[data-testid="activity-sheet"] [data-testid="history-item"]' };
      await openLocationPage(page);
      const firstPage = {
        act: () =>
          page
            .getByTestId('location-page')
            .getByRole('button', { name: 'Activity & Comments' })
            .click(),
        reply: HISTORY_PATH,
        rows: items,
        min: Math.min(HISTORY_PAGE, SIZES.history),
      };
      // A fling goes through all pages once they are shown.
      const first = fling ? await showRows(page, firstPage) : await measureList(page, firstPage);
      // The pages up to the last, then the last one measured with all entries on the page.
      const pages = Math.ceil(SIZES.history / HISTORY_PAGE);
      for (let shown = 1; shown < pages - 1; shown += 1) {
        await sheet.getByText('Load More ...').click();
        await page.waitForFunction(
          ([rows, count]) => window.__rowsOf(rows).length >= count,
          [items, (shown + 1) * HISTORY_PAGE],
        );
      }
      const lastPage = {
        act: () => sheet.getByText('Load More ...').click(),
        reply: HISTORY_PATH,
        rows: items,
        min: SIZES.history,
      };
      if (fling) {
        if (pages > 1) await showRows(page, lastPage);
        return flingToEnd(page, items, SIZES.history);
      }
      const last = pages > 1 ? await measureList(page, lastPage) : first;
      return { ...last, firstPaint: first.paint, firstLongest: first.longest };
    },
  },
];

/** The Rep account passes the feedback gate of the first search result, then opens its page. */
async function openLocationPage(page) {
  await page.getByTestId('tab-CRM').click();
  await page.locator('.leaflet-container').waitFor();
  await page.getByTestId('map-search-box').click();
  await page.locator('[data-testid^="location-row-"]').first().click();
  await page.getByTestId('location-info-name').waitFor();
  await page.getByRole('button', { name: 'Access CRM »' }).click();
  await page.getByText('Interested', { exact: true }).click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Access CRM »' }).click();
  await page.getByTestId('location-page').waitFor();
}

/**
 * One list in a fresh browser context, so that no other screen's rows add to its figures; with
 * `fling`, only the fling to its end.
 */
async function runOnce(browser, list, fling = false) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: OSLO,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(LONG_TASK_PROBE);
  await page.addInitScript(PAGE_PROBE);
  await signIn(page, ORIGIN);
  // Let the map's first answer settle, so it doesn't fall on the first list.
  await page.waitForFunction(
    () => performance.getEntriesByName('orvik-map-drawn').length > 0,
    undefined,
    {
      timeout: 120_000,
    },
  );
  await page.waitForTimeout(1000);
  try {
    return await list.run(page, fling);
  } finally {
    await context.close();
  }
}

async function main() {
  const chosen = process.env.BENCH_LISTS?.split(',').map((key) => key.trim());
  const lists = chosen ? LISTS.filter((list) => chosen.includes(list.key)) : LISTS;
  if (lists.length === 0) throw new Error(`BENCH_LISTS names none of ${LISTS.map((l) => l.key)}`);
  exportApp();
  const server = await startDemoServer({
    port: PORT,
    webRoot: WEB_ROOT,
    env: {
      DEMO_CALENDAR_TODAY: String(SIZES.today),
      DEMO_CALENDAR_WEEK_AHEAD: String(SIZES.week),
      DEMO_OPPORTUNITIES: String(SIZES.pipeline),
      DEMO_FORMS: String(SIZES.forms),
      DEMO_LIBRARY_FOLDER_FILES: String(SIZES.library),
      DEMO_HISTORY_ENTRIES: String(SIZES.history),
    },
  });
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const runs = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const results = {};
      for (const list of lists) {
        results[list.key] = {
          ...(await runOnce(browser, list)),
          ...(await runOnce(browser, list, true)),
        };
      }
      runs.push(results);
      console.log(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    server.stop();
  }

  const pick = (key, field) => median(runs.map((run) => run[key][field]));
  // A fling that didn't reach the end counts as the slowest; the median of those tells how far
  // down they got.
  const flingText = (key) => {
    const time = median(runs.map((run) => run[key].flingMs ?? Infinity));
    if (Number.isFinite(time)) return ms(time);
    const share = median(runs.map((run) => run[key].flingShare));
    return `not in ${FLING_MS / 1000} s (${(share * 100).toFixed(0)} % down)`;
  };
  const lines = [];
  for (const list of lists) {
    if (list.key === 'history') {
      lines.push([
        `activity history, first page (${Math.min(HISTORY_PAGE, SIZES.history)})`,
        ms(pick('history', 'firstPaint')),
        taskText(pick('history', 'firstLongest')),
        '',
        '',
        '',
        '',
        '',
      ]);
    }
    lines.push([
      list.key === 'history' ? `activity history, last page (${SIZES.history} shown)` : list.name,
      ms(pick(list.key, 'paint')),
      taskText(pick(list.key, 'longest')),
      String(pick(list.key, 'rowsInDom')),
      `${pick(list.key, 'heap').toFixed(1)} MB`,
      ms(pick(list.key, 'gap')),
      `${pick(list.key, 'distance').toFixed(0)} px`,
      flingText(list.key),
    ]);
  }
  console.log(
    `\nLong lists, median of ${RUNS} runs (viewport ${VIEWPORT.width}×${VIEWPORT.height}; ` +
      `scrolling ${SCROLL_SPEED} px/s for ${SCROLL_MS} ms; flung with ${FLING_STEP} px wheel ` +
      `turns)\n`,
  );
  printTable(
    [
      'list',
      'reply → first rows',
      'longest task',
      'rows in DOM',
      'JS heap',
      'longest frame gap, scrolling',
      'scrolled',
      'fling to the end',
    ],
    lines,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
