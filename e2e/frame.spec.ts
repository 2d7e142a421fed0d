import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

// A phone browser with a status bar and a home indicator: the header pads the top inset, the
// tab bar the bottom one, and each screen's frame only what they leave to it.
const INSETS = { top: 30, bottom: 25, left: 0, right: 0 };

/** The screen's scroll in view, the top of the first picture in it, and the tab bar's top. */
function frameOf(page: Page) {
  return page.evaluate(() => {
    const shown = (el: Element) => el.getBoundingClientRect().width > 0 && !el.closest('[inert]');
    const main = [...document.querySelectorAll('[role="main"]')].find(shown)!;
    const scrolls = [...main.querySelectorAll<HTMLElement>('*')].filter(
      (el) => shown(el) && getComputedStyle(el).overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1,
    );
    const scroll = scrolls.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    const box = scroll.getBoundingClientRect();
    const picture = scroll.querySelector('img');
    const bar = document.querySelector('[role="navigation"]')!.getBoundingClientRect();
    return {
      top: Math.round(box.top),
      bottom: Math.round(box.bottom),
      pictureTop: picture && Math.round(picture.getBoundingClientRect().top),
      barTop: Math.round(bar.top),
    };
  });
}

/** Waits until the screen shows its content: a touchable in view and no loader. */
async function loaded(page: Page) {
  const main = page.getByRole('main');
  await expect(main.getByRole('button').or(main.getByRole('link')).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
});

for (const [name, path] of [
  ['Home', '/'],
  ['the StartUp tab', '/startup'],
  ['the guide list', '/startup/guides'],
  ['the news page', '/news'],
  ['the Products tab', '/products'],
  ['About', '/about'],
] as const) {
  test(`${name} reaches down to the tab bar under a notch and above a home indicator`, async ({ page }) => {
    await page.goto(path);
    await loaded(page);
    const frame = await frameOf(page);
    // The header padded the status bar; the frame adds nothing above or below.
    expect(frame.top).toBeGreaterThan(INSETS.top);
    expect(frame.bottom).toBe(frame.barTop);
  });
}

test('an article keeps its picture out from under the status bar and reaches down to the tab bar', async ({ page }) => {
  await page.goto('/startup/ideas/4001');
  await loaded(page);
  const frame = await frameOf(page);
  expect(frame).toEqual({ top: INSETS.top, bottom: frame.barTop, pictureTop: INSETS.top, barTop: frame.barTop });
});
