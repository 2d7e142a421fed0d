/*
 * Walks through Home as a visitor would: the carousel, the brand, app and game rows, the detail
 * sheet they share, and the links that leave the app. Outbound links are recorded before each
 * test, so that tests can read where a tap wanted to go. Timed behaviour, such as the carousel's
 * ticks and the sheet's slide, is followed by polling positions. Other tests replace the browser's
 * share function or abort a feed to see what the page does then.
 */
import type { Locator, Page } from '@playwright/test';

import { openedLinks, recordOutboundLinks } from './support/outboundLinks';
import { nameInLabel } from './support/entryLabels';
import { expect, test } from './support/test';

const ARTIFACTS = 'e2e/artifacts';

/** The white box of a titled section: the title sits in its title line, at the top of the box. */
function section(page: Page, title: string): Locator {
  // Two levels up from the heading, past the title line, is the box that also holds the row or its
  // loader.
  return page.getByRole('heading', { name: title, exact: true }).locator('xpath=../..');
}

async function pictureLoaded(picture: Locator): Promise<boolean> {
  // A broken image counts as complete as well; its natural width of zero tells it from a loaded
  // one.
  return picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
}

test.beforeEach(async ({ page }) => {
  await recordOutboundLinks(page);
});

test('Home shows the carousel and the three rows with pictures', async ({ page }) => {
  await page.goto('/');

  const strip = page.getByLabel('Banners', { exact: true });
  await expect(strip.locator('img').first()).toBeAttached();
  // This reads the state once and does not retry, unlike the expectations on locators.
  expect(await pictureLoaded(strip.locator('img').first())).toBe(true);
  await expect(page.getByTestId('banner-pill')).toHaveCount(1);

  for (const label of ['Top brands', 'Top apps', 'Top games']) {
    const row = page.getByLabel(label, { exact: true });
    // Brings the row on screen first, since rows and pictures further down may be drawn or loaded
    // only when near.
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByRole('button').first()).toBeVisible();
    expect(await row.getByRole('button').count()).toBeGreaterThan(3);
    await expect(row.locator('img').first()).toBeAttached();
    expect(await pictureLoaded(row.locator('img').first())).toBe(true);
  }

  await page.getByLabel('Top brands', { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: `${ARTIFACTS}/home-brands.png` });
  await page.getByLabel('Top apps', { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: `${ARTIFACTS}/home-apps-games.png` });
});

