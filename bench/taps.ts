import { chromium, type Browser, type Locator, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../browser-support/chromium';
import { startStack } from '../browser-support/stack';

// What a tap costs as a person sees it, in one page of the web build (or of the peer), at 4×
// CPU slow-down through the DevTools protocol.
//
// Settled: the moment of the last visible change after the tap, once nothing has changed for
// QUIET_MS and no loader is in sight. A visible change is a node added or removed, a text
// changed, or a style or picture address changed (a picture painted, something moved or faded)
// on an element inside the window and not hidden. A loader (role progressbar) in sight means
// not settled, however still it is. An endless animation is left out: a banner carousel's
// changes count only until its first picture is painted, its advances after that do not.
// A tap rests TAP_HOLD_MS on the glass, as a finger does. Settled is counted from the release,
// where the tap's action starts; the first change from the touch: the first frame with any
// visible change (a pressed state, the next screen's frame, a loader).

/** How long nothing may change for the screen to count as settled. */
export const QUIET_MS = 800;
/** The CPU slow-down of a low-end Android phone. */
export const CPU_SLOWDOWN = 4;
/** A tap that has not settled by then is reported as not settled. */
const GIVE_UP_MS = 20_000;

const CAROUSEL = '[data-testid="banner-strip"], [data-testid="banner-indicators"]';

/** Installed before the page's own script; plain script text, since it runs in the browser. */
const WATCH_SCRIPT = `
(() => {
  const CAROUSEL = ${JSON.stringify(CAROUSEL)};
  const state = (window.__taps = { tapAt: NaN, releaseAt: NaN, first: NaN, last: NaN, armed: false, painted: new WeakSet() });
  const elementOf = (node) => (node && node.nodeType === 1 ? node : node && node.parentElement);
  // Seen: connected, its style lets it be seen, and inside the window.
  const shown = (node) => {
    const el = elementOf(node);
    if (!el || !el.isConnected || !el.checkVisibility({ visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const endless = (node) => {
    const el = elementOf(node);
    const strip = el && el.closest(CAROUSEL);
    if (!strip) return false;
    if (state.painted.has(strip)) return true;
    if (strip.querySelector('[style*="background-image"]') || [...strip.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)) state.painted.add(strip);
    return false;
  };
  // The nodes whose sight shows a record's change. A node added unseen changes nothing in
  // sight; a removed one is gone from where its parent was.
  const nodesOf = (m) => (m.type === 'childList' ? (m.removedNodes.length > 0 ? [m.target] : [...m.addedNodes]) : [m.target]);
  const changed = (m) => !(m.type === 'attributes' && m.attributeName === 'style' && m.oldValue === m.target.getAttribute('style'));
  const counts = (m) => changed(m) && !endless(m.target) && nodesOf(m).some(shown);
  const describe = (m) => {
    const el = elementOf(m.target);
    const gone = m.removedNodes && m.removedNodes[0];
    const what = m.type === 'attributes' ? m.attributeName : m.type === 'childList'
      ? '+' + m.addedNodes.length + '-' + m.removedNodes.length + (gone && gone.nodeType === 1 ? '(' + (gone.getAttribute('aria-label') || gone.getAttribute('role') || gone.getAttribute('data-testid') || (gone.textContent || '').slice(0, 20)) + ')' : '')
      : m.type === 'picture' ? 'picture' : 'text';
    return what + ' ' + (el ? (el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.tagName + '.' + (el.textContent || '').slice(0, 30)) : '?');
  };
  state.log = [];
  // The records are read in the frame they are drawn in, as it is drawn: read later, a node
  // shown for one frame and taken away before the reading (a stand-in) would go unseen, and one
  // built hidden and shown a moment later would count from its building. The watch's callback
  // runs after the page's own, just before the frame's layout, which its reading only moves
  // earlier.
  let queued = [];
  const observe = (list) => {
    if (!state.armed) return;
    if (queued.length === 0) {
      requestAnimationFrame(() => {
        // When the frame's callbacks run, not the frame's start: input is handled at a frame's
        // start, so the start can come before the touch's own time stamp.
        const frame = performance.now();
        const batch = queued;
        queued = [];
        const m = batch.flat().find(counts);
        if (!m) return;
        if (Number.isNaN(state.first)) state.first = frame;
        state.last = Math.max(Number.isNaN(state.last) ? frame : state.last, frame);
        if (window.__tapsVerbose) state.log.push([Math.round(frame - state.tapAt), describe(m)]);
      });
    }
    queued.push(list);
  };
  new MutationObserver(observe).observe(document, {
    subtree: true, childList: true, characterData: true,
    attributes: true, attributeOldValue: true, attributeFilter: ['style', 'src', 'class', 'aria-selected', 'hidden'],
  });
  // A plain img that loads changes nothing the observer sees, yet its picture appears.
  addEventListener('load', (event) => {
    if (event.target instanceof HTMLImageElement) observe([{ type: 'picture', target: event.target }]);
  }, true);
  addEventListener('pointerdown', (event) => {
    if (state.armed && Number.isNaN(state.tapAt)) state.tapAt = event.timeStamp;
  }, true);
  addEventListener('pointerup', (event) => {
    if (state.armed && Number.isNaN(state.releaseAt)) state.releaseAt = event.timeStamp;
  }, true);
  window.__tapsLoaders = () => [...document.querySelectorAll('[role="progressbar"]')].filter(shown).length;
})();
`;

interface Watch {
  tapAt: number;
  releaseAt: number;
  first: number;
  last: number;
  now: number;
  loaders: number;
}

export interface TapFigure {
  /** From the finger's release (where a tap's action starts) to the last visible change; NaN when it did not settle. */
  settledMs: number;
  /** From the finger's touch to the first frame with a visible change. */
  firstChangeMs: number;
}

/** How long a finger rests on the glass in a tap; a press shows its pressed state meanwhile. */
export const TAP_HOLD_MS = 60;

/** A fresh page (no cache, no store) at phone size, slowed down, with the watch installed. */
export async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_SCRIPT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const read = (page: Page) =>
  page.evaluate<Watch>(
    `({ ...window.__taps, painted: undefined, log: undefined, now: performance.now(), loaders: window.__tapsLoaders() })`,
  );

/** Waits until the page has settled by the rule above, from `since` on; the last change's time. */
async function waitQuiet(page: Page, since: number): Promise<number> {
  const deadline = Date.now() + GIVE_UP_MS;
  for (;;) {
    const watch = await read(page);
    const last = Number.isNaN(watch.last) ? since : Math.max(watch.last, since);
    if (watch.loaders === 0 && watch.now - last >= QUIET_MS) return last;
    if (Date.now() > deadline) return NaN;
    await page.waitForTimeout(100);
  }
}

/** Lets the page settle (a page load, a step between taps), then one more second of rest. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(`Object.assign(window.__taps, { armed: true, first: NaN, last: NaN })`);
  const now = await page.evaluate<number>('performance.now()');
  await waitQuiet(page, now);
  await page.waitForTimeout(1000);
}

/**
 * A finger's tap at (x, y): the release comes TAP_HOLD_MS after the touch, however long the page
 * takes over the touch, and no test tool's own checks run in the page between them (a locator's
 * click checks its target at each event, which at 4× is several milliseconds of the page's time).
 */
async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const event = { x, y, button: 'left', clickCount: 1 } as const;
    const touched = cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event });
    await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
    await Promise.all([touched, cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event })]);
  } finally {
    await cdp.detach();
  }
}

