import type { Page } from '@playwright/test';

import { recordShifts } from '../browser-support/layoutShifts';
import { E2E_CONTENT_URL } from '../browser-support/ports';
import { expect, test } from './support/test';

const ARTIFACTS = 'e2e/artifacts';
/** The player's code, which the page fetches only once a loader has had to wait. */
const PLAYER_CODE = /\/lottiePlayback-[0-9a-f]+\.js$/;

/** Every address the page asks for off the web build's and the content server's; none is let through. */
async function recordStrayRequests(page: Page, baseURL: string): Promise<{ stray: string[]; all: string[] }> {
  const own = [new URL(baseURL).origin, new URL(E2E_CONTENT_URL).origin];
  const seen = { stray: [] as string[], all: [] as string[] };
  await page.route('**/*', (route) => {
    const url = route.request().url();
    seen.all.push(url);
    if (own.includes(new URL(url).origin)) return route.fallback();
    seen.stray.push(url);
    return route.abort();
  });
  return seen;
}

test('the loader plays its own animation in the page, with nothing fetched from elsewhere to play it', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const requests = await recordStrayRequests(page, baseURL!);
  // Top apps never answers, so its row keeps its loader.
  await page.route('**/list_api/top-apps-home/**', () => undefined);
  await page.goto('/');

  // Once the other feeds are in, the held row's loader is the one left.
  await expect(page.getByLabel('Top brands', { exact: true }).getByRole('button').first()).toBeAttached();
  const loader = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loader).toHaveCount(1);
  await loader.scrollIntoViewIfNeeded();

  // The player has taken the still frame's place.
  await expect(loader.locator('svg[data-still-frame]')).toHaveCount(0);
  const drawing = loader.locator('svg');
  await expect(drawing).toHaveCount(1);
  await expect(drawing).toHaveAttribute('viewBox', '0 0 100 100');
  const box = await drawing.boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([100, 100]);
  expect(await loader.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');

  // It moves: two moments a fraction of a pass apart look different.
  const first = await drawing.screenshot();
  await page.waitForTimeout(400);
  const second = await drawing.screenshot({ path: `${ARTIFACTS}/loading-indicator.png` });
  expect(second.equals(first)).toBe(false);
  await page.screenshot({ path: `${ARTIFACTS}/loading-indicator-in-row.png` });

  expect(requests.stray).toEqual([]);
  // The records come inside the player's code: no record file, no wasm.
  expect(requests.all.filter((url) => /\.(json|lottie|wasm)(\?|$)/i.test(url))).toEqual([]);
  expect(requests.all.filter((url) => PLAYER_CODE.test(url))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('until its player arrives a loader shows a still frame of its animation, and nothing moves when the player takes over', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(PLAYER_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.route('**/list_api/top-apps-home/**', () => undefined);
  await recordShifts(page);
  await page.goto('/');
  await expect(page.getByLabel('Top brands', { exact: true }).getByRole('button').first()).toBeAttached();
  const loader = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loader).toHaveCount(1);
  await loader.scrollIntoViewIfNeeded();

  const still = loader.locator('svg[data-still-frame]');
  await expect(still).toHaveAttribute('viewBox', '0 0 100 100');
  const stillBox = await still.boundingBox();
  expect([Math.round(stillBox!.width), Math.round(stillBox!.height)]).toEqual([100, 100]);
  // The indicator's still: the pale track, the centre dot and the orange arc.
  await expect(still.locator('ellipse')).toHaveCount(3);
  await still.screenshot({ path: `${ARTIFACTS}/loading-indicator-still.png` });
  const before = await loader.boundingBox();
  const releasedAt = await page.evaluate(() => performance.now());

  release();
  await expect(still).toHaveCount(0);
  const drawing = loader.locator('svg');
  await expect(drawing).toHaveCount(1);
  expect(await drawing.boundingBox()).toEqual(stillBox);
  expect(await loader.boundingBox()).toEqual(before);
  const shifts = await page.evaluate<{ time: number; value: number }[]>('window.__shifts');
  expect(shifts.filter((shift) => shift.time > releasedAt)).toEqual([]);
});