test('the carousel moves on by itself', async ({ page }) => {
  await page.goto('/');
  const pill = page.getByTestId('banner-pill');
  await expect(pill).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/home-top.png` });

  const left = async () => (await pill.boundingBox())?.x;
  const start = await left();
  // The time limit has to span at least one tick of the carousel; checking every 250 ms notices
  // the move soon after it starts.
  await expect.poll(left, { timeout: 7_500, intervals: [250] }).not.toBe(start);
  // The strip follows the pill: the second banner now fills the window.
  await expect
    .poll(() => page.getByLabel('Banners', { exact: true }).evaluate((el) => el.scrollLeft), { timeout: 3_000 })
    .toBeGreaterThan(0);
});

test('a swipe just after a tick makes the next tick go on from the banner swiped to', async ({ page }) => {
  await page.goto('/');
  const strip = page.getByLabel('Banners', { exact: true });
  await expect(page.getByTestId('banner-pill')).toBeVisible();
  // The pill sits inside the current indicator, so that indicator's place among its siblings is
  // the banner's index, counted from 0. Without a pill the lookup gives -1.
  const dots = page.getByTestId('banner-indicators');
  /** Which indicator the pill sits on. */
  const current = () =>
    dots.evaluate((row) => Array.from(row.children).findIndex((dot) => dot.querySelector('[data-testid="banner-pill"]')));

  expect(await current()).toBe(0);
  await expect.poll(current, { timeout: 7_500, intervals: [100] }).toBe(1);

  // A banner is as wide as the strip's window, so the second one is at rest when the scroll
  // position equals this width.
  const width = await strip.evaluate((el) => el.clientWidth);
  // Let the tick's own scroll come to rest first.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(width);
  // Wheel events go to whatever is under the pointer, so it must be over the strip first.
  await strip.hover();
  // Two swipes of one banner each lead from index 1 to 3. The pause lets one scroll settle before
  // the next begins.
  for (let i = 0; i < 2; i++) {
    await page.mouse.wheel(width, 0);
    await page.waitForTimeout(400);
  }
  await expect.poll(current, { timeout: 2_000 }).toBe(3);
  // From 3 the next tick must give 4. A timer counting on from its own last banner would go to 2
  // instead.
  await expect.poll(current, { timeout: 7_500 }).toBe(4);
});

test('a brand opens its sheet, whose buttons leave for the brand pages and which closes again', async ({ page }) => {
  await page.goto('/');
  const brands = page.getByLabel('Top brands', { exact: true });
  const first = brands.getByRole('button').first();
  // The button's label can hold more than the name, so the name is taken out before it is looked
  // up as an exact text.
  const name = nameInLabel((await first.getAttribute('aria-label')) ?? '');
  await first.click();

  const label = page.getByText('GET MORE INFO', { exact: true });
  await expect(label).toBeVisible();
  // On the card and in the sheet.
  await expect(page.getByText(name, { exact: true })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /website/i })).toBeVisible();
  await expect(page.getByRole('button', { name: /wikipedia/i })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/brand-sheet.png` });

  await page.keyboard.press('Escape');
  await expect(label).toBeHidden();

  await first.click();
  await expect(label).toBeVisible();
  await page.getByRole('button', { name: /close/i }).first().click();
  await expect(label).toBeHidden();
});

test('the sheet and its code arrive with the first tap; every row of Home opens that one sheet', async ({ page }) => {
  const scripts: string[] = [];
  // Listens from before the first navigation, so that scripts loaded with the page itself are
  // recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Matches the sheet's own script whatever follows the dash in its file name. It filters anew at
  // each call, so it sees scripts that arrived later.
  const sheetCode = () => scripts.filter((file) => /\/ListingDetailSheet-[^/]*\.js$/.test(file));
  const panel = page.getByTestId('listing-sheet-panel');
  await page.goto('/');
  const brand = page.getByLabel('Top brands', { exact: true }).getByRole('button').first();
  const game = page.getByLabel('Top games', { exact: true }).getByRole('button').first();
  await expect(brand).toBeVisible();
  await game.scrollIntoViewIfNeeded();
  await expect(game).toBeVisible();
  // Checked after both rows are on screen, so that drawing the rows is shown not to fetch the
  // sheet's code.
  expect(sheetCode()).toEqual([]);
  await expect(panel).toHaveCount(0);

  await brand.click();
  await expect(panel.getByText('GET MORE INFO', { exact: true })).toBeVisible();
  expect(sheetCode()).toHaveLength(1);
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();

  const gameName = nameInLabel((await game.getAttribute('aria-label')) ?? '');
  await game.click();
  await expect(panel.getByText(gameName, { exact: true })).toBeVisible();
  // One panel in the page means the games row reuses the brands' sheet; the script count below
  // stays at one for the same reason.
  await expect(panel).toHaveCount(1);
  expect(sheetCode()).toHaveLength(1);
});

