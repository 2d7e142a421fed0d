/*
 * Measures how far the page's layout moves while it starts, and how much script Home fetches
 * meanwhile. Each page is loaded several times and judged by its worst run. The result becomes the
 * exit code when the file is run directly.
 */
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../browser-support/chromium';
import { E2E_DIST } from '../browser-support/ports';
import { startBenchStack } from './benchStack';
import { fetchedSizes, files, measureBundle, START_TARGET_KB } from './bundleSize';
import { describeShifts, measureStartShift } from '../browser-support/layoutShifts';

const TARGET = 0.1;
const RUNS = 3;

/** Home's layout shift at start, in the web build against the demo server; true when it meets the target. */
export async function runHomeShiftBench({ verbose = false } = {}): Promise<boolean> {
  console.log(`Layout shift at start, 412×915, demo data (target ≤ ${TARGET})`);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium found (set CHROMIUM_PATH)');
    // A machine without Chromium counts as a pass, so the skip does not fail a larger run.
    return true;
  }
  const stack = await startBenchStack();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let ok = true;
  try {
    for (const [name, path] of [['Home', '/'], ['Apps tab', '/apps']] as const) {
      const reports = [];
      for (let run = 0; run < RUNS; run++) reports.push(await measureStartShift(browser, stack.baseURL + path));
      // On a tie the earlier run is kept.
      const worst = reports.reduce((a, b) => (b.cls > a.cls ? b : a));
      console.log(
        `${name.padEnd(9)} CLS ${worst.cls.toFixed(3)} (worst of ${RUNS}; all shifts added up ${worst.total.toFixed(3)}, ${worst.shifts.length} shifts)`,
      );
      if (verbose || worst.cls > TARGET) console.log(describeShifts(worst).join('\n'));
      // The Apps tab is measured and printed, but only Home can fail the bench. The comparison is
      // strict, so exactly 0.1 passes.
      if (name === 'Home' && worst.cls > TARGET) ok = false;
      const sizes = name === 'Home' ? measureBundle(E2E_DIST) : null;
      if (sizes) {
        // Counts the scripts fetched in the worst run for shift, which need not be the run that
        // fetched the most.
        const fetched = fetchedSizes(sizes, worst.scripts);
        const gzip = fetched.reduce((total, size) => total + size.gzip, 0);
        console.log(`scripts fetched while Home starts: ${(gzip / 1024).toFixed(0)} KB gzip in ${files(fetched.length)} (target ≤ ${START_TARGET_KB})`);
        // The limit is 250 × 1024 = 256,000 bytes, compared before rounding.
        if (gzip > START_TARGET_KB * 1024) ok = false;
      }
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  return ok;
}

if (require.main === module) {
  runHomeShiftBench({ verbose: process.argv.includes('--verbose') }).then((ok) => {
    // Setting `exitCode` instead of exiting at once lets pending output finish.
    process.exitCode = ok ? 0 : 1;
  });
}
