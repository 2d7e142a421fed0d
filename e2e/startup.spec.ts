/*
 * Checks startup ideas, guides, stories and news from their lists to the open article. Tests that
 * need content read the same feeds from the content server as the app does, and build the expected
 * labels, texts and share message from them. Before each test, recorders replace window.open and
 * navigator.share, and opened and shared read the records back from the page. The records live in
 * the window, so they last through moves inside the app. checkArticle expects exactly one shared
 * text, so a test that opens several articles must empty the record between them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openedLinks, recordOutboundLinks, recordSharedTexts, sharedTexts } from './support/outboundLinks';
import { E2E_CONTENT_URL } from '../browser-support/ports';
import { differentPixels } from './support/pixels';
import { expect, test } from './support/test';

const SHOTS = process.env.SHOTS_DIR ?? 'e2e/artifacts';

/**
 * Paths have no leading slash, as feed() puts one in. The ideas path is also the route replaced in
 * the hostile body test, so it must stay the very path the app asks for.
 */
const FEED = {
  ideas: 'list_api/startup-idea-list/n-0-597-1nj',
  guides: 'list_api/startup-guide-list/n-0-600-1',
  stories: 'list_api/startup-stories-list/n-0-601-1',
  news: 'list_api//homenewstab/n-0-590-1',
};

/**
 * The field names do not say what the app shows: place_name is the title, address the author, and
 * postal_code the category, which may be empty.
 */
interface Article {
  place_name: string;
  address: string;
  photo_url: string;
  description: string;
  postal_code?: string;
}

/**
 * Hides the DOM's own Window type in this module, which is why the casts go through unknown. The
 * hostile body writes to __pwned if any of it runs; __shared is the record of shared texts.
 */
type Window = { __pwned?: string; __shared: string[] };

/** Links the app hands to the browser and texts it shares are recorded, not sent anywhere. */
async function recordOutbound(page: Page) {
  await recordOutboundLinks(page);
  await recordSharedTexts(page);
}

const opened = openedLinks;
const shared = sharedTexts;

/**
 * Asks from the test, not the page, so routes set on the page do not change this answer.
 */
async function feed(request: APIRequestContext, path: string): Promise<Article[]> {
  const answer = await request.get(`${E2E_CONTENT_URL}/${path}`);
  return (await answer.json()) as Article[];
}

/**
 * Raises the first letter of each word and leaves the rest and the spacing alone: 'hostile body'
 * becomes 'Hostile Body'.
 */
const capitalInitials = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
/**
 * The author stands here as the feed has it, while the article page shows it with capital
 * initials.
 */
const cardName = (a: Article) => `${capitalInitials(a.place_name)}, ${a.address}`;

/** The text every article page shares, as the product owner wrote it down. */
function expectedShare(lastLine: string, a: Article): string {
  // Only tags go; line breaks between them stay, so '<p>One</p>\n<p>Two</p>' becomes 'One', a line
  // break and 'Two'.
  const body = a.description.replace(/<[^>]+>/g, '');
  // Compared as a whole, so the spelling, the spaces before line breaks and the blank lines all
  // count.
  return `\nKivorra India \nfor More, Donwload App Now \n\n${lastLine}\n\n${a.place_name}\n${a.address}\n\n${body}\n\nRead Full article on our App \nDonwload App Now\n`;
}

/**
 * Filters before taking the first: screens beneath stay mounted, and the first match of all could
 * be a hidden one.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name: `${name} tab` });
const back = (page: Page) => shown(page.getByRole('link', { name: 'Back' }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

async function pictureLoaded(page: Page, url: string): Promise<boolean> {
  const picture = shown(page.locator(`img[src="${url}"]`));
  await expect(picture).toBeAttached();
  // complete is also true for a picture that failed to load; only a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
  return true;
}

/** An open article page shows its picture, title, author and body, and shares the exact text. */
async function checkArticle(page: Page, a: Article, lastLine: string) {
  await expect(shown(page.getByRole('heading', { name: capitalInitials(a.place_name), exact: true }))).toBeVisible();
  await expect(shown(page.getByText(capitalInitials(a.address), { exact: true }))).toBeVisible();
  // Takes the first paragraph of plain text: one with a tag inside does not match, so the search
  // moves on to the next.
  const firstParagraph = /<p>([^<]+)<\/p>/.exec(a.description)?.[1] ?? '';
  await expect(shown(page.getByText(firstParagraph, { exact: true }))).toBeVisible();
  expect(await pictureLoaded(page, a.photo_url)).toBe(true);
  await button(page, 'Share').click();
  // The whole record must be this one text, so a share left from an earlier article, or a second
  // one now, fails here.
  await expect.poll(() => shared(page)).toEqual([expectedShare(lastLine, a)]);
}

