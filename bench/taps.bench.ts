import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../browser-support/chromium';
import { BENCH_PEER_PORT, E2E_CONTENT_URL } from '../browser-support/ports';
import { startStaticServer } from '../browser-support/staticServer';
import { ensureWebBuild } from '../browser-support/webBuild';
import { startBenchStack } from './benchStack';
import { PEER_BUILD } from './lighthouse';
import { CPU_SLOWDOWN, HOME_LOOK_MS, measureTap, openSettledHome, QUIET_MS, settle, slowPage, type TapFigure } from './taps';

const RUNS = 3;
/** Every first tap settles within this many times the peer's median first tab visit... */
const PEER_RATIO_TARGET = 1.5;
/** ...and within this long. */
const SETTLED_TARGET_MS = 1000;
/** Every tap changes something visible by then. */
const FIRST_CHANGE_TARGET_MS = 100;

const TABS = ['StartUp', 'Apps', 'Products', 'About'] as const;

type Figures = Map<string, TapFigure[]>;

function add(figures: Figures, name: string, figure: TapFigure) {
  figures.set(name, [...(figures.get(name) ?? []), figure]);
}

/** Opens the app's Home as a new user does and waits until it has settled. */
/** The first visit of one tab of the app, from a settled Home. */
async function appTab(browser: Browser, baseURL: string, tab: string, figures: Figures) {
  const page = await openSettledHome(browser, baseURL);
  try {
    add(figures, `${tab} tab`, await measureTap(page, page.getByRole('tab', { name: `${tab} tab` })));
  } finally {
    await page.context().close();
  }
}

/** From a settled Home: the first and second sheet, the search page, a See All page, an article. */
async function appPages(browser: Browser, baseURL: string, figures: Figures, quick: boolean, wanted: (name: string) => boolean) {
  const page = await openSettledHome(browser, baseURL);
  try {
    const cards = page.getByLabel('Top apps', { exact: true }).getByRole('button');
    const panel = page.getByTestId('listing-sheet-panel');
    // The second sheet is only a second one after the first.
    if (wanted('first sheet') || wanted('second sheet')) {
      for (const [name, card] of [['first sheet', cards.first()], ['second sheet', cards.nth(2)]] as const) {
        add(figures, name, await measureTap(page, card));
        await page.keyboard.press('Escape');
        await panel.waitFor({ state: 'detached' });
        await settle(page);
      }
    }
    if (quick) return;
    const pages = [
      ['search page', page.getByRole('button', { name: 'Apps, Brands or Products, search' })],
      ['See All page', page.getByRole('link', { name: 'See All Startup News' })],
      ['article page', page.getByLabel('Startup ideas', { exact: true }).getByRole('button').first()],
    ] as const;
    for (const [name, target] of pages.filter(([name]) => wanted(name))) {
      add(figures, name, await measureTap(page, target));
      await page.goBack();
      await settle(page);
    }
  } finally {
    await page.context().close();
  }
}

