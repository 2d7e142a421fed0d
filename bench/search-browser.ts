import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../browser-support/chromium';
import type { Stack } from '../browser-support/stack';
import { FEEDS } from '../feeds/feedTable';
import { displayText, type ListingRecord } from '../feeds/listingRecord';
import { buildSearchIndex, filterIndex, resultLabel, type SearchIndex } from '../screens/search/searchIndex';
import { startBenchStack } from './benchStack';

const CATALOGUE_SIZE = 20_000;

/** Words typed key by key, each deleted again; the warm-up word is not counted. */
const WARM_UP = typedAndDeleted('kesar');
const KEYS = [...typedAndDeleted('chai'), ...typedAndDeleted('pay'), ...typedAndDeleted('setu'), ...typedAndDeleted('moti'), ...'zzqx'];

function typedAndDeleted(word: string): string[] {
  return [...word, ...[...word].map(() => 'Backspace')];
}

const ROWS = '[data-testid="search-results"] [role="button"]';
// A keystroke has shown its result once the top rows are the ones it should bring.
const TOP_ROWS = 5;

/**
 * A one-shot probe installed in the page: `__armProbe(expected)` notes the next keydown's
 * time stamp and resolves `__probe` in the first frame whose top rows are the expected
 * ones. Plain script text, since it runs in the browser and not under Node's transpiler.
 */
const PROBE_SCRIPT = `
window.__armProbe = (expected) => {
  let pressedAt = NaN;
  let done = false;
  document.addEventListener('keydown', (event) => { pressedAt = event.timeStamp; }, { capture: true, once: true });
  window.__probe = new Promise((resolve) => {
    const topLabels = () => [...document.querySelectorAll(${JSON.stringify(ROWS)})]
      .slice(0, ${TOP_ROWS})
      .map((row) => row.getAttribute('aria-label') ?? '')
      .join('\\n');
    const observer = new MutationObserver(() => finish());
    const finish = () => {
      if (done || Number.isNaN(pressedAt) || topLabels() !== expected) return;
      done = true;
      observer.disconnect();
      const updated = performance.now() - pressedAt;
      requestAnimationFrame(() => resolve([updated, performance.now() - pressedAt]));
    };
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('keyup', finish, { once: true });
    setTimeout(() => {
      if (done) return;
      done = true;
      observer.disconnect();
      resolve([NaN, NaN]);
    }, 5000);
  });
};
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function nextText(text: string, key: string): string {
  return key === 'Backspace' ? text.slice(0, -1) : text + key;
}

/** The labels the top rows should carry for a text, joined as the probe joins them. */
function topLabelsFor(index: SearchIndex, text: string): string {
  return filterIndex(index, text)
    .slice(0, TOP_ROWS)
    .map((record) => resultLabel({ name: displayText(record.place_name), subtitle: displayText(record.address) }))
    .join('\n');
}

/** Milliseconds from the key press to the list's update in the page, and to the frame that draws it. */
async function press(page: Page, key: string, expected: string): Promise<[updated: number, drawn: number]> {
  await page.evaluate(`window.__armProbe(${JSON.stringify(expected)})`);
  await page.keyboard.press(key);
  return page.evaluate<[number, number]>('window.__probe');
}

/**
 * Types into the search box of the real web build against a large demo catalogue and
 * prints the time from each key press to the frame whose list starts with the rows that
 * text should bring. Keystrokes that leave the top rows as they were are not counted.
 */
export async function runSearchBrowserBench(): Promise<boolean> {
  console.log(`Search in the browser, ${CATALOGUE_SIZE} records: key press to the new results on screen`);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium found (set CHROMIUM_PATH)');
    return true;
  }
  let stack: Stack;
  try {
    stack = await startBenchStack({ largeCatalogue: CATALOGUE_SIZE });
  } catch (error) {
    // The browser tests' server holds the same ports while it runs.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(`not measured: ${(error as Error).message}; stop the running web server and try again`);
    return false;
  }
  try {
    return await measureInBrowser(stack.baseURL, stack.contentURL, executablePath);
  } finally {
    await stack.close();
  }
}

/** The measurement itself, against a web build and content server already running. */
async function measureInBrowser(baseURL: string, contentURL: string, executablePath: string): Promise<boolean> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const response = await fetch(`${contentURL}/${FEEDS.allListing}`);
    const catalogue = (await response.json()) as ListingRecord[];
    const index = buildSearchIndex(catalogue);
    console.log(`catalogue served: ${catalogue.length} records`);

    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript(PROBE_SCRIPT);
    await page.goto(`${baseURL}/search`);
    const box = page.getByLabel('Search', { exact: true });
    await box.waitFor({ timeout: 60_000 });
    await page.locator(ROWS).first().waitFor();
    await box.click();

    let text = '';
    const updated: number[] = [];
    const drawn: number[] = [];
    let unchanged = 0;
    let missed = 0;
    for (const [i, key] of [...WARM_UP, ...KEYS].entries()) {
      const before = topLabelsFor(index, text);
      text = nextText(text, key);
      const expected = topLabelsFor(index, text);
      const [toUpdate, toFrame] = await press(page, key, expected);
      if (Number.isNaN(toFrame)) missed += 1;
      else if (i < WARM_UP.length) continue;
      else if (expected === before) unchanged += 1;
      else {
        updated.push(toUpdate);
        drawn.push(toFrame);
      }
    }
    if (drawn.length === 0) {
      console.log('no keystroke changed the top rows; nothing to report');
      return false;
    }
    const summary = (values: number[]) =>
      `median ${median(values).toFixed(1)} ms (fastest ${Math.min(...values).toFixed(1)}, slowest ${Math.max(...values).toFixed(1)})`;
    console.log(`typed: ${KEYS.map((key) => (key === 'Backspace' ? '⌫' : key)).join(' ')}`);
    console.log(`key press to the new results in the page:  ${summary(updated)}`);
    console.log(`key press to the frame that shows them:    ${summary(drawn)}`);
    console.log(`${drawn.length} keystrokes counted; ${unchanged} left the top rows as they were and are not`);
    if (missed > 0) console.log(`${missed} keystrokes never showed the expected rows within 5 s`);
    return missed === 0;
  } finally {
    await browser.close();
  }
}
