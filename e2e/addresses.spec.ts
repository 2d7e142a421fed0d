/*
 * Checks in a real browser that a page's address alone decides what it shows: the right tab,
 * article or list, with names and text taken from the content lists and not from the query.
 * Expected titles come from the same demo records the content server answers with, put through the
 * capitalising helper before they are looked up as headings. Most tests open an address cold and
 * some reload it, so nothing left from earlier navigation can supply the content. Checks that
 * something is absent follow a check or a wait that gives the page time to show it.
 */
import type { Page, Route } from '@playwright/test';

import { guides, ideas, news, stories } from '../content-server/data/articles';
import { expect, test } from './support/test';

/**
 * Raises only the first character of each whitespace-separated word and leaves the rest alone:
 * "top e-mail apps" becomes "Top E-mail Apps". The captured space is put back, so spacing is
 * unchanged.
 */
const capitalInitials = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
/**
 * The visibility filter drops matching headings that are in the document but not shown; a second
 * match would fail a strict toBeVisible.
 */
const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

test('each tab link carries its own tab\'s address', async ({ page }) => {
  await page.goto('/');
  const hrefs: Record<string, string | null> = {};
  for (const name of ['Home', 'StartUp', 'Apps', 'Products', 'About']) {
    hrefs[name] = await page.getByRole('tab', { name: `${name} tab` }).getAttribute('href');
  }
  expect(hrefs).toEqual({ Home: '/', StartUp: '/startup', Apps: '/apps', Products: '/products', About: '/about' });
  // Opened on its own, a tab's address shows that tab.
  await page.goto(hrefs.Products!);
  await expect(page.getByRole('tab', { name: 'Products tab' })).toHaveAttribute('aria-selected', 'true');
});

/**
 * Each path is the address without its record id. A null lineAbove means no line is looked for
 * above the title.
 */
const KINDS = [
  { kind: 'an idea', path: '/home/ideas', record: ideas[1], lineAbove: String(ideas[1].postal_code) },
  { kind: 'a guide', path: '/startup/guides', record: guides[2], lineAbove: null },
  { kind: 'a story', path: '/home/stories', record: stories[0], lineAbove: null },
  { kind: 'a news article', path: '/news', record: news[3], lineAbove: 'Startup News' },
];

// The kind becomes part of the test title, so it must differ between entries: Playwright refuses
// duplicate titles in a file.
for (const { kind, path, record, lineAbove } of KINDS) {
  test(`${kind}'s address opened cold and reloaded shows the same article`, async ({ page }) => {
    const address = `${path}/${record.place_id}`;
    const title = capitalInitials(String(record.place_name));
    await page.goto(address);
    await expect(heading(page, title)).toBeVisible();
    if (lineAbove) await expect(page.getByText(lineAbove, { exact: true }).filter({ visible: true })).toBeVisible();
    await page.reload();
    await expect(heading(page, title)).toBeVisible();
    // The end anchor also proves that the address gained no query after the id.
    await expect(page).toHaveURL(new RegExp(`${address}$`));
  });
}

test('opened from its list, an article\'s address names its record, and a reload shows it again', async ({ page }) => {
  const record = news[1];
  await page.goto('/');
  const row = page.getByLabel('Startup news', { exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: new RegExp(`^${capitalInitials(String(record.place_name))}`) }).click();
  await expect(page).toHaveURL(new RegExp(`/news/${record.place_id}$`));
  await page.reload();
  await expect(heading(page, capitalInitials(String(record.place_name)))).toBeVisible();
});

/**
 * Not limited to visible elements, so a count of zero also rules out spoofed text that is present
 * but hidden. Eve is anchored because a short name could occur inside other text.
 */
const spoofed = (page: Page) => page.getByText(/Spoofed Headline|Spoofed body|^Eve$/);
const SPOOF = '?name=Spoofed%20Headline&author=Eve&description=%3Cp%3ESpoofed%20body%3C%2Fp%3E&btnlink=https%3A%2F%2Fevil.example%2Flogin&photo=https%3A%2F%2Fevil.example%2Fa.png';

