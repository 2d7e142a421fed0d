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

test('a second visit gets 304 for every feed and draws the same lists from its copies', async ({ page }) => {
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
  expect(after).toEqual(before);
  await expect.poll(() => [...second.keys()].sort()).toEqual([...feeds].sort());
  expect(Object.fromEntries(second)).toEqual(Object.fromEntries(feeds.map((feed) => [feed, 304])));

  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: 'e2e/artifacts/second-visit-search-1280.png' });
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

test.describe('a copy gone from the store', () => {
  // The app's own script, held back on purpose below.
  test.use({ allowedErrors: [/^Failed to load resource: net::ERR_FAILED \(.*\/_expo\//] });

  test('while its validators stay noted costs one failed load, and the lists still come', async ({ page }) => {
    await page.goto('/');
    await visitHomeThenSearch(page);
    await kept(page, [...HOME_FEEDS]);
    // The app's code held back, so that nothing has the store open while it is removed.
    await page.route('**/_expo/**', (route) => route.abort());
    await page.goto('/');
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('kivorra-offline');
          request.onsuccess = () => resolve();
          request.onerror = request.onblocked = () => reject(new Error('the store could not be removed'));
        }),
    );
    await page.unroute('**/_expo/**');
    const failures: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[Feed] ')) failures.push(message.text());
    });
    const statuses = feedStatuses(page);
    await page.goto('/');
    await expect(page.getByLabel('Top brands', { exact: true }).getByRole('button').first()).toBeVisible();
    await expect.poll(() => statuses.get(FEEDS.topBrandsHome)).toBe(200);
    expect(failures.some((text) => text.includes('FeedNotModifiedError') || text.includes('304'))).toBe(true);
  });
});
