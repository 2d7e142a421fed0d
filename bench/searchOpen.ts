import type { Browser } from '@playwright/test';

import { FEEDS } from '../feeds/feedTable';

const LIST = '[data-testid="search-results"]';
const ROWS = `${LIST} [role="button"]`;

/**
 * Installed before the page's own script: records long tasks, the moment the catalogue's
 * answer has arrived whole, and the first frame that draws result rows. Plain script text,
 * since it runs in the browser.
 */
const OPEN_SCRIPT = `
window.__open = { tasks: [], rowsDrawnAt: NaN };
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__open.tasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });
const watchRows = new MutationObserver(() => {
  if (!document.querySelector(${JSON.stringify(ROWS)})) return;
  watchRows.disconnect();
  // Two frames: the one the change is painted in has begun once the first callback runs.
  requestAnimationFrame(() => requestAnimationFrame(() => { window.__open.rowsDrawnAt = performance.now(); }));
});
document.addEventListener('DOMContentLoaded', () => watchRows.observe(document.body, { subtree: true, childList: true }));
`;

/**
 * A fling in the page: the list's scroll position moves on every frame, fast at first and
 * slowing as a finger's fling does, while each frame notes whether any row is in sight.
 */
const FLING_SCRIPT = `async ([startSpeed, decay, frames]) => {
  const list = document.querySelector(${JSON.stringify(LIST)});
  const box = list.getBoundingClientRect();
  let speed = startSpeed;
  let last = performance.now();
  const first = last;
  let empty = 0;
  let sparse = 0;
  let moved = 0;
  for (let frame = 0; frame < frames; frame++) {
    const now = await new Promise(requestAnimationFrame);
    const step = speed * (now - last);
    last = now;
    list.scrollTop += step;
    moved += step;
    speed *= Math.pow(decay, 16);
    // What is in sight at this frame, before the list has had a chance to react to the move.
    let covered = 0;
    for (const row of list.querySelectorAll('[role="button"]')) {
      const r = row.getBoundingClientRect();
      covered += Math.max(0, Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top));
    }
    if (covered === 0) empty += 1;
    else if (covered < box.height / 2) sparse += 1;
  }
  return { empty, sparse, frames, moved: Math.round(moved), at: list.scrollTop, ms: Math.round(performance.now() - first) };
}`;

/**
 * Starting speed in px/ms, slowing by this factor each millisecond, for this many frames: a
 * fling three times as fast as the fastest that Android passes on (8000 units a second).
 */
const FLING = [25, 0.998, 90];

export interface SearchOpenReport {
  /** From the answer's last byte to the first frame with result rows. */
  answerToRowsMs: number;
  /** Long tasks (over 50 ms) that started after the answer had arrived. */
  longTasksMs: number[];
  fling: { empty: number; sparse: number; frames: number; moved: number; at: number; ms: number };
}

/** Opens the search page from Home against a catalogue already served, then flings its list once. */
export async function measureSearchOpen(browser: Browser, baseURL: string): Promise<SearchOpenReport> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    await page.addInitScript(OPEN_SCRIPT);
    // As a user comes to it: Home has started and settled, then the search entry is tapped.
    await page.goto(baseURL);
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Apps, Brands or Products, search' }).click();
    await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
    await page.waitForFunction('!Number.isNaN(window.__open.rowsDrawnAt)');
    const { answerAt, rowsDrawnAt, tasks } = await page.evaluate(
      ([feed]) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const answer = entries.find((entry) => entry.name.endsWith(feed));
        const open = (window as unknown as { __open: { tasks: [number, number][]; rowsDrawnAt: number } }).__open;
        return { answerAt: answer ? answer.responseEnd : NaN, rowsDrawnAt: open.rowsDrawnAt, tasks: open.tasks };
      },
      [FEEDS.allListing],
    );
    // Let whatever the screen defers past its first rows finish before the fling.
    await page.waitForTimeout(1500);
    const after = tasks.filter(([start, duration]) => start + duration > answerAt);
    const longTasksMs = after.map(([, duration]) => duration);
    if (process.env.BENCH_VERBOSE) {
      console.log(`  long tasks from the answer on (start, length): ${after.map(([s, d]) => `${(s - answerAt).toFixed(0)}+${d.toFixed(0)}`).join(' ')}; rows at ${(rowsDrawnAt - answerAt).toFixed(0)}`);
    }
    const fling = await page.evaluate<SearchOpenReport['fling']>(`(${FLING_SCRIPT})(${JSON.stringify(FLING)})`);
    return { answerToRowsMs: rowsDrawnAt - answerAt, longTasksMs, fling };
  } finally {
    await page.close();
  }
}
