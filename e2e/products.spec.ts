/*
 * Follows product categories through the app: from the Products tab or the Home row to a category
 * page, on to a product's sheet, and out to the shop links it offers. Links are recorded from
 * before each page opens, so tests can compare the addresses afterwards. Other tests slow down or
 * break one feed or picture. Those that use a route affect their own page only; those that set a
 * fault on the content server use a path of their own and clear it in `finally`, because the
 * server is shared.
 */
import type { Locator, Page } from '@playwright/test';

import { openedLinks, recordOutboundLinks } from './support/outboundLinks';
import { entryNamed } from './support/entryLabels';
import { nameLists } from './support/listNames';
import { E2E_CONTENT_URL } from '../browser-support/ports';
import { expect, test } from './support/test';

/**
 * The fallback folder is relative to the directory the tests are run from.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'e2e/artifacts';
/**
 * The feed behind both the Products grid and the Home row, so one route on it slows or breaks the
 * two together.
 */
const CATEGORY_FEED = '**/list_api/all-product-category/n-0-593-1';

const tab = (page: Page, name: string) => page.getByRole('tab', { name: `${name} tab` });
/**
 * Screens that were left can stay in the document while hidden, so a label or heading may match
 * more than once. Keeping the visible matches picks the screen in front.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
const sheetPanel = (page: Page) => page.getByTestId('listing-sheet-panel');

/** The buttons of the open sheet other than its close row. */
async function sheetButtons(page: Page): Promise<string[]> {
  // Reads the buttons as they are now, without waiting, so callers first wait for something in the
  // sheet to be visible. A button with no label is kept as an empty name and so still shows up in
  // the comparison.
  const names = await sheetPanel(page).getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  return names.filter((name) => name !== 'Close');
}

/** Waits for the request of a built path and gives it back decoded. */
function builtPath(page: Page, listId: number): Promise<string> {
  // Sees only requests made after the call, so it has to be called before the click that causes
  // one. The dashes around the id keep 70 from matching 704, and decoding turns
  // `home%20&%20kitchen` into `home & kitchen`.
  return page
    .waitForRequest((req) => req.url().includes(`/n-0-${listId}-1`))
    .then((req) => decodeURIComponent(new URL(req.url()).pathname));
}

test.beforeEach(async ({ page }) => {
  await recordOutboundLinks(page);
});

test('Products tab: grid, a category page titled with the stored name, a product sheet and its shop', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Products').click();
  const grid = shown(page.getByLabel('All product categories', { exact: true }));
  await expect(grid.getByRole('button').first()).toBeVisible();
  await expect(shown(page.getByRole('heading', { name: 'Products', exact: true }))).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/products-grid.png` });

  // An odd count: the last tile has the whole line to itself, its picture centred.
  const tiles = grid.getByRole('button');
  const last = tiles.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The measurements below depend on this: with an even count the last tile would share its line
  // with another.
  expect((await tiles.count()) % 2).toBe(1);
  // Positions are relative to the viewport, so all four are taken after the scrolling is done,
  // with no further scroll between them.
  const [lineBox, firstBox, lastBox, pictureBox] = await Promise.all([
    grid.boundingBox(),
    tiles.first().boundingBox(),
    last.boundingBox(),
    last.locator('img').boundingBox(),
  ]);
  // A factor of 1.8 instead of 2 leaves some play: with a first tile 190 wide, the last must be
  // wider than 342.
  expect(lastBox!.width).toBeGreaterThan(firstBox!.width * 1.8);
  // Compares centres, within 2 pixels: a line at 10 that is 392 wide has its centre at 206, as has
  // a picture at 156 that is 100 wide.
  expect(Math.abs(pictureBox!.x + pictureBox!.width / 2 - (lineBox!.x + lineBox!.width / 2))).toBeLessThan(2);
  await page.screenshot({ path: `${SHOTS}/products-grid-end.png` });

  // Stored in lower case: capitalised on the tile only.
  const tile = grid.getByRole('button', { name: 'Home & Kitchen', exact: true });
  await expect(tile).toBeVisible();
  // Not awaited yet: the request comes only with the click, so awaiting it here would hang until
  // the timeout.
  const request = builtPath(page, 704);
  await tile.click();
  expect(await request).toBe('/list_api/home & kitchen/n-0-704-1');
  // The page's heading keeps the stored lower case, unlike the tile that was clicked.
  await expect(shown(page.getByRole('heading', { name: 'home & kitchen', exact: true }))).toBeVisible();
  await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');

  const products = shown(page.getByLabel('home & kitchen products', { exact: true }));
  const product = products.getByRole('button', { name: entryNamed('Copper Water Bottle') });
  await expect(product).toBeVisible();
  await expect(products.locator('img').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/product-page.png` });

  await product.click();
  await expect(sheetPanel(page).getByText('Get It Now', { exact: true })).toBeVisible();
  // Compares the whole list, so an extra shop or another order fails too.
  expect(await sheetButtons(page)).toEqual(['Flipkart', 'Tata CLiQ']);
  await page.screenshot({ path: `${SHOTS}/product-sheet.png` });

  await sheetPanel(page).getByRole('button', { name: 'Tata CLiQ' }).click();
  // Polled because the link may be recorded a moment after the click. The complete list is
  // compared, so a second opened page would fail.
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.tatacliq.com/search/?text=Copper%20Water%20Bottle']);
  // The sheet stays open under the shop's page.
  await expect(sheetPanel(page)).toBeVisible();
});

