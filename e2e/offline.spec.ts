/*
 * Checks what the app still shows from the feed copies it keeps in the browser once the content
 * server stops answering. The tests follow one path: load pages with the server up, wait with
 * `kept` until the copies are stored, cut the server off with `serverGone`, then load again and
 * look for content. That order matters, since content on screen does not prove that its copy has
 * been written. Between the two loads some tests damage a copy, answer with an error status or
 * have two pages write at once.
 */
import type { Locator, Page } from '@playwright/test';

import { E2E_CONTENT_URL } from '../browser-support/ports';
import { FEEDS } from '../feeds/feedTable';
import { kept, savedAt } from './support/offlineCopies';
import { expect, test } from './support/test';

const tab = (page: Page, name: string) => page.getByRole('tab', { name: `${name} tab` });
/**
 * Hidden matches are dropped before the first is taken; the other way round, a hidden element
 * earlier in the document would be picked and the check would fail.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** Each tab, and what it shows only once its content is in. */
const TABS: { name: string; path: string; content: (page: Page) => Locator }[] = [
  { name: 'Home', path: '/', content: (page) => page.getByLabel('Top brands', { exact: true }).getByRole('button').first() },
  { name: 'StartUp', path: '/startup', content: (page) => page.getByLabel('StartUp Ideas', { exact: true }) },
  { name: 'Apps', path: '/apps', content: (page) => page.getByLabel('App categories', { exact: true }).getByRole('button').first() },
  {
    name: 'Products',
    path: '/products',
    content: (page) => page.getByLabel('All product categories', { exact: true }).getByRole('button').first(),
  },
  { name: 'About', path: '/about', content: (page) => page.getByLabel('About Kivorra', { exact: true }) },
];

/** Overwrites the header of a feed's copy with garbage, or the first piece of its body with that piece's first half. */
async function spoil(page: Page, path: string, how: 'garbage' | 'cut short') {
  // The callback runs in the browser and cannot see this function's variables, so `path` and `how`
  // are handed over as its argument.
  await page.evaluate(
    ({ path, how }) =>
      new Promise<void>((resolve, reject) => {
        // With no version given, an existing database opens at the version it already has, so no
        // upgrade is triggered. The copy must be stored before this runs.
        const open = indexedDB.open('kivorra-offline');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('texts', 'readwrite').objectStore('texts');
          const all = store.getAllKeys();
          all.onsuccess = () => {
            // Keys are matched by their ending: a header's ends with the path itself, a body
            // piece's with a number after it, such as ` #0`. So the header's ending never picks a
            // piece, and the blank before `feed` and the full path keep out longer names.
            const wanted = how === 'garbage' ? ` feed ${path}` : ` feed ${path} #0`;
            const key = all.result.map(String).find((k) => k.endsWith(wanted));
            if (!key) return reject(new Error(`no copy of ${path}`));
            const old = store.get(key);
            old.onsuccess = () => {
              // `slice` drops the fraction of an odd half: a piece of 7 characters gives 3.5 and
              // keeps the first 3. The header is left as it was.
              const text = how === 'garbage' ? '\u0000garbage{[' : String(old.result).slice(0, String(old.result).length / 2);
              // Each request is made inside the success handler of the one before, which keeps the
              // single read-write transaction open from the key search to this write.
              store.put(text, key).onsuccess = () => {
                db.close();
                resolve();
              };
            };
          };
        };
      }),
    { path, how },
  );
}

/** From now on the page reaches the content server no more, as if it were stopped. */
async function serverGone(page: Page) {
  // The route belongs to this page and outlasts reloads and `goto` until it is removed with the
  // same pattern. The web build comes from another address, so the app itself still loads.
  await page.route(`${E2E_CONTENT_URL}/**`, (route) => route.abort('connectionrefused'));
}

