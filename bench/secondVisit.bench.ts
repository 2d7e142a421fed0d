import { chromium, type BrowserContext, type CDPSession } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../browser-support/chromium';
import { FEEDS } from '../feeds/feedTable';
import { startBenchStack } from './benchStack';

const CATALOGUE_SIZE = 50_000;
/** The second visit's feed bodies against the first's. */
const BYTES_TARGET = 0.05;
/** From the catalogue's 304 to the search page's first rows. */
const ROWS_AFTER_304_TARGET_MS = 100;
const LONG_TASK_MS = 50;

const RESULTS = '[data-testid="search-results"]';
const ROWS = `${RESULTS} [role="button"]`;
/** The list is whole once it is this many rows tall: far more than the first rows kept beside the copy. */
const WHOLE_LIST_ROWS = 1000;
const ROW_HEIGHT = 81;
const HOME_ROW = '[aria-label="Top brands"] [role="button"]';
const SEARCH_ENTRY = 'Apps, Brands or Products, search';
/** A slow phone connection, as Chromium emulates it: round trip and throughput each way. */
const SLOW = { latency: 400, downloadThroughput: (1_600_000 / 8) * 0.9, uploadThroughput: (750_000 / 8) * 0.9 };

/** Installed before the page's script: long tasks, and the first frame with search rows in it. */
const VISIT_SCRIPT = `
window.__visit = { tasks: [], rowsDrawnAt: NaN, wholeListAt: NaN };
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__visit.tasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });
const watchRows = new MutationObserver(() => {
  if (!document.querySelector(${JSON.stringify(ROWS)})) return;
  watchRows.disconnect();
  requestAnimationFrame(() => requestAnimationFrame(() => { window.__visit.rowsDrawnAt = performance.now(); }));
  // Then, frame by frame, until the whole list is in it (its height), not only its first rows.
  const whole = () => {
    const list = document.querySelector(${JSON.stringify(RESULTS)});
    if (list && list.scrollHeight > ${WHOLE_LIST_ROWS * ROW_HEIGHT}) window.__visit.wholeListAt = performance.now();
    else requestAnimationFrame(whole);
  };
  requestAnimationFrame(whole);
});
document.addEventListener('DOMContentLoaded', () => watchRows.observe(document.body, { subtree: true, childList: true }));
`;

/** Whether the app's store holds a copy of each of these feed paths. */
const STORED_SCRIPT = `(paths) => new Promise((resolve) => {
  const open = indexedDB.open('kivorra-offline');
  open.onerror = () => resolve(false);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('texts')) { db.close(); return resolve(false); }
    const keys = db.transaction('texts').objectStore('texts').getAllKeys();
    keys.onsuccess = () => {
      db.close();
      const names = keys.result.map(String);
      resolve(paths.every((path) => names.some((name) => name.endsWith(' feed ' + path))));
    };
  };
})`;

interface Visit {
  /** Bytes of feed bodies as they came over the wire (compressed), preflights and headers aside. */
  bodyBytes: number;
  feeds: number;
  notModified: number;
  preflights: number;
  /** Page clock: the tap on the search entry, the catalogue's response in, the first rows drawn. */
  openedAt: number;
  catalogueAt: number;
  rowsDrawnAt: number;
  /** Page clock: the first frame with the whole list in it (NaN for a catalogue too small to tell). */
  wholeListAt: number;
  /** Long tasks from the tap on. */
  longTasksMs: number[];
  /** Page clock: the last feed response in. */
  feedsDoneAt: number;
}

