import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { feeds } from '../content-server/data/index';
import { recordOutboundLinks } from './support/outboundLinks';
import { expect, test } from './support/test';

/**
 * axe-core over every kind of screen once its content has loaded. Colour contrast is
 * checked on its own: the design fixes some colours (the two oranges of headings, links,
 * bands, tiles and the selected tab) and records bring their own; every other colour must
 * reach 4.5:1.
 */

const DESIGN_COLOURS = ['#ff7a08', '#f57a20'];

/** "#abc" and "#AABBCC" as axe writes colours: "#aabbcc". */
function longHex(colour: string): string | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1]?.toLowerCase();
  if (!hex) return null;
  return `#${hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex}`;
}

/** The colours the demo records carry in postal_code. */
const RECORD_COLOURS = [...feeds.values()].flatMap((feed) =>
  feed.records.map((record) => (typeof record.postal_code === 'string' ? longHex(record.postal_code) : null)).filter((c) => c !== null),
);
const NOT_OURS = new Set([...DESIGN_COLOURS, ...RECORD_COLOURS]);

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name: `${name} tab` });

/** Waits until every loader on screen is gone and the screen shows at least one button or link. */
async function loaded(page: Page) {
  const main = page.getByRole('main');
  await expect(shown(main.getByRole('button').or(main.getByRole('link')))).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
}

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  { name: 'Home', open: (page) => page.goto('/').then(() => loaded(page)) },
  { name: 'Apps tab', open: (page) => page.goto('/apps').then(() => loaded(page)) },
  {
    name: 'category page',
    open: async (page) => {
      await page.goto('/apps');
      await loaded(page);
      await page.getByRole('link', { name: 'See All Music & Audio', exact: true }).click();
      await expect(shown(page.getByRole('heading', { level: 1, name: 'Music & Audio', exact: true }))).toBeVisible();
      await loaded(page);
    },
  },
  { name: 'Products tab', open: (page) => page.goto('/products').then(() => loaded(page)) },
  { name: 'product page', open: (page) => page.goto('/products/product?id=706').then(() => loaded(page)) },
  {
    name: 'article page',
    open: async (page) => {
      await page.goto('/');
      await loaded(page);
      await shown(page.getByLabel('Startup ideas', { exact: true }).getByRole('button')).click();
      await expect(shown(page.getByRole('button', { name: 'Share', exact: true }))).toBeVisible();
      await loaded(page);
    },
  },
  { name: 'StartUp tab', open: (page) => page.goto('/').then(() => tab(page, 'StartUp').click()).then(() => loaded(page)) },
  { name: 'About tab', open: (page) => page.goto('/about').then(() => loaded(page)) },
  { name: 'Search', open: (page) => page.goto('/search').then(() => loaded(page)) },
  {
    name: 'open sheet',
    open: async (page) => {
      await page.goto('/');
      await loaded(page);
      await shown(page.getByLabel('Top apps', { exact: true }).getByRole('button')).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The sheet slides up; axe looks once it has come to rest.
      await expect.poll(() => page.getByRole('dialog').evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    },
  },
];

async function audit(page: Page) {
  return new AxeBuilder({ page }).analyze();
}

/** One line per violation: the rule and the elements it found, short enough to read in a failure. */
function summary(violations: Awaited<ReturnType<typeof audit>>['violations']): string[] {
  return violations.map((v) => `${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 4).map((n) => n.target.join(' ')).join(' | ')}`);
}

/**
 * Buttons, links and tabs drawn on the page whose names do not begin with one of their
 * visible lines or leave one out. Lines of punctuation alone (an arrow drawn as ">") are
 * decoration; a touchable with no visible text needs only a name.
 */
function misnamedTouchables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], [role="tab"], button, a[href]')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      const lines = element.innerText.split('\n').map(plain).filter((line) => /[\p{L}\p{N}]/u.test(line));
      const shown = lines.join(' / ');
      // Without a label its text is its name (a link inside a body's text).
      const label = element.getAttribute('aria-label');
      const name = label === null ? plain(element.innerText) : plain(label);
      if (!name) found.push(`no name: ${element.outerHTML.slice(0, 120)}`);
      else if (lines.length > 0 && !(lines.some((line) => name.startsWith(line)) && lines.every((line) => name.includes(line)))) {
        found.push(`"${name}" shows "${shown}"`);
      }
    }
    return found;
  });
}

test.beforeEach(async ({ page }) => {
  await recordOutboundLinks(page);
});

for (const screen of screens) {
  test(`${screen.name}: no accessibility violation besides colour contrast`, async ({ page }) => {
    await screen.open(page);
    const { violations } = await audit(page);
    const others = violations.filter((v) => v.id !== 'color-contrast');
    const ourContrast = (violations.find((v) => v.id === 'color-contrast')?.nodes ?? [])
      .map((n) => ({ html: n.html.slice(0, 160), ...(n.any[0]?.data as { fgColor: string; bgColor: string; contrastRatio: number }) }))
      .filter((n) => !NOT_OURS.has(n.fgColor) && !NOT_OURS.has(n.bgColor));
    if (process.env.A11Y_REPORT) {
      const contrast = violations.find((v) => v.id === 'color-contrast')?.nodes ?? [];
      const lines = contrast.map((n) => {
        const d = n.any[0]?.data as { fgColor: string; bgColor: string; contrastRatio: number };
        return `contrast ${d?.fgColor} on ${d?.bgColor} ${d?.contrastRatio}: ${n.html.slice(0, 120)}`;
      });
      console.log(`[axe] ${screen.name}\n  ${[...summary(violations), ...lines].join('\n  ')}`);
    }
    expect(summary(others)).toEqual([]);
    expect(ourContrast).toEqual([]);
  });

  test(`${screen.name}: every touchable is named, beginning with its visible text`, async ({ page }) => {
    await screen.open(page);
    expect(await misnamedTouchables(page)).toEqual([]);
  });
}
