import { expect, test, type Page } from '@playwright/test';

import { E2E_CONTENT_URL } from '../browser-support/ports';

const ARTIFACTS = 'e2e/artifacts';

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

test('the loader plays its own animation in the page, with nothing fetched to play it', async ({ page, baseURL }) => {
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
  expect(requests.all.filter((url) => /lottie|\.wasm(\?|$)/i.test(url))).toEqual([]);
  expect(errors).toEqual([]);
});