/** What the network saw of the feed requests, through the browser's own events. */
function watchFeeds(cdp: CDPSession, contentURL: string) {
  const feeds = new Map<string, { status: number; bytes: number; url: string }>();
  const preflights = new Set<string>();
  const sent = new Set<string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.startsWith(`${contentURL}/list_api/`)) return;
    if (event.type === 'Preflight' || event.request.method === 'OPTIONS') preflights.add(event.requestId);
    else sent.add(event.requestId);
  });
  cdp.on('Network.responseReceived', (event) => {
    if (!event.response.url.startsWith(`${contentURL}/list_api/`) || preflights.has(event.requestId) || event.type === 'Preflight') return;
    feeds.set(event.requestId, { status: event.response.status, bytes: 0, url: event.response.url });
  });
  cdp.on('Network.dataReceived', (event) => {
    const feed = feeds.get(event.requestId);
    if (feed) feed.bytes += event.encodedDataLength;
  });
  /** Whether every feed request sent so far has its response (a preflight's wait hides one from "network idle"). */
  const answered = () => [...sent].every((id) => feeds.has(id));
  return { feeds, preflights, answered };
}

/** Home, then the search page, in a tab of a browser whose store outlives the tab. */
async function visit(context: BrowserContext, baseURL: string, contentURL: string, size: number, slow = false): Promise<Visit> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (slow) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW });
  const seen = watchFeeds(cdp, contentURL);
  try {
    if (process.env.BENCH_VERBOSE) page.on('console', (message) => console.log(`  console: ${message.text().slice(0, 300)}`));
    await page.addInitScript(VISIT_SCRIPT);
    await page.goto(baseURL);
    await page.locator(HOME_ROW).first().waitFor();
    await page.waitForLoadState('networkidle');
    const openedAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: SEARCH_ENTRY }).click();
    await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
    await page.waitForFunction('!Number.isNaN(window.__visit.rowsDrawnAt)');
    await page.waitForLoadState('networkidle');
    for (const giveUpAt = Date.now() + 60_000; !seen.answered() && Date.now() < giveUpAt; ) await page.waitForTimeout(100);
    // Until every feed's copy is written (a second after its answer; the header goes last).
    const paths = [...seen.feeds.values()].map((feed) => decodeURI(feed.url.slice(contentURL.length + 1)));
    for (const giveUpAt = Date.now() + 60_000; !(await page.evaluate<boolean>(`(${STORED_SCRIPT})(${JSON.stringify(paths)})`)); ) {
      if (Date.now() > giveUpAt) throw new Error('the feeds\' copies were not written within a minute');
      await page.waitForTimeout(250);
    }
    if (size > WHOLE_LIST_ROWS) await page.waitForFunction('!Number.isNaN(window.__visit.wholeListAt)', undefined, { timeout: 60_000 });
    const { catalogueAt, rowsDrawnAt, wholeListAt, tasks, feedsDoneAt } = await page.evaluate(
      ([feed, content]) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const answer = entries.filter((entry) => entry.name.endsWith(feed)).at(-1);
        const open = (window as unknown as { __visit: { tasks: [number, number][]; rowsDrawnAt: number; wholeListAt: number } }).__visit;
        const feedsDoneAt = Math.max(...entries.filter((entry) => entry.name.startsWith(`${content}/list_api/`)).map((entry) => entry.responseEnd));
        return { catalogueAt: answer ? answer.responseEnd : NaN, rowsDrawnAt: open.rowsDrawnAt, wholeListAt: open.wholeListAt, tasks: open.tasks, feedsDoneAt };
      },
      [FEEDS.allListing, contentURL],
    );
    const feeds = [...seen.feeds.values()];
    if (process.env.BENCH_VERBOSE) for (const feed of feeds) console.log(`  ${feed.status} ${feed.bytes} ${feed.url}`);
    return {
      bodyBytes: feeds.reduce((sum, feed) => sum + feed.bytes, 0),
      feeds: feeds.length,
      notModified: feeds.filter((feed) => feed.status === 304).length,
      preflights: seen.preflights.size,
      openedAt,
      catalogueAt,
      rowsDrawnAt,
      wholeListAt,
      longTasksMs: tasks.filter(([start, duration]) => start + duration > openedAt).map(([, duration]) => duration),
      feedsDoneAt,
    };
  } finally {
    await page.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * A first and a second visit (Home, then the search page) against the demo server with a
 * 50,000-record catalogue: what the feeds cost over the wire each time, and how soon the
 * second visit's search page draws the copy a 304 confirmed. True when the targets hold.
 */
export async function runSecondVisitBench(options: { quick?: boolean } = {}): Promise<boolean> {
  const size = options.quick ? 2_000 : CATALOGUE_SIZE;
  console.log(`Second visit: Home, then the search page, twice in one browser, ${size} catalogue records`);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium found (set CHROMIUM_PATH)');
    return true;
  }
  const stack = await startBenchStack({ largeCatalogue: size });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let first: Visit;
  let second: Visit;
  let slow: [Visit, Visit] | null = null;
  try {
    // Each pair in a browser profile of its own: the second visit finds the first's copies and
    // nothing else (no preflight kept from before).
    const pair = async (slowNetwork: boolean): Promise<[Visit, Visit]> => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      try {
        return [await visit(context, stack.baseURL, stack.contentURL, size, slowNetwork), await visit(context, stack.baseURL, stack.contentURL, size, slowNetwork)];
      } finally {
        await context.close();
      }
    };
    [first, second] = await pair(false);
    if (!options.quick) slow = await pair(true);
  } finally {
    await browser.close();
    await stack.close();
  }
  for (const [label, v] of [
    ['first visit ', first],
    ['second visit', second],
  ] as const) {
    console.log(
      `${label}  feed bodies ${kb(v.bodyBytes).padStart(10)}   ${v.feeds} feed requests, ${v.notModified} answered 304, ${v.preflights} preflights   search opening to first rows ${(v.rowsDrawnAt - v.openedAt).toFixed(0)} ms, to the whole list ${(v.wholeListAt - v.openedAt).toFixed(0)} ms`,
    );
  }
  if (slow) {
    const [cold, warm] = slow;
    console.log(
      `on a slow connection (${SLOW.latency} ms round trip, 1.6 Mbps): all feeds in ${(cold.feedsDoneAt / 1000).toFixed(1)} s on the first visit, ${(warm.feedsDoneAt / 1000).toFixed(1)} s on the second (${warm.preflights} preflights, ${warm.notModified} answered 304); search opening to first rows ${(cold.rowsDrawnAt - cold.openedAt).toFixed(0)} ms, then ${(warm.rowsDrawnAt - warm.openedAt).toFixed(0)} ms`,
    );
  }
  const ratio = second.bodyBytes / first.bodyBytes;
  const afterAnswer = second.rowsDrawnAt - second.catalogueAt;
  const wholeAfterAnswer = second.wholeListAt - second.catalogueAt;
  const longest = Math.max(0, ...second.longTasksMs);
  const tasks = second.longTasksMs.length;
  if (options.quick) return true;
  const bytesMet = ratio <= BYTES_TARGET;
  const rowsMet = afterAnswer <= ROWS_AFTER_304_TARGET_MS;
  console.log(`second visit's feed bodies: ${(ratio * 100).toFixed(2)}% of the first's (target ≤ ${BYTES_TARGET * 100}%, ${bytesMet ? 'met' : 'missed'})`);
  console.log(
    `second visit's search rows drawn ${afterAnswer.toFixed(0)} ms after the catalogue's 304 (target ≤ ${ROWS_AFTER_304_TARGET_MS}, ${rowsMet ? 'met' : 'missed'}; the whole list ${wholeAfterAnswer.toFixed(0)} ms after it); tasks over ${LONG_TASK_MS} ms from the opening: ${tasks}, longest ${longest.toFixed(0)} ms (target none, ${tasks === 0 ? 'met' : 'missed'})`,
  );
  return bytesMet && rowsMet && tasks === 0;
}

if (require.main === module) {
  runSecondVisitBench({ quick: process.argv.includes('--quick') }).then((ok) => {
    process.exitCode = ok ? 0 : 1;
  });
}
