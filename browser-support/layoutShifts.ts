import type { Browser, Page } from '@playwright/test';

/**
 * Collects every layout shift of the page from its start, with the elements that moved.
 * Plain script text: it runs in the browser, not under Node's transpiler.
 */
const SHIFT_SCRIPT = `
window.__shifts = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (entry.hadRecentInput) continue;
    const describe = (node) => {
      if (!node || !node.getAttribute) return String(node && node.nodeName);
      const label = node.getAttribute('aria-label') || node.getAttribute('data-testid') || '';
      const text = (node.textContent || '').trim().slice(0, 40);
      return node.nodeName.toLowerCase() + (label ? '[' + label + ']' : '') + (text ? ' "' + text + '"' : '');
    };
    window.__shifts.push({
      value: entry.value,
      time: entry.startTime,
      sources: (entry.sources || []).map((s) => ({
        node: describe(s.node),
        from: [s.previousRect.y, s.previousRect.height],
        to: [s.currentRect.y, s.currentRect.height],
      })),
    });
  }
}).observe({ type: 'layout-shift', buffered: true });
`;

interface LayoutShift {
  value: number;
  time: number;
  sources: { node: string; from: [number, number]; to: [number, number] }[];
}

interface ShiftReport {
  /** The browser's cumulative layout shift: the largest session window (gaps under 1 s, at most 5 s). */
  cls: number;
  /** Every shift added up, whatever the windows. */
  total: number;
  shifts: LayoutShift[];
  /** Scripts the page fetched until it had settled. */
  scripts: string[];
}

/** The largest sum of shifts in one session window, as the browser's metric counts it. */
function largestSessionWindow(shifts: readonly LayoutShift[]): number {
  let best = 0;
  let current = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of shifts) {
    if (shift.time - last > 1000 || shift.time - windowStart > 5000) {
      current = 0;
      windowStart = shift.time;
    }
    current += shift.value;
    last = shift.time;
    best = Math.max(best, current);
  }
  return best;
}

/** Adds the shift recorder to every page opened in this context from now on. */
export async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(SHIFT_SCRIPT);
}

/** Waits until the page has settled (no requests for a while, no loader in sight), then reads the shifts. */
export async function readShifts(page: Page): Promise<ShiftReport> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => {
    const height = window.innerHeight;
    return [...document.querySelectorAll('[role="progressbar"]')].every((node) => {
      const box = node.getBoundingClientRect();
      return box.bottom <= 0 || box.top >= height;
    });
  });
  // Pictures decode and fonts settle a little after the last answer.
  await page.waitForTimeout(1000);
  const shifts = await page.evaluate<LayoutShift[]>('window.__shifts');
  return { cls: largestSessionWindow(shifts), total: shifts.reduce((sum, s) => sum + s.value, 0), shifts, scripts: [] };
}

/** Opens an address at the phone viewport and reports the layout shifts of its start. */
export async function measureStartShift(browser: Browser, url: string): Promise<ShiftReport> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await recordShifts(page);
    await page.goto(url);
    return { ...(await readShifts(page)), scripts };
  } finally {
    await page.close();
  }
}

export function describeShifts(report: ShiftReport): string[] {
  return report.shifts.map(
    (shift) =>
      `  ${shift.time.toFixed(0)} ms: ${shift.value.toFixed(4)} — ` +
      shift.sources.map((s) => `${s.node} y ${s.from[0].toFixed(0)}→${s.to[0].toFixed(0)} h ${s.from[1].toFixed(0)}→${s.to[1].toFixed(0)}`).join('; '),
  );
}
