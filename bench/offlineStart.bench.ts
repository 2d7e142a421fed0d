/*
 * Measures what the offline store gains and costs in a real Chromium against a bench stack. The
 * full run first times Home's first row with an empty store, a filled one and no content server,
 * and only prints those figures. Then, on a blank page holding just the bundled store and parser,
 * it times the catalogue's copy being written, read back and parsed. The result rests on the
 * longest tasks of the write and the read alone. Both parts share one browser and one stack, which
 * are closed when the work ends or fails.
 */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { build } from 'esbuild';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../browser-support/chromium';
import { FEEDS } from '../feeds/feedTable';
import { startBenchStack } from './benchStack';

/** The longest task the store may cause while the catalogue's copy is written or read back. */
const TASK_TARGET_MS = 50;
const CATALOGUE_SIZE = 50_000;
const HOME_ROWS = ['Top brands', 'Top apps', 'Top games', 'Product categories', 'Startup ideas', 'Startup news'];
/**
 * The joined selector matches a card in any one of these rows, so whichever row fills first ends
 * the wait.
 */
const ROW_CARDS = HOME_ROWS.map((label) => `[aria-label="${label}"] [role="button"]`).join(', ');

/** Installed before the page's script: the moment the first frame with a Home row's card in it is drawn. */
const FIRST_ROW_SCRIPT = `
window.__firstRowAt = NaN;
const watchRows = new MutationObserver(() => {
  if (!document.querySelector(${JSON.stringify(ROW_CARDS)})) return;
  watchRows.disconnect();
  requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstRowAt = performance.now(); }));
});
watchRows.observe(document, { subtree: true, childList: true, attributes: true });
`;

/**
 * Opens a fresh page and returns the milliseconds from its navigation start to the first row.
 * `slowMs` picks the content server's state: null refuses its requests, 0 leaves them alone, a
 * positive number holds each back that long. Only `contentURL` is intercepted, so the app's own
 * files still load from `url`, even with the server "gone".
 */