test('an info entry gets the info icon and its website and encyclopaedia buttons; odd codes get none', async ({ page }) => {
  // The address carries only the id; the name in the label below has to be found from it.
  await page.goto('/products/product?id=706');
  const products = shown(page.getByLabel('Electronics products', { exact: true }));
  const info = products.getByRole('button', { name: entryNamed('Megh Cloud Systems') });
  await expect(info.getByTestId('product-icon-info_icon_color')).toBeVisible();
  await info.click();
  await expect(sheetPanel(page).getByText('GET MORE INFO', { exact: true })).toBeVisible();
  expect(await sheetButtons(page)).toEqual(['Website', 'Wikipedia']);
  await page.keyboard.press('Escape');
  // The next entry opens the same panel, so the old sheet must be gone first or its buttons could
  // be read as the new one's.
  await expect(sheetPanel(page)).toBeHidden();

  // Code 1: no icon, no label, no buttons.
  const odd = products.getByRole('button', { name: entryNamed('E-Scooter Charger') });
  await expect(odd.getByTestId(/^product-icon-/)).toHaveCount(0);
  await odd.click();
  // Proves that the sheet is open for this entry. Without it, the checks for missing labels and
  // buttons would pass on a sheet that never opened.
  await expect(sheetPanel(page).getByText('E-Scooter Charger')).toBeVisible();
  await expect(sheetPanel(page).getByText(/GET MORE INFO|Get It Now/)).toHaveCount(0);
  expect(await sheetButtons(page)).toEqual([]);
});

