import type { Page } from '@playwright/test';

import { E2E_CONTENT_URL } from '../browser-support/ports';
import { FEEDS } from '../feeds/feedTable';
import { HOME_FEEDS } from '../screens/home/homeSections';
import { nameInLabel } from './support/entryLabels';
import { kept } from './support/offlineCopies';
import { expect, test } from './support/test';

const ROWS = ['Top brands', 'Top apps', 'Top games'];
const results = (page: Page) => page.getByTestId('search-results').getByRole('button');

/** The names each Home row and the search page show first. */
async function visitHomeThenSearch(page: Page): Promise<Record<string, string[]>> {
  const shown: Record<string, string[]> = {};
  for (const row of ROWS) {
    const cards = page.getByLabel(row, { exact: true }).getByRole('button');
    await expect(cards.first()).toBeVisible();
    // Rows draw more cards while idle: the first ones on screen are compared.
    shown[row] = (await cards.evaluateAll((all) => all.slice(0, 3).map((card) => card.getAttribute('aria-label') ?? ''))).map(nameInLabel);
  }
  await page.getByRole('button', { name: 'Apps, Brands or Products, search' }).click();
  await expect(results(page).first()).toBeVisible();
  shown.search = (await results(page).evaluateAll((all) => all.slice(0, 10).map((row) => row.getAttribute('aria-label') ?? ''))).map(nameInLabel);
  return shown;
}

/** The status of every feed response from here on, by feed path. */
function feedStatuses(page: Page): Map<string, number> {
  const statuses = new Map<string, number>();
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(`${E2E_CONTENT_URL}/list_api/`)) statuses.set(decodeURI(url.slice(E2E_CONTENT_URL.length + 1)), response.status());
  });
  return statuses;
}

test('a second visit draws the same lists from its copies, and every feed comes back 304, those of the start included', async ({ page }) => {
  const first = feedStatuses(page);
  await page.goto('/');
  const before = await visitHomeThenSearch(page);
  expect(new Set(first.values())).toEqual(new Set([200]));
  const feeds = [...first.keys()];
  expect(feeds).toEqual(expect.arrayContaining([...HOME_FEEDS, FEEDS.allListing]));
  await kept(page, feeds);

  const second = feedStatuses(page);
  await page.goto('/');
  const after = await visitHomeThenSearch(page);
  await page.screenshot({ path: 'e2e/artifacts/second-visit-search-412.png' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: 'e2e/artifacts/second-visit-search-1280.png' });
  await page.setViewportSize({ width: 412, height: 915 });
  expect(after).toEqual(before);
  await expect.poll(() => [...second.keys()].sort()).toEqual([...feeds].sort());
  // Home's feeds go at the start, before the store is open, with the validators of its short record.
  expect(Object.fromEntries(second)).toEqual(Object.fromEntries(feeds.map((feed) => [feed, 304])));
  // A feed of the start loaded again later carries the validators of its answer.
  second.clear();
  await page.getByRole('tab', { name: 'StartUp tab' }).click();
  await expect(page.getByLabel('StartUp Ideas', { exact: true })).toBeVisible();
  await expect.poll(() => second.get(FEEDS.startupIdeas)).toBe(304);

});

test("the browser's HTTP cache keeps no second copy of a list the app keeps", async ({ page, context }) => {
  await page.goto('/');
  await visitHomeThenSearch(page);
  await kept(page, [FEEDS.allListing]);
  // Asked to take the catalogue from its cache if it can, the browser has to go to the server.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const fromCache: boolean[] = [];
  cdp.on('Network.responseReceived', (event) => {
    if (event.response.url.endsWith(FEEDS.allListing)) fromCache.push(event.response.fromDiskCache === true);
  });
  const status = await page.evaluate((url) => fetch(url, { cache: 'force-cache' }).then((response) => response.status), `${E2E_CONTENT_URL}/${FEEDS.allListing}`);
  expect(status).toBe(200);
  await expect.poll(() => fromCache).toEqual([false]);
});