async function firstRowMs(context: BrowserContext, url: string, contentURL: string, slowMs: number | null): Promise<number> {
  const page = await context.newPage();
  if (slowMs === null) await page.route(`${contentURL}/**`, (route) => route.abort('connectionrefused'));
  else if (slowMs > 0) {
    await page.route(`${contentURL}/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, slowMs));
      await route.continue();
    });
  }
  // Has to come before `goto`: the observer must be watching before the app draws anything, or an
  // early row would be missed.
  await page.addInitScript(FIRST_ROW_SCRIPT);
  await page.goto(url);
  // The mark stays NaN until a row is drawn; after 30 s without one this throws and the bench
  // stops.
  await page.waitForFunction(() => !Number.isNaN((window as unknown as { __firstRowAt: number }).__firstRowAt), null, {
    timeout: 30_000,
  });
  const ms = await page.evaluate(() => (window as unknown as { __firstRowAt: number }).__firstRowAt);
  await page.close();
  return ms;
}

/** A visit long enough for the app to write its copies of Home's feeds (a second after their answers). */
async function homeKept(context: BrowserContext, url: string) {
  // No route is set here, so the feeds come at full speed even between two slowed starts.
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(ROW_CARDS).first().waitFor();
  await page.waitForTimeout(3_000);
  await page.close();
}

async function homeStart(browser: Browser, baseURL: string, contentURL: string) {
  console.log('Home start: time to the first row drawn, from the start of the page (one run each)');
  for (const [label, slowMs] of [
    ['demo server', 0],
    ['server 400 ms away', 400],
  ] as const) {
    // A new context starts with empty storage, which makes the first visit the cold one. The later
    // visits must use this same context, since the copies live in it and go when it closes.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const cold = await firstRowMs(context, baseURL, contentURL, slowMs);
      // The cold page closes as soon as its row is drawn, perhaps before any copy is kept; this
      // visit fills the store for the warm start.
      await homeKept(context, baseURL);
      const warm = await firstRowMs(context, baseURL, contentURL, slowMs);
      const line = `${label.padEnd(19)} cold store ${cold.toFixed(0).padStart(5)} ms   warm store ${warm.toFixed(0).padStart(5)} ms   warm/cold ${(warm / cold).toFixed(2)}`;
      // Refused requests have no delay to vary, so the start without a server is timed once, in
      // the first setting, and only after the store is filled.
      if (slowMs === 0) {
        const offline = await firstRowMs(context, baseURL, contentURL, null);
        console.log(`${line}   server gone, warm store ${offline.toFixed(0)} ms`);
      } else console.log(line);
    } finally {
      await context.close();
    }
  }
}

/** The app's own store and parser, bundled for a bare page: what the catalogue's copy costs, nothing else. */
async function storeProbe(): Promise<string> {
  const root = path.resolve(__dirname, '..');
  // Bundled in memory from a small entry text whose imports resolve from the repository root.
  // `.web.ts` is tried first, so the web variant of a module wins. The iife runs as soon as it is
  // injected and leaves `window.__probe` behind.
  const result = await build({
    stdin: {
      contents: `
        import { parseAnswer } from './feeds/answerBody';
        import { createFeedStore } from './feeds/feedStore';
        import { feedRecords } from './feeds/loadFeed';
        import { offlineStore } from './services/offlineStore.web';
        const parseFeed = async (path, body) => feedRecords(path, await parseAnswer(body));
        window.__probe = { store: createFeedStore(offlineStore), parseFeed };
      `,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    resolveExtensions: ['.web.ts', '.ts', '.tsx', '.js', '.json'],
    define: { 'process.env': '{}' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** In the page: keeps the catalogue's answer and reads it back, noting the long tasks of each step. */
const PROBE_SCRIPT = `async ([body, feedPath]) => {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  const { store, parseFeed } = window.__probe;
  await frame();
  const t0 = performance.now();
  store.save(feedPath, body);
  await store.flush();
  const t1 = performance.now();
  await frame();
  const t2 = performance.now();
  const kept = await store.read(feedPath);
  const t3 = performance.now();
  await frame();
  const t4 = performance.now();
  const records = await parseFeed(feedPath, kept.body);
  const t5 = performance.now();
  await new Promise((resolve) => setTimeout(resolve, 300));
  const longest = (from, to) =>
    tasks.filter(([start, d]) => start + d > from && start < to).reduce((most, [, d]) => Math.max(most, d), 0);
  return {
    chars: body.length,
    records: records.length,
    same: kept.body === body,
    write: [t1 - t0, longest(t0, t1)],
    read: [t3 - t2, longest(t2, t3)],
    parse: [t5 - t4, longest(t4, t5)],
  };
}`;

/**
 * Each pair holds the step's total time and its longest long task, both in ms. A task counts whole
 * if it overlaps the step: for a step from 100 to 130, a task from 90 to 150 gives 60. Browsers
 * report only tasks of 50 ms or more as long, so 0 means none was reported.
 */
interface ProbeResult {
  chars: number;
  records: number;
  same: boolean;
  write: [number, number];
  read: [number, number];
  parse: [number, number];
}

async function catalogueCopy(browser: Browser, baseURL: string, contentURL: string, size: number, targets: boolean) {
  const probe = await storeProbe();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Answers a made-up path on the app's origin with an empty page, so the store has a real
    // origin to keep data under and none of the app's own work adds to the tasks.
    await page.route(`${baseURL}/__store-probe`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store probe</title>' }),
    );
    await page.goto(`${baseURL}/__store-probe`);
    // Must follow the navigation, which would discard the script, and precede the evaluation,
    // which reads `window.__probe`.
    await page.addScriptTag({ content: probe });
    // Fetched here and handed over: the bare page is not one the browser lets reach the loopback server.
    const body = await (await fetch(`${contentURL}/${FEEDS.allListing}`)).text();
    // The indirect eval turns the script text into a function in the page's global scope;
    // `evaluate` then waits for the promise it returns.
    const r = (await page.evaluate(
      ([script, args]) => (0, eval)(script)(args) as Promise<unknown>,
      [PROBE_SCRIPT, [body, FEEDS.allListing]] as const,
    )) as ProbeResult;
    const fmt = ([total, task]: [number, number]) => `${total.toFixed(0).padStart(5)} ms, longest task ${task.toFixed(0).padStart(4)} ms`;
    console.log(
      `Offline copy of the ${size.toLocaleString('en')}-record catalogue (${(r.chars / 1e6).toFixed(1)} million characters, read back whole: ${r.same})`,
    );
    // Exactly 50 ms still meets the target, 51 is marked; the quick run marks nothing.
    const mark = (task: number) => (targets && task > TASK_TARGET_MS ? `   MISSED (target ≤ ${TASK_TARGET_MS} ms)` : '');
    console.log(`written          ${fmt(r.write)}${mark(r.write[1])}`);
    console.log(`read back        ${fmt(r.read)}${mark(r.read[1])}`);
    console.log(`parsed (${r.records.toLocaleString('en')} records, as a fresh answer is) ${fmt(r.parse)}`);
    // Parsing is printed for comparison but not judged, as a fresh answer pays for it too.
    return !targets || (r.write[1] <= TASK_TARGET_MS && r.read[1] <= TASK_TARGET_MS);
  } finally {
    await context.close();
  }
}

/**
 * Home's start with a warm offline store against a cold one, and the longest task while the
 * catalogue's copy is written and read back; true when the store's tasks meet the target.
 */
export async function runOfflineStartBench({ quick = false } = {}): Promise<boolean> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Offline start: skipped, no Chromium found (set CHROMIUM_PATH)');
    // A machine without Chromium counts as no target missed, so the other benchmarks' verdict
    // stands.
    return true;
  }
  const size = quick ? 2_000 : CATALOGUE_SIZE;
  const stack = await startBenchStack({ largeCatalogue: size });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    if (!quick) {
      await homeStart(browser, stack.baseURL, stack.contentURL);
      console.log('');
    }
    // The `await` matters: without it the `finally` would close the browser while the measurement
    // is still running.
    return await catalogueCopy(browser, stack.baseURL, stack.contentURL, size, !quick);
  } finally {
    await browser.close();
    await stack.close();
  }
}

// Run on its own, a missed target sets exit code 1; bench/run.ts only prints it.
if (require.main === module) {
  runOfflineStartBench({ quick: process.argv.includes('--quick') }).then((ok) => {
    process.exitCode = ok ? 0 : 1;
  });
}