test('Home row: a category opens on the Home stack, and back returns to Home where it was', async ({ page }) => {
  // Counted from before the page opens, so that the row's first load is included and the total at
  // the end can be exactly one.
  let categoryLoads = 0;
  page.on('request', (req) => {
    if (req.url().includes('/n-0-593-1')) categoryLoads += 1;
  });
  await page.goto('/');
  const row = shown(page.getByLabel('Product categories', { exact: true }));
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByRole('button').first()).toBeVisible();
  // Moves Home well away from its top and leaves the row clear in the middle, ready for the
  // screenshot and the tap.
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(row.locator('img').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-product-row.png` });

  const home = shown(page.getByLabel('Home', { exact: true }));
  const scrolled = await home.evaluate((el) => el.scrollTop);
  // At zero, a Home that was rebuilt from the top would pass the comparison at the end as well.
  expect(scrolled).toBeGreaterThan(0);

  const request = builtPath(page, 701);
  await row.getByRole('button', { name: 'Mobiles & Tablets', exact: true }).click();
  expect(await request).toBe('/list_api/Mobiles & Tablets/n-0-701-1');
  await expect(shown(page.getByRole('heading', { name: 'Mobiles & Tablets', exact: true }))).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  const products = shown(page.getByLabel('Mobiles & Tablets products', { exact: true }));
  // Code 3 with only its second link: the Snapdeal button alone.
  await products.getByRole('button', { name: entryNamed('Sitara Flip') }).click();
  await expect(sheetPanel(page).getByText('Get It Now', { exact: true })).toBeVisible();
  expect(await sheetButtons(page)).toEqual(['Snapdeal']);
  await sheetPanel(page).getByRole('button', { name: 'Snapdeal' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.snapdeal.com/search?keyword=Sitara%20Flip']);
  // The sheet is closed before going back, so that the back link of the page under it can be used.
  await page.keyboard.press('Escape');
  await expect(sheetPanel(page)).toBeHidden();

  await shown(page.getByRole('link', { name: /back$/i })).click();
  await expect(row.getByRole('button', { name: 'Mobiles & Tablets', exact: true })).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  expect(await home.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Home was left as it was: its row did not load again.
  expect(categoryLoads).toBe(1);
});

test('the Home row keeps its loaded height while it loads, so the sections below stay put', async ({ page }) => {
  // Starts as a function that does nothing, so it can be called at any time; the promise on the
  // next line replaces it at once.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(CATEGORY_FEED, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  // Two levels up from the heading is the element that holds both the heading and its content.
  // Loader and row take turns inside it, so its height can be compared across the change.
  const slot = shown(page.getByRole('heading', { name: 'Product Category', exact: true })).locator('xpath=../..');
  const loader = slot.getByRole('progressbar', { name: 'Loading' });
  await expect(loader).toBeVisible();
  const below = shown(page.getByRole('heading', { name: 'Top Apps', exact: true }));
  await expect(below).toBeAttached();
  // Has to be measured before `release`, while the loader still stands in for the row.
  const loadingBox = await slot.boundingBox();

  release();
  await expect(slot.getByLabel('Product categories', { exact: true }).getByRole('button').first()).toBeVisible();
  // Waits until the loader is gone; with both in the slot for a moment, the height would be
  // neither the one nor the other.
  await expect(loader).toHaveCount(0);
  expect((await slot.boundingBox())?.height).toBe(loadingBox?.height);
});

test('a failing category feed keeps the grid and the Home row on their loaders', async ({ page }) => {
  // Only this page's requests fail; the demo server keeps serving the other tests.
  await page.route(CATEGORY_FEED, (route) => route.abort('connectionfailed'));
  await page.goto('/');
  const slot = shown(page.getByRole('heading', { name: 'Product Category', exact: true })).locator('xpath=../..');
  await expect(slot.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The rest of Home works.
  await expect(shown(page.getByLabel('Top apps', { exact: true })).getByRole('button').first()).toBeAttached();

  // The grid takes the same feed as the Home row, so the one aborted route must leave it on its
  // loader too.
  await tab(page, 'Products').click();
  await expect(shown(page.getByRole('progressbar', { name: 'Loading' }))).toBeVisible();
  await expect(page.getByLabel('All product categories', { exact: true })).toHaveCount(0);

  await tab(page, 'Home').click();
  // Coming back to Home must find the loader still there, not an empty slot.
  await expect(slot.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
});

test('a product page whose feed fails keeps its loader', async ({ page, request }) => {
  // A slug of its own, so the fault reaches no other test; the server still picks list 701.
  const slug = `fault-${test.info().workerIndex}-${Date.now()}`;
  const path = `list_api/${slug}/n-0-701-1`;
  const res = await request.post(`${E2E_CONTENT_URL}/__control/fault`, { data: { path, mode: 'non-json' } });
  // If the fault was not accepted, the feed would answer normally and the checks below would fail
  // for a misleading reason.
  expect(res.ok()).toBe(true);
  try {
    // Makes the page know list 701 by the slug. The name is part of the feed's path, so the page
    // then asks for exactly the path that was set to fail.
    await nameLists(page, 'products', { [slug]: 701 });
    await page.goto('/products/product?id=701');
    await expect(shown(page.getByRole('heading', { name: slug, exact: true }))).toBeVisible();
    await expect(shown(page.getByRole('progressbar', { name: 'Loading' }))).toBeVisible();
    await expect(page.getByLabel(`${slug} products`, { exact: true })).toHaveCount(0);

    // The same list under another name still answers: it was this feed that failed.
    await page.goto('/products');
    await shown(page.getByRole('button', { name: 'Mobiles & Tablets', exact: true })).first().click();
    await expect(shown(page.getByLabel('Mobiles & Tablets products', { exact: true })).getByRole('button').first()).toBeVisible();
  } finally {
    // The fault lives on the server and outlasts this page, so it is cleared even when a check
    // above has failed.
    await request.post(`${E2E_CONTENT_URL}/__control/clear`, { data: { path } });
  }
});

test('a category with thousands of products draws only what is near the screen', async ({ page, request }) => {
  const slug = `large-${test.info().workerIndex}-${Date.now()}`;
  const path = `list_api/${slug}/n-0-702-1`;
  // At two products to a line this makes 1500 lines, so with at least 190 pixels each the list
  // must be taller than 285,000 pixels.
  const count = 3000;
  const res = await request.post(`${E2E_CONTENT_URL}/__control/fault`, { data: { path, mode: 'large', count } });
  expect(res.ok()).toBe(true);
  try {
    await nameLists(page, 'products', { [slug]: 702 });
    await page.goto('/products/product?id=702');
    const products = shown(page.getByLabel(`${slug} products`, { exact: true }));
    await expect(products.getByRole('button').first()).toBeVisible();
    // Waits for the first button before counting, as a count taken on an empty list would pass as
    // well.
    expect(await products.getByRole('button').count()).toBeLessThan(200);

    // Known line heights: the list is as tall as all its lines before any is drawn.
    expect(await products.evaluate((el) => el.scrollHeight)).toBeGreaterThan((count / 2) * 190);

    const labels = () => products.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // Labels stand in for the products themselves: one that is not in this set after the scroll
    // belongs to a newly drawn line.
    const before = new Set(await labels());
    await products.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The lines at the end are drawn once they come near.
    await expect(products.getByRole('button').last()).toBeInViewport();
    await expect.poll(async () => (await labels()).filter((label) => !before.has(label)).length).toBeGreaterThan(0);
    // Jumping to the end must not draw all the lines passed on the way, so the same limit holds as
    // at the top.
    expect(await products.getByRole('button').count()).toBeLessThan(200);
  } finally {
    await request.post(`${E2E_CONTENT_URL}/__control/clear`, { data: { path } });
  }
});

test('a category picture that fails three times is drawn once it comes, with no tap', async ({ page }) => {
  // This page's requests for the one picture fail three times: the page's own and two retries.
  const PICTURE = '**/pictures/product-category-705.png';
  let requests = 0;
  // The counter goes up before it is compared, so requests 1 to 3 are aborted and the fourth goes
  // through to the server.
  await page.route(PICTURE, (route) => (++requests <= 3 ? route.abort('connectionfailed') : route.continue()));
  await page.goto('/products');
  const tile = shown(page.getByLabel('All product categories', { exact: true })).getByRole('button', { name: 'Beauty & Care', exact: true });
  await expect(tile).toBeVisible();
  await expect.poll(() => requests).toBeGreaterThanOrEqual(1);
  // Tried again at once, after 1 to 2 s and after 2 to 4 s more: drawn within about 6 s.
  const picture = tile.locator('img[src$="/pictures/product-category-705.png"]');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  // An image that failed also reports `complete`, so its natural width is checked as well: it is
  // zero unless a picture was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(requests).toBeGreaterThanOrEqual(4);
  await tile.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/picture-retried.png` });
  // Drawn, it is asked for no more.
  const drawnAfter = requests;
  // Nothing signals that a request did not happen, so the test can only wait a fixed time and
  // compare the counts.
  await page.waitForTimeout(3_000);
  expect(requests).toBe(drawnAfter);
});
