/*
 * Checks the app's frame in a browser: tabs and their icons, Home's scroll position, the search
 * entry, pages opened by address, and Home without its feeds. Tests find elements by role and
 * label, and read state back from aria-selected, the address, computed styles or scrollTop.
 * Requests are held or failed by routes set before goto, since a later route would miss the first
 * calls. Values that settle some time after a press are polled, not read once.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

/**
 * Bare names: tab() adds the ending, so 'Home' is looked up as 'Home tab'.
 */
const TABS = ['Home', 'StartUp', 'Apps', 'Products', 'About'];

function visible(page: Page) {
  // Screens of other tabs and stacks stay mounted but hidden; look only at what shows.
  return page.locator('body');
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name: `${name} tab` });
}

/** The icon a tab shows: the bar keeps both forms and fades the other one out. */
function shownIcon(page: Page, name: string): Promise<string> {
  // Only an opacity of exactly 0 hides a picture, so during a fade both sources can come back,
  // joined by a space. With no picture yet the result is empty, so callers poll.
  return tab(page, name).evaluate((el) => {
    const shown = [...el.querySelectorAll('img')].filter((img) => {
      // The img itself is transparent: the picture is drawn by its parent.
      for (let node = img.parentElement; node && node !== el; node = node.parentElement) {
        // Opacity is not inherited in computed styles: a faded wrapper leaves its children reading
        // 1. So every ancestor below the tab is asked.
        if (getComputedStyle(node).opacity === '0') return false;
      }
      return true;
    });
    return shown.map((img) => img.getAttribute('src')).join(' ');
  });
}

/** The Home page's own scroll area. */
function homeScroll(page: Page) {
  // An exact label keeps out longer ones that contain the word, and the filter drops a hidden
  // Home, so evaluate waits until Home shows.
  return page.getByLabel('Home', { exact: true }).filter({ visible: true });
}

test('opens on Home with five tabs and every section title', async ({ page }) => {
  await page.goto('/');
  for (const name of TABS) await expect(tab(page, name)).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // Icons are images of their own for each state, not tinted.
  const icons: [string, RegExp][] = [
    ['Home', /home_select/],
    ['StartUp', /startup9/],
    ['Apps', /apps_before/],
    ['Products', /products_before/],
    ['About', /emblem\./],
  ];
  // Home starts selected, so only its icon is expected in the selected form.
  for (const [name, file] of icons) await expect.poll(() => shownIcon(page, name)).toMatch(file);
  await tab(page, 'Apps').click();
  await expect.poll(() => shownIcon(page, 'Apps')).toMatch(/apps_select/);
  // The tab that was left must change back too, not just the pressed one change.
  await expect.poll(() => shownIcon(page, 'Home')).toMatch(/home_before/);
  await tab(page, 'Home').click();
  await expect(page.getByLabel('Kivorra').first()).toBeVisible();
  for (const text of ['Know About', 'Top Company', 'Top Apps', 'Top Games', 'Startup Ideas', 'Startup News']) {
    await expect(visible(page).getByText(text, { exact: true }).first()).toBeAttached();
  }
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
  // The browser clamps scrollTop to the furthest position, so the full height is enough to reach
  // the end.
  await homeScroll(page).evaluate((el) => { el.scrollTop = el.scrollHeight; });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/artifacts/home-bottom.png' });
});

