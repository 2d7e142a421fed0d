import type { Page } from '@playwright/test';

import { feeds } from '../content-server/data/index';
import { control, openInApp } from './support/contentControl';
import { entryNamed } from './support/entryLabels';
import { expect, test } from './support/test';

// Each test faults a category page address of its own, so the other suites never meet it.
const GAMES = 518;
const pageOf = (name: string) => `/apps/category?name=${name}&id=${GAMES}`;
const feedOf = (name: string) => `list_api/${name}/n-0-${GAMES}-1`;
const firstGame = feeds
  .get(GAMES)!
  .records.map((r) => r.place_name)
  .filter((name): name is string => typeof name === 'string')
  .sort()[0];

/** Counts the page's requests for one feed address. */
function countRequests(page: Page, path: string) {
  const seen = { count: 0 };
  page.on('request', (req) => {
    if (decodeURIComponent(new URL(req.url()).pathname) === `/${path}`) seen.count++;
  });
  return seen;
}

test('a feed that fails three times and then answers appears with no tap', async ({ page, request }) => {
  const name = 'ThreeFailures';
  await control(request, 'fault', { path: feedOf(name), mode: 'non-json', times: 3 });
  const requests = countRequests(page, feedOf(name));
  try {
    await page.goto(pageOf(name));
    await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    // Retries after about 1, 2 and 4 s: well within the wait below, and no pull or reload.
    await expect(page.getByRole('button', { name: entryNamed(firstGame) })).toBeVisible({ timeout: 12_000 });
    expect(requests.count).toBe(4);
    await page.screenshot({ path: 'e2e/artifacts/retried-after-three-failures.png' });
  } finally {
    await control(request, 'clear', { path: feedOf(name) });
  }
});

test('going online loads a failing feed at once, without waiting out its retry delay', async ({ page, request, context }) => {
  const name = 'BackOnline';
  await control(request, 'fault', { path: feedOf(name), mode: 'non-json' });
  const requests = countRequests(page, feedOf(name));
  try {
    await page.goto('/apps');
    await openInApp(page, pageOf(name));
    // Five failures, the last at most 15 s in: the next try is 8 to 16 s away.
    await expect.poll(() => requests.count, { timeout: 20_000 }).toBe(5);
    await context.setOffline(true);
    await control(request, 'clear', { path: feedOf(name) });
    await page.waitForTimeout(500);
    expect(requests.count).toBe(5);
    const back = Date.now();
    await context.setOffline(false);
    await expect(page.getByRole('button', { name: entryNamed(firstGame) })).toBeVisible({ timeout: 4_000 });
    expect(Date.now() - back).toBeLessThan(4_000);
  } finally {
    await context.setOffline(false);
    await control(request, 'clear', { path: feedOf(name) });
  }
});