/** The first visit of one tab of the bare peer app, from its settled first tab. */
async function peerTab(browser: Browser, peerURL: string, tab: string, figures: Figures) {
  const page = await slowPage(browser);
  try {
    await page.goto(peerURL);
    await page.getByText('Home row 1', { exact: true }).waitFor();
    await settle(page);
    await page.waitForTimeout(HOME_LOOK_MS);
    add(figures, `peer ${tab} tab`, await measureTap(page, page.getByRole('tab', { name: new RegExp(`${tab}$`) })));
  } finally {
    await page.context().close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number) => (Number.isNaN(value) ? 'never' : `${value.toFixed(0)} ms`);

export interface TapBenchOptions {
  runs?: number;
  /** One run of the app's first tab visit and its sheets, no peer and no targets (the test suite's run). */
  quick?: boolean;
  /** Only the taps whose names start with one of these ("Apps", "first sheet"), no peer and no targets: for working on one tap. */
  only?: readonly string[];
}

/**
 * The time from a tap to a settled screen at 4× CPU slow-down: the first visit of each tab
 * but Home, the first and second sheet, the search page, a See All page and an article page,
 * each from a settled Home in a fresh page; and the peer's first tab visits in the same run,
 * interleaved. True when every target is met.
 */
export async function runTapBench({ runs = RUNS, quick = false, only }: TapBenchOptions = {}): Promise<boolean> {
  const wanted = (name: string) => !only || only.some((start) => name.startsWith(start));
  console.log(
    `Taps at ${CPU_SLOWDOWN}× CPU slow-down, 412×915, each from a settled screen in a fresh page` +
      (quick ? ': one run of the Apps tab and the sheets, no peer, no targets' : only ? `: only ${only.join(', ')}, ${runs} runs, no peer, no targets` : `; ${runs} runs, app and bare peer interleaved`),
  );
  console.log(`settled: the last visible change once nothing has changed for ${QUIET_MS} ms with no loader in sight (docs/first-load.md)`);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium found (set CHROMIUM_PATH)');
    return true;
  }
  const withPeer = !quick && !only;
  if (withPeer) ensureWebBuild(PEER_BUILD, E2E_CONTENT_URL);
  const stack = await startBenchStack();
  const peerServer = withPeer ? await startStaticServer(PEER_BUILD.dist, BENCH_PEER_PORT) : null;
  const peerURL = `http://127.0.0.1:${BENCH_PEER_PORT}/`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const figures: Figures = new Map();
  try {
    if (quick) {
      await appTab(browser, stack.baseURL, 'Apps', figures);
      await appPages(browser, stack.baseURL, figures, true, wanted);
    } else {
      for (let round = 0; round < runs; round++) {
        for (const tab of TABS.filter((name) => wanted(`${name} tab`))) {
          const pair = [() => appTab(browser, stack.baseURL, tab, figures)];
          if (withPeer) pair.push(() => peerTab(browser, peerURL, tab, figures));
          // Each round swaps who goes first, so neither always follows the other.
          if (round % 2) pair.reverse();
          for (const step of pair) await step();
        }
        if (['first sheet', 'second sheet', ...['search', 'See All', 'article'].map((name) => `${name} page`)].some(wanted)) {
          await appPages(browser, stack.baseURL, figures, false, wanted);
        }
      }
    }
  } finally {
    await browser.close();
    if (peerServer) await new Promise<void>((resolve) => peerServer.close(() => resolve()));
    await stack.close();
  }

  const peerVisits = [...figures].filter(([name]) => name.startsWith('peer ')).flatMap(([, list]) => list.map((f) => f.settledMs));
  const peerMedian = withPeer ? median(peerVisits) : NaN;
  const settledLimit = Math.min(PEER_RATIO_TARGET * peerMedian, SETTLED_TARGET_MS);
  let ok = true;
  const line = (cells: string[]) => console.log(cells.map((cell, n) => cell.padEnd([14, 10, 8, 12, 8, 0][n] ?? 0)).join(' ').trimEnd());
  line(['median', 'settled', 'ratio', 'first change', 'target', '']);
  for (const [name, list] of figures) {
    const settled = median(list.map((f) => f.settledMs));
    const first = median(list.map((f) => f.firstChangeMs));
    const isPeer = name.startsWith('peer ');
    const met = Number.isFinite(settled) && settled <= settledLimit && first <= FIRST_CHANGE_TARGET_MS;
    if (withPeer && !isPeer && !met) ok = false;
    line([
      name,
      ms(settled),
      withPeer ? `${(settled / peerMedian).toFixed(2)}×` : '',
      ms(first),
      !withPeer || isPeer ? '' : met ? 'met' : 'MISSED',
      `each: ${list.map((f) => `${ms(f.settledMs)}/${ms(f.firstChangeMs)}`).join(', ')}`,
    ]);
  }
  if (withPeer) {
    console.log(
      `peer's median first tab visit ${ms(peerMedian)}; targets: every first tap settled within ${PEER_RATIO_TARGET}× that and ${SETTLED_TARGET_MS} ms ` +
        `(${ms(settledLimit)}), and something visible changed within ${FIRST_CHANGE_TARGET_MS} ms`,
    );
  }
  return ok;
}

if (require.main === module) {
  // --only=Apps,first sheet  --runs=1
  const flag = (name: string) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
  runTapBench({
    quick: process.argv.includes('--quick'),
    only: flag('only')?.split(','),
    runs: flag('runs') ? Number(flag('runs')) : undefined,
  }).then(
    (ok) => console.log(ok ? 'every target met' : 'some targets missed (marked above)'),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
