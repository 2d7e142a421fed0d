/*
 * Opens the search page on a 50,000-record catalogue three times, with one content stack and one
 * browser shared by the runs, and reduces the reports to a few figures. Each figure is printed
 * beside its target, and together they give one verdict, which becomes the exit code when the
 * module is run directly.
 */
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../browser-support/chromium';
import { startBenchStack } from './benchStack';
import { measureSearchOpen, type SearchOpenReport } from './searchOpen';

const CATALOGUE_SIZE = 50_000;
const RUNS = 3;
const FIRST_ROWS_TARGET_MS = 300;
const LONG_TASK_MS = 50;
/** "A few frames" of an empty list during the fling. */
const EMPTY_FRAMES_TARGET = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For three runs of 310, 280 and 295 the sorted copy is 280, 295, 310 and index 3 >> 1 = 1 gives
  // 295. An even count would give the upper of the two middle values.
  return sorted[sorted.length >> 1];
}

/** Opening the search page on a large catalogue, then flinging its list; true when the targets hold. */
export async function runSearchOpenBench(): Promise<boolean> {
  console.log(`Search page opening on ${CATALOGUE_SIZE} records, 412×915`);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium found (set CHROMIUM_PATH)');
    // A skipped run counts as a pass, so a machine without Chromium still exits with 0.
    return true;
  }
  const stack = await startBenchStack({ largeCatalogue: CATALOGUE_SIZE });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const reports: SearchOpenReport[] = [];
  try {
    // One run at a time, so that runs do not compete for the processor and distort each other's
    // timings.
    for (let run = 0; run < RUNS; run++) reports.push(await measureSearchOpen(browser, stack.baseURL));
  } finally {
    await browser.close();
    await stack.close();
  }
  const firstRows = median(reports.map((r) => r.answerToRowsMs));
  const tasks = reports.flatMap((r) => r.longTasksMs);
  // The 0 covers runs without long tasks, where Math.max of nothing would be -Infinity.
  const longest = Math.max(0, ...tasks);
  const empty = Math.max(...reports.map((r) => r.fling.empty));
  const sparse = Math.max(...reports.map((r) => r.fling.sparse));
  const { frames, moved } = reports[0].fling;
  console.log(
    `answer arrived to first rows drawn: median ${firstRows.toFixed(0)} ms of ${RUNS} (target ≤ ${FIRST_ROWS_TARGET_MS}, ${firstRows <= FIRST_ROWS_TARGET_MS ? 'met' : 'missed'})`,
  );
  console.log(
    `tasks over ${LONG_TASK_MS} ms after the answer: ${(tasks.length / RUNS).toFixed(1)} a run, longest ${longest.toFixed(0)} ms (target none, ${tasks.length === 0 ? 'met' : 'missed'})`,
  );
  console.log(
    `fling of ${moved} px over ${frames} frames: empty list in ${empty} frames, under half covered in ${sparse} (worst run; target ≤ ${EMPTY_FRAMES_TARGET} empty, ${empty <= EMPTY_FRAMES_TARGET ? 'met' : 'missed'})`,
  );
  // A single long task in any run fails the whole bench; the sparse count is only printed.
  return firstRows <= FIRST_ROWS_TARGET_MS && empty <= EMPTY_FRAMES_TARGET && tasks.length === 0;
}

if (require.main === module) {
  runSearchOpenBench().then((ok) => {
    process.exitCode = ok ? 0 : 1;
  });
}
