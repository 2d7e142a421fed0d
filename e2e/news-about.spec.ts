import { expect, test, type Page } from '@playwright/test';

import { news, quotes } from '../content-server/data/articles';
import { E2E_CONTENT_URL } from './support/ports';

// Screenshots only when asked for, into a folder outside the repository.
const SHOTS = process.env.E2E_SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Links the app hands to the browser are recorded instead of opened. */
async function recordOutboundLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The route parameters the article page was opened with, read from its address. */
async function articleParams(page: Page): Promise<Record<string, string>> {
  await expect(page).toHaveURL(/\/news\/article/);
  return Object.fromEntries(new URL(page.url()).searchParams);
}

/** What the news page must receive for a demo record: its stored texts, pictures on this server. */
function expectedParams(index: number): Record<string, string> {
  const record = news[index];
  const params: Record<string, string | undefined> = {
    photo: String(record.photo_url).replace('{{pictures}}', `${E2E_CONTENT_URL}/pictures`),
    name: record.place_name,
    author: String(record.address),
    description: String(record.description).replaceAll('{{pictures}}', `${E2E_CONTENT_URL}/pictures`),
    btnlink: record.cross_street,
  };
  return Object.fromEntries(Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined));
}

const capitalInitials = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

test.beforeEach(async ({ page }) => {
  await recordOutboundLinks(page);
});

test('a card of Home\'s news row opens the news page with the record\'s five fields', async ({ page }) => {
  await page.goto('/');
  const row = page.getByLabel('Startup news', { exact: true });
  await row.scrollIntoViewIfNeeded();
  const cards = row.getByRole('button');
  await expect(cards.first()).toBeVisible();
  // Feed order: the first card is the first record.
  await expect(cards.first()).toHaveAccessibleName(new RegExp(`^${capitalInitials(String(news[0].place_name))}`));
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot(page, 'home-news-row');

  await cards.first().click();
  expect(await articleParams(page)).toEqual(expectedParams(0));
});

test('"See All" leads to the news list, whose cards and "Read Now" bars open the article', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'See All Startup News' }).click();
  await expect(page).toHaveURL(/\/news$/);
  const list = page.getByLabel('News', { exact: true });
  const first = list.getByRole('button').first();
  await expect(first).toBeVisible();
  await expect(list.locator('img').first()).toBeVisible();
  await shot(page, 'news-list');

  // A headline stored in lower case shows with capital initials; the page gets it as stored.
  const lower = news.findIndex((record) => record.place_name === record.place_name?.toLowerCase());
  expect(lower).toBeGreaterThan(-1);
  const card = list.getByRole('button', { name: new RegExp(`^${capitalInitials(String(news[lower].place_name))}`) });
  await card.scrollIntoViewIfNeeded();
  await card.getByText('Read Now').click();
  expect(await articleParams(page)).toEqual(expectedParams(lower));

  // Without a source link the page gets none.
  await page.goBack();
  const unlinked = news.findIndex((record) => record.cross_street === undefined);
  const other = list.getByRole('button', { name: new RegExp(`^${capitalInitials(String(news[unlinked].place_name))}`) });
  await other.scrollIntoViewIfNeeded();
  await other.click();
  const params = await articleParams(page);
  expect(params).toEqual(expectedParams(unlinked));
  expect(params).not.toHaveProperty('btnlink');
});

