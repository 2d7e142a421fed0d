import type { Locator, Page } from '@playwright/test';

import { news, quotes } from '../content-server/data/articles';
import { openedLinks, recordOutboundLinks } from './support/outboundLinks';
import { E2E_CONTENT_URL } from '../browser-support/ports';
import { expect, test } from './support/test';

// Screenshots only when asked for, into a folder outside the repository.
const SHOTS = process.env.E2E_SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const picture = (stored: unknown) => String(stored).replace('{{pictures}}', `${E2E_CONTENT_URL}/pictures`);
const capitalInitials = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

/**
 * The news page shows what it was handed for demo record `index` (its parameters stay out
 * of the address): picture, title, author, body, and "Read More" exactly when the record
 * has a source link, which it opens unchanged.
 */
async function expectNewsArticle(page: Page, index: number) {
  const record = news[index];
  await expect(page).toHaveURL(new RegExp(`/news/${record.place_id}$`));
  const title = page.getByRole('heading', { name: capitalInitials(String(record.place_name)), exact: true });
  await expect(title.filter({ visible: true })).toBeVisible();
  await expect(page.getByText(capitalInitials(String(record.address)), { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.locator(`img[src="${picture(record.photo_url)}"]`).first()).toBeAttached();
  const lead = /<p>([^<]*)<\/p>/.exec(String(record.description))?.[1] ?? '';
  await expect(page.getByText(lead, { exact: true }).filter({ visible: true })).toBeVisible();

  const readMore = page.getByRole('link', { name: 'Read More' });
  if (!record.cross_street) {
    await expect(readMore).toHaveCount(0);
    return;
  }
  await readMore.scrollIntoViewIfNeeded();
  const before = (await openedLinks(page)).length;
  await readMore.click();
  expect((await openedLinks(page)).slice(before)).toEqual([record.cross_street]);
}

test.beforeEach(async ({ page }) => {
  await recordOutboundLinks(page);
});

test('a card of Home\'s news row opens its article, whose "Read More" leaves for the source', async ({ page }) => {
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
  // The first demo item carries an embedded video frame in its body.
  // It is a page of the demo server's own, so it shows with no network.
  const video = /<iframe src="([^"]+)"/.exec(String(news[0].description))?.[1]?.replace('{{frames}}', `${E2E_CONTENT_URL}/frames`);
  expect(video).toMatch(new RegExp(`^${E2E_CONTENT_URL}/frames/`));
  const frame = page.locator(`iframe[src="${video}"]`);
  await expect(frame).toBeAttached();
  await frame.scrollIntoViewIfNeeded();
  await expect(page.frameLocator(`iframe[src="${video}"]`).getByRole('heading', { name: 'Inside the Chakan plant' })).toBeVisible();
  await shot(page, 'news-article-frame');
  await expectNewsArticle(page, 0);
});

/**
 * The news list draws its cards as they come into view, and keeps a screen's worth on either
 * side: from the top, half a screen at a time, each step given time to draw, until the card is
 * drawn (no step can pass it by unseen), then brings it into view.
 */
async function cardInList(list: Locator, name: RegExp): Promise<Locator> {
  const card = list.getByRole('button', { name });
  await list.evaluate((element) => element.scrollTo(0, 0));
  for (let step = 0; step < 60; step++) {
    const drawn = await card.waitFor({ state: 'attached', timeout: 500 }).then(
      () => true,
      () => false,
    );
    if (!drawn) {
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
      continue;
    }
    // A card drawn for where the list was a moment ago can go as the list catches up; in view, it stays.
    const inView = await card.scrollIntoViewIfNeeded({ timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (inView) return card;
  }
  throw new Error(`no card ${name} in the news list`);
}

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
  const card = await cardInList(list, new RegExp(`^${capitalInitials(String(news[lower].place_name))}`));
  await card.scrollIntoViewIfNeeded();
  await card.getByText('Read Now').click();
  await expectNewsArticle(page, lower);

  // Without a source link the page gets none.
  await page.goBack();
  const unlinked = news.findIndex((record) => record.cross_street === undefined);
  const other = await cardInList(list, new RegExp(`^${capitalInitials(String(news[unlinked].place_name))}`));
  await other.scrollIntoViewIfNeeded();
  await other.click();
  await expectNewsArticle(page, unlinked);

  // An empty source link shows no button either.
  await page.goBack();
  const empty = news.findIndex((record) => record.cross_street === '');
  const emptyCard = await cardInList(list, new RegExp(`^${capitalInitials(String(news[empty].place_name))}`));
  await emptyCard.scrollIntoViewIfNeeded();
  await emptyCard.click();
  await expectNewsArticle(page, empty);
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

test.describe('the longest demo quote on a 360-wide phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  const longest = quotes.reduce((a, b) => (String(b.place_name).length > String(a.place_name).length ? b : a));
  const id = String(longest.place_id);

  /** The quote starts at the top of its room inside the card, the author shows, and the rest scrolls into view. */
  async function expectInsideItsCard(page: Page, name: string) {
    const card = page.getByTestId(`quote-card-${id}`).filter({ visible: true });
    const text = card.getByText(capitalInitials(String(longest.place_name)), { exact: true });
    const author = card.getByText(String(longest.address), { exact: true });
    await expect(author).toBeVisible();
    const [c, t, a] = await Promise.all([card, text, author].map(async (l) => (await l.boundingBox())!));
    expect(c.width).toBe(360);
    // The first word and the whole author line lie inside the card.
    expect(t.y).toBeGreaterThanOrEqual(c.y);
    expect(a.y).toBeGreaterThanOrEqual(t.y);
    expect(a.y + a.height).toBeLessThanOrEqual(c.y + c.height);
    expect(a.x + a.width).toBeLessThanOrEqual(c.x + c.width);
    // The rest of the quote waits in a room above the author, which scrolls to its last word.
    const room = card.getByTestId(`quote-text-${id}`);
    const r = (await room.boundingBox())!;
    expect(r.y).toBe(t.y);
    expect(r.y + r.height).toBeLessThanOrEqual(a.y);
    await shot(page, `${name}-longest-quote`);

    const { scrollHeight, clientHeight } = await room.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await room.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(async () => Math.round((await text.boundingBox())!.y + (await text.boundingBox())!.height)).toBe(Math.round(r.y + r.height));
    await shot(page, `${name}-longest-quote-scrolled`);
  }

  test('in the Home row', async ({ page }) => {
    await page.goto('/');
    const row = page.getByLabel('Quotes', { exact: true });
    await expect(row.locator('img').first()).toBeVisible();
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // Page by page, as a user swipes; the strip draws the quotes near the one shown.
    for (let i = 0; i < quotes.indexOf(longest); i++) {
      await row.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
      await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe((i + 1) * 360);
    }
    await expectInsideItsCard(page, 'home');
  });

  test('in the full list', async ({ page }) => {
    await page.goto('/quotes');
    const list = page.getByLabel('Quotes', { exact: true }).filter({ visible: true });
    await expect(list.locator('img').first()).toBeVisible();
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByTestId(`quote-card-${id}`).filter({ visible: true }).scrollIntoViewIfNeeded();
    await expectInsideItsCard(page, 'list');
  });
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
  // The sections below the window are drawn a moment after the first frame.
  await page.getByRole('heading', { name: /^Thanks To Every Founder/ }).waitFor({ state: 'attached' });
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