function pageErrors(page: Page) {
  // The caller gets this same array, which goes on filling, so call this before the first `goto`
  // and read it at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('after a first visit, a reload with the content server gone shows the last content of every tab', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  for (const { name, content } of TABS) {
    await tab(page, name).click();
    await expect(shown(content(page))).toBeVisible();
  }
  await kept(page, [FEEDS.topBrandsHome, FEEDS.startupIdeas, FEEDS.appsTabGate, FEEDS.appCategories, FEEDS.productCategories, FEEDS.aboutApp]);

  await serverGone(page);
  for (const { name, path, content } of TABS) {
    // Unlike the tab clicks above, `goto` starts a new document each time, so nothing held in
    // memory by the previous tab can supply the content.
    await page.goto(path);
    await expect(shown(content(page)), `${name} tab`).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/offline-start-${name.toLowerCase()}.png` });
  }
  expect(errors).toEqual([]);
});

test('a copy overwritten with garbage or cut short does not break the start and is never drawn', async ({ page }) => {
  const errors = pageErrors(page);
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  await page.goto('/');
  await expect(TABS[0].content(page)).toBeVisible();
  await expect(page.getByLabel('Top apps', { exact: true }).getByRole('button').first()).toBeVisible();
  await kept(page, [FEEDS.topBrandsHome, FEEDS.topAppsHome, FEEDS.topGamesHome]);
  await spoil(page, FEEDS.topBrandsHome, 'garbage');
  await spoil(page, FEEDS.topGamesHome, 'cut short');

  // With the server gone the spoilt rows keep their loaders, the sound one shows its copy.
  await serverGone(page);
  await page.reload();
  // Waiting for the sound row comes first because the two zero counts below would pass at once on
  // a page that has drawn nothing yet.
  await expect(page.getByLabel('Top apps', { exact: true }).getByRole('button').first()).toBeVisible();
  await expect(page.getByLabel('Top brands', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Top games', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/offline-start-spoilt-copies.png' });
  // One line for each spoilt copy: the garbage header and the halved piece.
  expect(logged.filter((text) => text.startsWith('[FeedStore] ignored the copy'))).toHaveLength(2);

  // Back online, the fresh answers replace them.
  await page.unroute(`${E2E_CONTENT_URL}/**`);
  await page.reload();
  await expect(TABS[0].content(page)).toBeVisible();
  await expect(page.getByLabel('Top games', { exact: true }).getByRole('button').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('an answer sent with an error status is shown, but the next offline start still shows the good copy', async ({ page }) => {
  // A locator is looked up afresh at each use, so this one serves across all the reloads below.
  const brands = page.getByLabel('Top brands', { exact: true }).getByRole('button').first();
  await page.goto('/');
  await expect(brands).toBeVisible();
  await kept(page, [FEEDS.topBrandsHome, FEEDS.topAppsHome]);
  // Read before the reload, as the mark that a later save of the same feed has to pass.
  const appsKeptAt = await savedAt(page, FEEDS.topAppsHome);

  // An empty list with a 500, as a failing server might send: shown as an empty list.
  await page.route(`${E2E_CONTENT_URL}/${FEEDS.topBrandsHome}`, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '[]', headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await page.reload();
  await expect(page.getByLabel('Top apps', { exact: true }).getByRole('button').first()).toBeVisible();
  await expect(brands).toHaveCount(0);
  // The fresh answers that came with it are kept by now, and a moment more for any later write.
  await expect.poll(() => savedAt(page, FEEDS.topAppsHome)).toBeGreaterThan(appsKeptAt);
  await page.waitForTimeout(1_500);

  await page.unroute(`${E2E_CONTENT_URL}/${FEEDS.topBrandsHome}`);
  await serverGone(page);
  await page.reload();
  // With the server gone, buttons here can only come from the first visit's copy; had the empty
  // list been stored over it, the row would have none.
  await expect(brands).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/offline-start-after-error-status.png' });
});

test('two pages of the app writing the store at once leave copies the next start reads whole', async ({ context }) => {
  // Listening on the context covers both writing pages and the one opened later to read.
  const logged: string[] = [];
  context.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  // Pages of one context share their IndexedDB, so both write to the same store; separate contexts
  // would each have their own.
  const pages = await Promise.all([context.newPage(), context.newPage()]);
  // Both pages load the same feeds together, so their copies are written at the same moments;
  // the search page adds the catalogue, whose copy takes many pieces.
  await Promise.all(
    pages.map(async (page) => {
      await page.goto('/');
      for (const { name, content } of TABS) {
        await tab(page, name).click();
        await expect(shown(content(page))).toBeVisible();
      }
      await tab(page, 'Home').click();
      await page.getByRole('button', { name: 'Apps, Brands or Products, search' }).click();
      await expect(page).toHaveURL(/\/search$/);
    }),
  );
  const paths = [FEEDS.topBrandsHome, FEEDS.startupIdeas, FEEDS.appCategories, FEEDS.productCategories, FEEDS.aboutApp, FEEDS.allListing];
  for (const page of pages) await kept(page, paths);
  await pages[0].waitForTimeout(1_500);
  // Both writers are closed before the next page opens, so it starts from what is stored, with no
  // other page writing.
  await Promise.all(pages.map((page) => page.close()));

  const next = await context.newPage();
  await serverGone(next);
  for (const { name, path, content } of TABS) {
    await next.goto(path);
    await expect(shown(content(next)), `${name} tab`).toBeVisible();
  }
  expect(logged.filter((text) => text.startsWith('[FeedStore]'))).toEqual([]);
});