test.beforeEach(async ({ page }) => {
  // The recorders are init scripts, which run when a page loads, so they must be in place before
  // the test's goto.
  await recordOutbound(page);
});

test('an idea opened from Home: picture, category, title, author, body, and the exact share text', async ({ page, request }) => {
  const [idea] = await feed(request, FEED.ideas);
  await page.goto('/');
  await shown(page.getByLabel('Startup ideas', { exact: true }).getByRole('button', { name: cardName(idea) })).click();
  await expect(shown(page.getByText(idea.postal_code ?? '', { exact: true }))).toBeVisible();
  await checkArticle(page, idea, 'Startup Idea');
  // Body pictures stay within the body width (window less 43).
  const widths = await page.locator('img').evaluateAll((imgs) =>
    imgs.filter((img) => img.getBoundingClientRect().width > 0).map((img) => img.parentElement!.getBoundingClientRect().width),
  );
  // Measures the pictures' parents, leaving out those as wide as the window or wider. A body
  // picture may take up to 412 - 43 = 369, so 369 passes and 380 fails.
  expect(Math.max(...widths.filter((w) => w < 412))).toBeLessThanOrEqual(412 - 43);
  await page.screenshot({ path: `${SHOTS}/startup-idea-page.png` });
  // A link in the body leaves through the app's opener.
  const [, href, text] = /<a href="([^"]+)">([^<]+)<\/a>/.exec(idea.description)!;
  await shown(page.getByRole('link', { name: text })).click();
  await expect.poll(() => opened(page)).toEqual([href]);
});

test('an idea tapped on Home is drawn at once from its card, and its page takes that place without a shift', async ({ page, request }) => {
  const [first, idea] = await feed(request, FEED.ideas);
  await page.goto('/');
  const cardOf = (a: Article) => shown(page.getByLabel('Startup ideas', { exact: true }).getByRole('button', { name: cardName(a) }));
  // An article opened once has the page's code in, which draws the stand-in.
  await cardOf(first).click();
  await expect(shown(page.getByRole('heading', { name: capitalInitials(first.place_name), exact: true }))).toBeVisible();
  await back(page).click();
  const card = cardOf(idea);
  await card.scrollIntoViewIfNeeded();
  // Frames are held, so the push (which waits for the stand-in's frame) waits for the test.
  await page.evaluate(() => {
    const held: FrameRequestCallback[] = [];
    const real = window.requestAnimationFrame;
    // push returns the new length, a number, which serves as the handle the caller expects.
    window.requestAnimationFrame = (callback) => held.push(callback);
    (window as unknown as { __releaseFrames: () => void }).__releaseFrames = () => {
      // Put back before the held callbacks run: one that asks for another frame then gets a real
      // one, instead of adding to the list being walked.
      window.requestAnimationFrame = real;
      for (const callback of held) callback(performance.now());
    };
  });
  await card.click();
  const cover = page.getByTestId('page-cover');
  await expect(cover).toBeVisible();
  const picture = cover.locator(`img[src="${idea.photo_url}"]`);
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
  // From below the page's own back control to the author line, which the stand-in also draws.
  const author = await cover.getByText(capitalInitials(idea.address), { exact: true }).boundingBox();
  // Starts 80 below the top and ends at the author line's lower edge: a line at 500 that is 20
  // high gives a height of 440.
  const clip = { x: 0, y: 80, width: page.viewportSize()!.width, height: author!.y + author!.height - 80 };
  const standIn = await page.screenshot({ clip });
  await page.evaluate(() => (window as unknown as { __releaseFrames: () => void }).__releaseFrames());
  await expect(cover).toHaveCount(0);
  await expect(shown(page.getByRole('heading', { name: capitalInitials(idea.place_name), exact: true }))).toBeVisible();
  // Each pixel may differ by up to 12 over its three colours together; not one may differ by more.
  // A picture moved by a single pixel would show up here.
  expect(await differentPixels(page, await page.screenshot({ clip }), standIn)).toBe(0);
  // The page is the page: its body and its Back.
  await expect(shown(page.getByText(/<p>([^<]+)<\/p>/.exec(idea.description)![1], { exact: true }))).toBeVisible();
  await back(page).click();
  await expect(card).toBeVisible();
});