test('an address with a made-up title and body shows neither', async ({ page }) => {
  const record = news[0];
  await page.goto(`/news/${record.place_id}${SPOOF}`);
  await expect(heading(page, capitalInitials(String(record.place_name)))).toBeVisible();
  // The body follows the page by a frame: the server's body is there before the check.
  const lead = /<p>([^<]*)<\/p>/.exec(String(record.description))?.[1] ?? '';
  await expect(page.getByText(lead, { exact: true }).filter({ visible: true })).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet, so this must stay after
  // the wait for the real body.
  await expect(spoofed(page)).toHaveCount(0);
  await expect(page.locator('img[src*="evil.example"]')).toHaveCount(0);

  // Without a record of the list's own, the page says so and shows nothing of the address.
  await page.goto(`/news/article${SPOOF}`);
  await expect(page.getByText('This article is no longer available.').filter({ visible: true })).toBeVisible();
  await expect(spoofed(page)).toHaveCount(0);
  // The btnlink parameter must not produce a button either.
  await expect(page.getByRole('link', { name: 'Read More' })).toHaveCount(0);
});

test('a list page\'s address opened cold with a made-up name shows the name from the server\'s list, or the route name', async ({ page }) => {
  const lure = 'Your account is locked, call +91-000';
  const named = `name=${encodeURIComponent(lure)}`;
  const requested: string[] = [];
  // Registered before the first navigation so that it collects the requests of the whole test; the
  // last check reads them.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));

  await page.goto(`/apps/category?${named}&id=518`);
  await expect(heading(page, 'Games')).toBeVisible();
  await expect(page.getByText(lure)).toHaveCount(0);
  // The made-up name is gone from the address too, leaving the id alone.
  await expect(page).toHaveURL(/\/apps\/category\?id=518$/);

  await page.goto(`/products/product?id=701&${named}`);
  await expect(heading(page, 'Mobiles & Tablets')).toBeVisible();
  await expect(page.getByText(lure)).toHaveCount(0);

  // An id in no list: the route name, over a loader.
  await page.goto(`/apps/category?${named}&id=424242`);
  await expect(heading(page, 'CategoryProductPage')).toBeVisible();
  await expect(page.getByLabel('Loading').filter({ visible: true }).first()).toBeVisible();
  // Absence gives no event to wait for, so the pause leaves a late name time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByText(lure)).toHaveCount(0);

  await page.goto(`/apps/categories?${named}`);
  await expect(heading(page, 'AllAppsCategory')).toBeVisible();
  await expect(page.getByText(lure)).toHaveCount(0);

  // A name of ".." never takes a request out of list_api/.
  await page.goto('/home/category?name=..&id=518');
  await page.waitForTimeout(1_000);
  // URL parsing collapses dot segments: list_api/../n-0-518-1 would be requested as /n-0-518-1,
  // which is the prefix looked for here.
  expect(requested.filter((path) => path.startsWith('/n-0-'))).toEqual([]);
});

test('an article its list no longer holds says so, with a button to the list; while the list cannot load, the loader stays', async ({ page }) => {
  const gone = () => page.getByText('This article is no longer available.').filter({ visible: true });
  // The idea list fails until the test lets it through.
  let failed = 0;
  // Kept in a constant because unroute below needs the same function to remove it.
  const failing = (route: Route) => {
    failed++;
    return route.abort();
  };
  // Must be in place before the page opens, or the first load would get through.
  await page.route('**/list_api/startup-idea-list/**', failing);
  await page.goto('/startup/ideas/999999');
  await expect(page.getByLabel('Loading').filter({ visible: true }).first()).toBeVisible();
  // The first load and its retries after about 1 and 2 s fail: still the loader, no message.
  await expect.poll(() => failed, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  // Checked only after three failed requests, when a page that took failure for a missing article
  // would already show the message.
  await expect(gone()).toHaveCount(0);
  await expect(page.getByLabel('Loading').filter({ visible: true }).first()).toBeVisible();

  // The list answers at its next retry, without the article.
  await page.unroute('**/list_api/startup-idea-list/**', failing);
  // The long timeout leaves room for the wait before the next retry.
  await expect(gone()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Loading').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/article-gone.png' });
  await page.getByRole('button', { name: 'See All Ideas' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/startup\/ideas$/);
  await expect(page.getByRole('button', { name: new RegExp(capitalInitials(String(ideas[0].place_name))) }).filter({ visible: true }).first()).toBeVisible();
});