/** Taps `target` and measures until the screen has settled. */
export async function measureTap(page: Page, target: Locator, around?: { before(): Promise<void>; after(): Promise<void> }): Promise<TapFigure> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target is not shown');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.evaluate(`Object.assign(window.__taps, { armed: false })`);
  await page.waitForTimeout(200);
  const verbose = Boolean(process.env.BENCH_VERBOSE);
  await page.evaluate(
    `window.__tapsVerbose = ${verbose}; Object.assign(window.__taps, { armed: true, tapAt: NaN, releaseAt: NaN, first: NaN, last: NaN, log: [] })`,
  );
  await around?.before();
  await fingerTap(page, x, y);
  const { tapAt, releaseAt } = await read(page);
  const settledAt = await waitQuiet(page, releaseAt);
  await around?.after();
  const { first } = await read(page);
  await page.evaluate(`Object.assign(window.__taps, { armed: false })`);
  if (verbose) {
    const log = await page.evaluate<[number, string][]>('window.__taps.log');
    console.log(`  changes after the tap (ms, what): ${log.map(([at, what]) => `${at} ${what}`).join('; ').slice(0, 3000)}`);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/tap-${Date.now()}.png` });
  }
  return { settledMs: settledAt - releaseAt, firstChangeMs: first - tapAt };
}

/** How long a new user looks at a settled Home before the first tap (after `settle`'s own second). */
export const HOME_LOOK_MS = 3000;

/** A slowed-down page of the app at Home, settled and looked at, ready for a first tap. */
export async function openSettledHome(browser: Browser, baseURL: string): Promise<Page> {
  const page = await slowPage(browser);
  await page.goto(`${baseURL}/`);
  await page.getByLabel('Top apps', { exact: true }).getByRole('button').first().waitFor();
  await settle(page);
  await page.waitForTimeout(HOME_LOOK_MS);
  return page;
}

/** What the profiling tools tap by name: a tab's (StartUp, Apps, Products, About), sheet, search, seeall, article. */
export function tapTarget(page: Page, name: string): Locator {
  switch (name) {
    case 'sheet':
      return page.getByLabel('Top apps', { exact: true }).getByRole('button').first();
    case 'search':
      return page.getByRole('button', { name: 'Apps, Brands or Products, search' });
    case 'seeall':
      return page.getByRole('link', { name: 'See All Startup News' });
    case 'article':
      return page.getByLabel('Startup ideas', { exact: true }).getByRole('button').first();
    default:
      return page.getByRole('tab', { name: `${name} tab` });
  }
}

/** For a one-tap tool: the web build and demo server, a settled Home to tap from, and all closed after. */
export function runOnSettledHome(run: (page: Page) => Promise<void>): void {
  void (async () => {
    const stack = await startStack();
    const browser = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS });
    try {
      await run(await openSettledHome(browser, stack.baseURL));
    } finally {
      await browser.close();
      await stack.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