test('a guide and a story opened from their lists; a news item from Home', async ({ page, request }) => {
  const [guides, stories, news] = await Promise.all([feed(request, FEED.guides), feed(request, FEED.stories), feed(request, FEED.news)]);
  await page.goto('/');

  await button(page, 'Startup Guide').click();
  await expect(shown(page.getByRole('heading', { name: 'Guide List' }))).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/startup-guide-list.png` });
  await button(page, cardName(guides[1])).click();
  await checkArticle(page, guides[1], 'Startup Guide');
  // Two steps: from the article to its list, then from the list to Home, where the next tile is.
  await back(page).click();
  await back(page).click();

  await button(page, 'Startup Stories').click();
  await expect(shown(page.getByRole('heading', { name: 'Read Stories' }))).toBeVisible();
  await button(page, cardName(stories[2])).click();
  // The record still holds the guide's text, as no page load has come between. A new array works
  // because the recorder looks it up on the window at each share.
  await page.evaluate(() => ((window as unknown as Window).__shared = []));
  await checkArticle(page, stories[2], 'Startup Story');
  await back(page).click();
  await back(page).click();

  const item = news[0];
  await page.evaluate(() => ((window as unknown as Window).__shared = []));
  // Only the start of the label is matched, so whatever a news card says after its title is left
  // open.
  await shown(page.getByLabel('Startup news', { exact: true }).getByRole('button', { name: new RegExp(`^${capitalInitials(item.place_name)}`) })).click();
  await expect(shown(page.getByText('Startup News', { exact: true }))).toBeVisible();
  await checkArticle(page, item, 'Startup News');
});

test('the StartUp tab: tiles, title and every idea with its category line', async ({ page, request }) => {
  const ideas = await feed(request, FEED.ideas);
  await page.goto('/');
  await tab(page, 'StartUp').click();
  await expect(shown(page.getByRole('heading', { name: 'StartUp Ideas', exact: true }))).toBeVisible();
  await expect(button(page, 'Startup Guide')).toBeVisible();
  await expect(button(page, 'Startup Stories')).toBeVisible();
  const list = shown(page.getByLabel('StartUp Ideas', { exact: true }));
  const first = ideas[0];
  // On this tab the category comes first in the label, then title and author.
  await expect(list.getByRole('button', { name: `${first.postal_code}, ${cardName(first)}` })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/startup-tab.png` });
  // The idea with no category reads from its title.
  const uncategorised = ideas.find((idea) => idea.postal_code === '')!;
  // Exact matters here: a card with a category also contains title and author, so only a full
  // match shows that nothing comes before the title.
  await list.getByRole('button', { name: cardName(uncategorised), exact: true }).scrollIntoViewIfNeeded();
  await list.getByRole('button', { name: cardName(uncategorised), exact: true }).click();
  await expect(shown(page.getByRole('heading', { name: capitalInitials(uncategorised.place_name) }))).toBeVisible();
  await expect(button(page, 'Share')).toBeVisible();
});

test('tiles go back to a list already open instead of stacking a new one', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Startup Guide').click();
  await expect(shown(page.getByRole('heading', { name: 'Guide List' }))).toBeVisible();
  await button(page, 'Startup Stories').click();
  await expect(shown(page.getByRole('heading', { name: 'Read Stories' }))).toBeVisible();
  // The guide list now lies under the stories. Going back to it drops the stories; a new copy on
  // top would need three steps back to Home instead of one.
  await button(page, 'Startup Guide').click();
  await expect(shown(page.getByRole('heading', { name: 'Guide List' }))).toBeVisible();
  // One step back is Home: the stack is Home with one guide page above it.
  await back(page).click();
  await expect(shown(page.getByRole('heading', { name: 'Startup Ideas', exact: true }))).toBeVisible();
  // No visible back link means Home is the bottom of the stack.
  await expect(back(page)).toHaveCount(0);

  // Stories from Home, then its guide tile: the guide page opens above it, and back returns to it.
  await button(page, 'Startup Stories').click();
  await expect(shown(page.getByRole('heading', { name: 'Read Stories' }))).toBeVisible();
  await button(page, 'Startup Guide').click();
  await expect(shown(page.getByRole('heading', { name: 'Guide List' }))).toBeVisible();
  await back(page).click();
  await expect(shown(page.getByRole('heading', { name: 'Read Stories' }))).toBeVisible();
});

