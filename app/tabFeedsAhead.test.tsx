/*
 * Follows a tap on a tab bar button in its two halves, press-in and release, and counts the feed
 * requests each one causes. Deferred answers let a test choose whether a response arrives before
 * or after the screen opens. The About tests expect one request however the answer is timed; the
 * Apps tests add a gate feed that must answer before the sections are asked for, and a page that
 * waits a moment for first-screen responses on their way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FEEDS } from '../feeds/feedTable';
import { APPS_TAB_SECTIONS } from '../test-support/appsSections';
import type { ListingRecord } from '../feeds/listingRecord';
import { fakeContent } from '../test-support/fakeContent';
import { renderNavigator, settle } from '../test-support/render';
import { getTab } from '../test-support/tabs';
import { MainTabs } from './MainTabs';

const SECTIONS: ListingRecord[] = [{ place_id: 1, place_name: 'About Kivorra', description: '<p>A free guide.</p>' }];

const aboutRequests = (requests: readonly string[]) => requests.filter((path) => path === FEEDS.aboutApp).length;

beforeEach(() => {
  // Home's feeds are not answered here: its sections keep their loaders.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("a tab's first-screen feeds", () => {
  it.each([
    ['before the release (a long press)', true],
    ['after the screen has opened', false],
  ])('are requested once at the press-in, the answer arriving %s', async (_when, answerBeforeRelease) => {
    const server = fakeContent();
    // Held open until `about.resolve`, so the same request can be answered on either side of the
    // release.
    const about = server.defer(FEEDS.aboutApp);
    renderNavigator(<MainTabs />);
    await settle();
    expect(aboutRequests(server.requests)).toBe(0);

    fireEvent(getTab('About'), 'pressIn');
    await settle();
    expect(aboutRequests(server.requests)).toBe(1);
    // With the answer in before `pressOut`, the feed is complete before the screen opens, and
    // opening it must not ask again.
    if (answerBeforeRelease) {
      await act(async () => about.resolve(SECTIONS));
      await settle();
    }

    fireEvent(getTab('About'), 'pressOut');
    fireEvent.press(getTab('About'));
    if (!answerBeforeRelease) {
      await settle();
      await act(async () => about.resolve(SECTIONS));
    }
    expect(await screen.findByText('A free guide.', {}, { timeout: 5000 })).toBeOnTheScreen();
    await settle();
    // Counted again after the text is shown, since a screen that asked for itself on mounting
    // would make this 2.
    expect(aboutRequests(server.requests)).toBe(1);

    // Back on Home, a press-in on the visited tab asks for nothing: its screen has the feed.
    fireEvent.press(getTab('Home'));
    fireEvent(getTab('About'), 'pressIn');
    await settle();
    expect(aboutRequests(server.requests)).toBe(1);
  });
});

describe("the Apps tab's feeds at the press-in", () => {
  const GATE = FEEDS.appsTabGate;
  // The first screen, top to bottom: banner, category chips, promoted apps, new launches, the first category row.
  const ROWS = APPS_TAB_SECTIONS.map(([, id, slug]) => `list_api/${slug}/n-0-${id}-1`);
  const FIRST_SCREEN = [FEEDS.appsTabTopSlider, FEEDS.appCategories, FEEDS.appsTabAdSlides, FEEDS.newLaunches, ROWS[0]];
  // Holds the lower category rows too, so a request for a row below the first screen shows up in
  // the filtered list and breaks the comparison with `FIRST_SCREEN`.
  const SECTIONS = new Set([...FIRST_SCREEN, ...ROWS]);
  const isSection = (path: string) => SECTIONS.has(path);
  // Names the record after its feed's path, so the name of a button on the page tells which feed
  // filled it.
  const app = (path: string) => [{ place_id: path, place_name: `${path} first`, photo_url: `https://pictures.example/${path}.png` }];
  /** Home drawn, then a tap on the Apps tab: the press-in, a moment held, the release. */
  async function tapAppsTab() {
    renderNavigator(<MainTabs />);
    await settle();
    fireEvent(getTab('Apps'), 'pressIn');
    await settle();
    fireEvent(getTab('Apps'), 'pressOut');
    fireEvent.press(getTab('Apps'));
    // Shorter than the 200 that the late case waits afterwards, so that test can still see the
    // page held back.
    await settle(50);
  }

  it('asks for the gate at the touch, then for the first screen once it has answered, before the release', async () => {
    const server = fakeContent();
    const gate = server.defer(GATE);
    for (const path of FIRST_SCREEN) server.answer(path, app(path));
    renderNavigator(<MainTabs />);
    await settle();

    fireEvent(getTab('Apps'), 'pressIn');
    await settle();
    // Filtered to the gate and the sections, because Home's own feeds are requested in this test
    // as well.
    expect(server.requests.filter((path) => path === GATE || isSection(path))).toEqual([GATE]);

    await act(async () => gate.resolve([]));
    await settle();
    // `toEqual` compares order too: the requests must follow the screen from top to bottom.
    expect(server.requests.filter(isSection)).toEqual(FIRST_SCREEN);

    // The screen takes those responses: its first sections ask for nothing again.
    fireEvent(getTab('Apps'), 'pressOut');
    fireEvent.press(getTab('Apps'));
    expect(await screen.findByRole('button', { name: `${FIRST_SCREEN[4]} first` }, { timeout: 5000 })).toBeOnTheScreen();
    // The path is paired with its count so that a failed comparison names the feed asked for twice
    // or not at all.
    for (const path of [GATE, ...FIRST_SCREEN]) expect([path, server.requests.filter((p) => p === path).length]).toEqual([path, 1]);
  });

  it.each([
    ['lands within a moment: the page is built once, with it', true],
    ['is still on its way after 200 ms: the page is built without it, its section loading', false],
  ])('a first-screen response that %s', async (_case, lands) => {
    const server = fakeContent().answer(GATE, []);
    const late = server.defer(FEEDS.newLaunches);
    // The other first-screen feeds answer, so new launches is the one response the page can be
    // waiting for.
    for (const path of FIRST_SCREEN.filter((path) => path !== FEEDS.newLaunches)) server.answer(path, app(path));
    await tapAppsTab();
    // The gate has answered, but the page waits for the response on its way.
    expect(screen.queryByLabelText('Apps')).toBeNull();
    if (lands) {
      await act(async () => late.resolve(app(FEEDS.newLaunches)));
      await settle();
      expect(screen.getByLabelText('Apps')).toBeOnTheScreen();
      expect(within(screen.getByLabelText('New launches')).getByRole('button', { name: `${FEEDS.newLaunches} first` })).toBeOnTheScreen();
    } else {
      await settle(200);
      expect(screen.getByLabelText('Apps')).toBeOnTheScreen();
      // The late row keeps its own loader in its place.
      expect(screen.queryByLabelText('New launches')).toBeNull();
      expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
      expect(screen.getByRole('button', { name: `${FIRST_SCREEN[4]} first` })).toBeOnTheScreen();
    }
    // In both cases the section takes the request already on its way and sends none of its own.
    expect(server.requests.filter((path) => path === FEEDS.newLaunches)).toHaveLength(1);
  });

  it.each([
    ['fails', (server: ReturnType<typeof fakeContent>) => server.fail(GATE)],
    ['answers a body that is not JSON', (server: ReturnType<typeof fakeContent>) => server.answer(GATE, '<html>busy</html>')],
  ])('asks for no section when the gate %s, before or after the release', async (_case, setGate) => {
    const server = fakeContent();
    setGate(server);
    // The sections have answers ready, so a page that ignored the gate would record their requests
    // and show their rows.
    for (const path of FIRST_SCREEN) server.answer(path, app(path));

    await tapAppsTab();
    expect(await screen.findByLabelText('Loading', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(server.requests).toContain(GATE);
    expect(server.requests.filter(isSection)).toEqual([]);
  });
});