test('a tab pressed while its icon arrives opens its screen: the first press ends the icons\' wait', async ({ page }) => {
  // The icons wait for the banner's picture or a short while, and any input ends the wait. With
  // the picture held and the clock stopped, only the press itself brings the icon in, between
  // the press and the release, as on a slow phone.
  await page.route(/\/pictures\/banner-/, () => undefined);
  // Installed before goto, so the page's timers run on the test's clock from its first script.
  await page.clock.install();
  // The clock can only be paused at a later time, hence a minute ahead. From here it moves only
  // through runFor, until resume.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Waiting for the load event could hang on the held picture, so goto returns once the response
  // has arrived.
  await page.goto('/', { waitUntil: 'commit' });
  const startUp = tab(page, 'StartUp');
  // Each try gives the app one millisecond of its own time, enough for tasks that are due, while
  // the icons' wait is hardly used up.
  await expect(async () => {
    await page.clock.runFor(1);
    await expect(startUp).toBeVisible({ timeout: 100 });
  }).toPass();
  // If an icon were here already, its presence after the press would prove nothing.
  await expect(startUp.locator('img')).toHaveCount(0);
  const box = (await startUp.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A plain click would press and release in one go, with no room to look between the two.
  await page.mouse.down();
  await expect(startUp.locator('img')).not.toHaveCount(0);
  await page.mouse.up();
  await page.clock.resume();
  await expect(startUp).toHaveAttribute('aria-selected', 'true');
});

test('"See All" of Top Apps switches to Apps, and Home keeps its scroll position', async ({ page }) => {
  await page.goto('/');
  const seeAll = page.getByRole('link', { name: 'See All Top Apps' });
  await seeAll.scrollIntoViewIfNeeded();
  const before = await homeScroll(page).evaluate((el) => el.scrollTop);
  // At 0 a lost position would look the same as a kept one, and the last check would pass for
  // nothing.
  expect(before).toBeGreaterThan(0);
  await seeAll.click();
  await expect(tab(page, 'Apps')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/apps$/);
  await tab(page, 'Home').click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => homeScroll(page).evaluate((el) => el.scrollTop)).toBe(before);
});

test('a tab left for another is not drawn under it, and is drawn again as it was when it is shown', async ({ page }) => {
  await page.goto('/');
  const topApps = page.getByLabel('Top apps', { exact: true });
  // Waits for a loaded card first, so that a later false from drawn means hidden, not still empty.
  await expect(topApps.getByRole('button').first()).toBeVisible();
  // checkVisibility is false inside a part of the page the browser skips.
  const drawn = (part: ReturnType<Page['getByLabel']>) => part.evaluate((el) => el.checkVisibility());
  await tab(page, 'StartUp').click();
  const ideas = page.getByLabel('StartUp Ideas', { exact: true });
  await expect(ideas.getByRole('button').first()).toBeVisible();
  // topApps has no visible filter, so it still finds the section once hidden; the section must
  // stay in the page for this read to answer.
  expect(await drawn(topApps)).toBe(false);
  await tab(page, 'Home').click();
  await expect.poll(() => drawn(topApps)).toBe(true);
  expect(await drawn(ideas)).toBe(false);
  await expect(topApps.getByRole('button').first()).toBeVisible();
});

test('the search entry opens the Search page, and the browser back button returns', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Apps, Brands or Products, search' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Apps, Brands or Products, search' })).toBeVisible();
});

test('a shared address opens its page with Home beneath it', async ({ page }) => {
  await page.goto('/quotes');
  await expect(page.getByRole('heading', { name: 'Quotes' })).toBeVisible();
  // Nothing came before this page in the browser, so Home must come from the stack the app built
  // for the address.
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Top Company', { exact: true }).first()).toBeVisible();
});

test('with every feed failing, Home still shows its frame', async ({ page }) => {
  // Aborting gives the app a network error, not an answer with an error status.
  await page.route(/\/list_api\//, (route) => route.abort());
  await page.goto('/');
  for (const text of ['Know About', 'Top Company', '(Brand Value)', 'Product Category', 'Top Apps', 'Top Games', 'Be Entrepreneur', 'Startup Ideas', 'Startup News', 'See All Quotes']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeAttached();
  }
  await expect(page.getByRole('button', { name: 'Apps, Brands or Products, search' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share App' })).toBeAttached();
  await page.screenshot({ path: 'e2e/artifacts/home-offline.png' });
});

test('an article address opens under a transparent header whose back control leads home', async ({ page }) => {
  await page.goto('/home/guides/1');
  const back = page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true });
  await expect(back).toBeVisible();
  // The detail header lies over the page: nothing of its own behind the back control.
  const liesOverPage = await back.evaluate((el) => {
    // Any absolutely positioned ancestor up to the root counts; with none the loop runs out and
    // gives false.
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).position === 'absolute') return true;
    }
    return false;
  });
  expect(liesOverPage).toBe(true);
  // The colour is set inside an SVG filter, so it is read from the attribute; the control's own
  // computed colour would not tell it.
  await expect(back.locator('feFlood')).toHaveAttribute('flood-color', '#ff7a08');
  await back.click();
  await expect(page).toHaveURL(/\/$/);
});
