import { Platform } from 'react-native';

import { prefetchSheetCode } from '../components/listingSheetCode';
import { prefetchCode } from '../feeds/codeLoad';
import { laterScreensCode } from './routeTable';

/**
 * The wait after the page's load before the first file is fetched: Home's own pictures, feeds
 * and later sections go first (they are drawn within 3 s at most).
 */
const AFTER_LOAD_MS = 3000;
/** However busy the page stays, the next file is fetched after this. */
const LONGEST_IDLE_WAIT_MS = 3000;

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: LONGEST_IDLE_WAIT_MS });
    else setTimeout(resolve, 50);
  });

const loaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/**
 * In the browser, once Home has loaded, the code of the sheet and of the other screens (each
 * tab's first screen first) is fetched while the page is idle, one file at a time, so that a
 * first tap finds it there, as on the phone, whose bundle holds it all. A file that fails here
 * is fetched again when its screen opens.
 */
export async function fetchLaterCodeWhenIdle(): Promise<void> {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  await loaded();
  await new Promise((resolve) => setTimeout(resolve, AFTER_LOAD_MS));
  const files = [prefetchSheetCode, ...laterScreensCode().map((code) => () => prefetchCode(code))];
  for (const fetchFile of files) {
    await idle();
    await fetchFile();
  }
}

/**
 * An idle moment once the start has settled: in the browser as long after the page's load as
 * the first later file waits, on the phone as long after this call.
 */
export async function idleAfterStart(): Promise<void> {
  if (Platform.OS === 'web' && typeof window !== 'undefined') await loaded();
  await new Promise((resolve) => setTimeout(resolve, AFTER_LOAD_MS));
  await idle();
}

/** The next idle moment (a wait of 3 s at most). */
export const idleMoment = idle;