test('a store button asks to leave for that app page', async ({ page }) => {
  await page.goto('/');
  const apps = page.getByLabel('Top apps', { exact: true });
  await apps.scrollIntoViewIfNeeded();
  await apps.getByRole('button').first().click();

  await expect(page.getByText('DOWNLOAD NOW', { exact: true })).toBeVisible();
  const playStore = page.getByRole('button', { name: /play store/i });
  await playStore.click();
  // The link may be recorded a moment after the click, so the list is polled before its entry is
  // read.
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [link] = await openedLinks(page);
  expect(link).toMatch(/^https:\/\/play\.google\.com\//);
  // Leaving the app keeps the sheet open for the return.
  await expect(page.getByText('DOWNLOAD NOW', { exact: true })).toBeVisible();
});

test('a banner with a link asks to leave for it', async ({ page }) => {
  await page.goto('/');
  const links = page.getByLabel('Banners', { exact: true }).getByRole('link');
  await expect(links.first()).toBeVisible();
  await links.first().click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  expect((await openedLinks(page))[0]).toMatch(/^https:\/\//);
});

test('the share band hands the app message to the browser', async ({ page }) => {
  // Runs before the page's own scripts on navigation, so the app finds the replacement share
  // function from the start.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    // The browser's own share function may be missing or refuse to be assigned, so the property is
    // defined directly on navigator. The replacement resolves at once, as a completed share would.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text?: string }) => {
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Share App', exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.click();
  // The array lives in the page, so it is fetched as a copy once the click is done.
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  expect(shared).toHaveLength(1);
  // The middle part may run over several lines, which is why it uses a class that also matches
  // line breaks. The message must end with the link, with nothing after it.
  expect(shared[0]).toMatch(/^Kivorra INDIA\n\n[\s\S]*\nLink for Android\nhttps:\/\/\S+$/);
});

test('a failing top apps feed leaves only that row on its loader', async ({ page }) => {
  await page.route('**/list_api/top-apps-home/**', (route) => route.abort());
  await page.goto('/');

  await expect(page.getByLabel('Top brands', { exact: true }).getByRole('button').first()).toBeAttached();
  await expect(page.getByLabel('Top games', { exact: true }).getByRole('button').first()).toBeAttached();
  await expect(page.getByLabel('Banners', { exact: true })).toBeAttached();
  // The other rows are awaited first, so this absence is not just a page that has yet to load.
  await expect(page.getByLabel('Top apps', { exact: true })).toHaveCount(0);

  const appsBox = section(page, 'Top Apps');
  await appsBox.scrollIntoViewIfNeeded();
  await expect(appsBox.getByRole('progressbar')).toBeVisible();
  // The boxes of the neighbouring rows must be free of loaders, which shows that the failure does
  // not spread.
  await expect(section(page, 'Top Games').getByRole('progressbar')).toHaveCount(0);
  await expect(section(page, 'Top Company').getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/home-top-apps-failing.png` });
});

test('the sheet closes on a downward swipe and on a tap above it, and shows each tapped entry', async ({ page }) => {
  await page.goto('/');
  const brands = page.getByLabel('Top brands', { exact: true }).getByRole('button');
  // Both names are read before any tap, while the sheet is still closed.
  const [firstName, secondName] = (
    await Promise.all([brands.nth(0).getAttribute('aria-label'), brands.nth(1).getAttribute('aria-label')])
  ).map((label) => nameInLabel(label ?? ''));
  const label = page.getByText('GET MORE INFO', { exact: true });

  await brands.nth(0).click();
  await expect(label).toBeVisible();
  // The sheet takes no gesture while it slides in: wait until it has come to rest.
  let lastY = -1;
  // Two equal readings in a row count as rest: positions 700, 640, 640 end the wait at the third.
  await expect
    .poll(async () => {
      const y = (await label.boundingBox())?.y ?? -1;
      const still = y === lastY;
      lastY = y;
      return still;
    })
    .toBe(true);
  // A drag that starts on the label text, as a thumb would.
  const box = (await label.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten steps of 40 pixels make a drag of 400 pixels downward. Moving in steps gives the sheet a
  // run of pointer events to follow, as a finger would.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 40);
  await page.mouse.up();
  await expect(label).toBeHidden();

  await brands.nth(1).click();
  await expect(label).toBeVisible();
  // The second name is now on its card and in the sheet, the first on its card alone, so the sheet
  // has dropped the earlier entry.
  await expect(page.getByText(secondName!, { exact: true })).toHaveCount(2);
  await expect(page.getByText(firstName!, { exact: true })).toHaveCount(1);
  // A fixed point near the top of the screen, above the open sheet, so the tap lands outside the
  // panel.
  await page.mouse.click(200, 120);
  await expect(label).toBeHidden();
});
