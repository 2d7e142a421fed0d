import type { Page } from '@playwright/test';

import { feeds } from '../content-server/data/index';
import { control, openInApp } from './support/contentControl';
import { entryNamed } from './support/entryLabels';
import { nameLists } from './support/listNames';
import { expect, test } from './support/test';

// Each test faults a category feed path of its own, so the other suites never meet it: the
// page takes that name from the category list as this page sees it (`nameLists`).
const GAMES = 518;
const PAGE = `/apps/category?id=${GAMES}`;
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
    await nameLists(page, 'apps', { [name]: GAMES });
    await page.goto(PAGE);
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
    await nameLists(page, 'apps', { [name]: GAMES });
    await page.goto('/apps');
    await openInApp(page, PAGE);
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

test.describe(() => {
  test.use({ allowedErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('a tab and the sheet whose code failed to load while offline work once online, without a reload', async ({ page, context }) => {
    // The later files of code fail from the start (so even code fetched ahead of its opening
    // never arrives); the start script came with the page.
    let offline = true;
    await page.route(/\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.fallback(),
    );
    const notLoaded: string[] = [];
    page.on('console', (message) => {
      if (/^\[App\] .* not loaded/.test(message.text())) notLoaded.push(message.text().split(' not loaded')[0]);
    });
    const panel = page.getByTestId('listing-sheet-panel');
    const topApp = page.getByLabel('Top apps', { exact: true }).getByRole('button').first();
    try {
      await page.goto('/');
      await expect(topApp).toBeVisible();
      await context.setOffline(true);

      await topApp.click();
      await page.getByRole('tab', { name: 'Apps tab' }).click();
      await expect(page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true }).first()).toBeVisible();
      expect(notLoaded).toContain('[App] detail sheet');
      // Tried again after about 1 and 2 s; the next try is 4 to 8 s away.
      await expect.poll(() => notLoaded.filter((line) => line === '[App] screen AppsTabScreen').length, { timeout: 10_000 }).toBe(3);
      await expect(panel).toHaveCount(0);

      offline = false;
      const back = Date.now();
      await context.setOffline(false);
      // Back online, the shown tab's code is fetched at once, not after its growing wait.
      await expect(page.getByLabel('App categories', { exact: true }).getByRole('button').first()).toBeVisible({ timeout: 3_000 });
      expect(Date.now() - back).toBeLessThan(3_000);
      // The tap made offline opened nothing, and nothing opens by itself later.
      await expect(panel).toHaveCount(0);
      await page.getByRole('tab', { name: 'Home tab' }).click();
      await topApp.click();
      await expect(panel).toBeVisible();
      await page.screenshot({ path: 'e2e/artifacts/code-back-online.png' });
    } finally {
      await context.setOffline(false);
    }
  });
});