test('a hostile body runs nothing and its javascript: link opens nothing', async ({ page, request }) => {
  const [idea, ...rest] = await feed(request, FEED.ideas);
  // The last part of the photo's address names a picture the content server holds, so the one
  // permitted frame has something real to load.
  const frame = `${E2E_CONTENT_URL}/pictures/${idea.photo_url.split('/').pop()}`;
  // Each line tries another way to run code, and most write a word of their own to __pwned, so a
  // failure tells which one got through. Category and author stay those of the real idea, which
  // keeps the card's label known.
  const hostile: Article = {
    ...idea,
    place_name: 'hostile body',
    description: [
      '<p>Visible text</p>',
      "<script>window.__pwned = 'script'</script>",
      `<img src="${E2E_CONTENT_URL}/pictures/missing.png" onerror="window.__pwned = 'onerror'">`,
      '<img src="x" onerror="window.__pwned = \'onerror-x\'">',
      '<p onclick="window.__pwned = \'onclick\'">Tap this text</p>',
      '<p><a href="javascript:window.__pwned=\'link\'">Tap this link</a></p>',
      '<iframe src="javascript:parent.__pwned=\'frame\'"></iframe>',
      '<iframe srcdoc="<script>parent.__pwned=\'srcdoc\'</script>"></iframe>',
      `<iframe src="${frame}" srcdoc="<script>parent.__pwned='both'</script>" onload="window.__pwned='onload'"></iframe>`,
    ].join('\n'),
  };
  // Set before goto so the app's first request gets the hostile idea; the other ideas stay as they
  // were.
  await page.route(`${E2E_CONTENT_URL}/${FEED.ideas}`, (route) => route.fulfill({ json: [hostile, ...rest] }));

  await page.goto('/');
  await tab(page, 'StartUp').click();
  await button(page, `${hostile.postal_code}, ${cardName(hostile)}`).click();
  await expect(shown(page.getByText('Visible text', { exact: true }))).toBeVisible();
  // The click handler and the link do nothing until pressed, so both are pressed before the checks
  // below.
  await shown(page.getByText('Tap this text', { exact: true })).click();
  await shown(page.getByText('Tap this link', { exact: true })).click();

  // The one frame with a web address is a sandboxed frame of that address only.
  const frames = page.locator('iframe');
  // Of the three frames in the body, the javascript: one and the one with srcdoc alone must be
  // gone.
  await expect(frames).toHaveCount(1);
  await expect(frames).toHaveAttribute('src', frame);
  // A browser prefers srcdoc to src, so keeping it would show the body's own markup in place of
  // the address.
  await expect(frames).not.toHaveAttribute('srcdoc', /.*/);
  // Split into words so that each check compares a whole permission, not part of a longer one such
  // as allow-popups-to-escape-sandbox.
  const sandbox = ((await frames.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandbox).toContain('allow-scripts');
  // Without this permission the frame gets an origin of its own, so its scripts cannot reach into
  // the app's page.
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox).not.toContain('allow-top-navigation');
  expect(sandbox).not.toContain('allow-popups');
  expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
  expect(await frames.getAttribute('allow')).toContain("fullscreen 'none'");
  // The count includes the page's main frame, so 2 means one embedded frame.
  await expect.poll(() => page.frames().length).toBe(2);
  // Polled, as a new frame can start on a blank address before its own loads.
  await expect.poll(() => page.frames()[1].url()).toBe(frame);

  // Nothing from the body reached the page: no script element, no handler, no javascript: address.
  const leftovers = await page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => /^on/i.test(a.name) || /javascript:/i.test(a.value)).map((a) => `${el.tagName} ${a.name}`),
    ),
  );
  // Entries read like 'P onclick', so a failure names the element and the attribute. The search
  // covers the whole document, not just the article.
  expect(leftovers).toEqual([]);
  // Looks only at scripts written into the page, and only for the marker the hostile body uses, so
  // other inline scripts do not count.
  expect(await page.locator('script:not([src])').evaluateAll((s) => s.map((el) => el.textContent).filter((t) => t?.includes('__pwned')))).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as Window).__pwned)).toBeUndefined();
  // The pressed javascript: link must not have been handed to window.open either.
  expect(await opened(page)).toEqual([]);
  expect(page.url()).not.toContain('javascript');
});