test('the news and quotes rows keep their loaded height while they load', async ({ page }) => {
  // Both feeds wait until the loaders have been measured.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/list_api\/(\/homenewstab|home-quotes-tab)\//, async (route) => {
    await gate;
    await route.continue();
  });
  await page.goto('/');
  const newsBox = page.getByRole('heading', { name: 'Startup News', exact: true }).locator('xpath=../..');
  const brandsBox = page.getByRole('heading', { name: 'Top Company', exact: true }).locator('xpath=../..');
  const quotesBar = page.getByRole('link', { name: 'See All Quotes' });
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  // The quotes slot lies between the brands box and the bar; other rows may still be loading.
  const heights = async () => {
    const brands = await brandsBox.boundingBox();
    const bar = await quotesBar.boundingBox();
    return {
      news: (await newsBox.boundingBox())?.height,
      quotes: bar && brands ? bar.y - (brands.y + brands.height) : undefined,
    };
  };
  const loading = await heights();
  expect(loading.news).toBeGreaterThan(200);
  expect(loading.quotes).toBeGreaterThanOrEqual(250);
  release();
  await expect(page.getByLabel('Startup news', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Quotes', { exact: true })).toBeVisible();
  expect(await heights()).toEqual(loading);
});

test('the quotes row turns whole quotes, and "See All Quotes" opens the full list', async ({ page }) => {
  await page.goto('/');
  const row = page.getByLabel('Quotes', { exact: true });
  await expect(row.locator('img').first()).toBeVisible();
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const width = await row.evaluate((el) => el.clientWidth);
  expect(width).toBe(412);
  expect((await row.boundingBox())?.height).toBe(250);
  await shot(page, 'home-quotes-row');

  await row.hover();
  const offset = () => row.evaluate((el) => el.scrollLeft);
  // A small push comes back to the quote it started on or goes on to the next, never between.
  await page.mouse.wheel(width * 0.3, 0);
  await expect.poll(async () => (await offset()) % width, { timeout: 3_000 }).toBe(0);
  await page.mouse.wheel(width * 0.7, 0);
  await expect.poll(async () => (await offset()) % width, { timeout: 3_000 }).toBe(0);
  expect(await offset()).toBeGreaterThan(0);
  await shot(page, 'home-quotes-row-paged');

  await page.getByRole('link', { name: 'See All Quotes' }).click();
  await expect(page).toHaveURL(/\/quotes$/);
  await expect(page.getByRole('heading', { name: 'Quotes' })).toBeVisible();
  const list = page.getByLabel('Quotes', { exact: true }).filter({ visible: true });
  await expect(list.getByText(capitalInitials(quotes[0].place_name ?? ''), { exact: true })).toBeVisible();
  await shot(page, 'quotes-list');
});

test('the About tab shows the panel and the sections, and its links leave the app', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'About tab' }).click();
  const mail = page.getByRole('link', { name: /@/ }).first();
  await expect(mail).toBeVisible();
  const logo = page.getByRole('img', { name: 'Kivorra' }).first();
  await expect(logo).toBeVisible();
  await shot(page, 'about-top');

  // Sections by place_id: 1, 2, "3", "4", 10 (bodies may hold headings of their own).
  const sections = ['About Kivorra', 'What You Will Find', 'Our Promise', 'Suggest An Entry', 'Thanks To Every Founder'];
  const headings = await page.getByRole('heading').allInnerTexts();
  expect(headings.filter((h) => sections.some((s) => h.startsWith(s))).map((h) => h.slice(0, 23))).toEqual(
    sections.map((s) => s.slice(0, 23)),
  );

  await mail.click();
  const address = await mail.innerText();
  // The app hands the link over as written; the browser's opener then normalises it as any
  // address (blanks become %20), which a mail program reads back as the same subject.
  const written = `mailto:${address}?subject=Brand / Service / Product / App Suggestion&body=Description`;
  expect(await openedLinks(page)).toEqual([new URL(written).toString()]);
  await page.getByRole('link', { name: /on Facebook$/ }).click();
  await page.getByRole('link', { name: /on Instagram$/ }).click();
  const links = await openedLinks(page);
  expect(links.slice(1).map((link) => new URL(link).hostname)).toEqual([
    expect.stringMatching(/facebook/),
    expect.stringMatching(/instagram/),
  ]);

  await page.getByRole('heading', { name: 'Suggest An Entry' }).scrollIntoViewIfNeeded();
  await shot(page, 'about-sections');
});
