/*
 * Checks the order of the start with recorded steps in place of the real ones, then runs it with
 * `APP_START` against a fake server and draws Home on the same `feedClient`. That second half ties
 * the start's request list to the sections' own feeds: drawing Home must add no request to those
 * already sent.
 */
import { feedClient } from '../feeds/feedClient';
import { FEEDS } from '../feeds/feedTable';
import { fakeContent } from '../test-support/fakeContent';
import { renderScreen, settle } from '../test-support/render';
import { HomeScreen } from '../screens/home/HomeScreen';
import { HOME_FEEDS, HOME_SECTIONS, isHeading } from '../screens/home/homeSections';
import { APP_START, start, type StartSteps } from './start';

describe('the start', () => {
  /** Runs the start with these steps, noting what happens when; the next task runs on `runTask()`. */
  function startOn(os: StartSteps['os'], pagePath: string | undefined) {
    const done: string[] = [];
    let task: (() => void) | undefined;
    start({
      os,
      pagePath: () => pagePath,
      // Compared by identity: only the `HOME_FEEDS` array itself counts, so a copy with equal
      // paths is noted as other feeds.
      requestFeeds: (paths) => done.push(paths === HOME_FEEDS ? "Home's feeds" : 'other feeds'),
      nextTask: (run) => {
        // Held, not run, so a test can look at `done` between the requests and the registration.
        task = run;
      },
      register: () => done.push('registered'),
    });
    return { done, runTask: () => task?.() };
  }

  it.each([
    { where: 'in a browser on Home', os: 'web' as const, path: '/', before: ["Home's feeds"] },
    { where: 'in a browser on another page', os: 'web' as const, path: '/apps', before: [] },
  ])('$where: sends what it needs, then sets the app up in the next task', ({ os, path, before }) => {
    const { done, runTask } = startOn(os, path);
    expect(done).toEqual(before);
    runTask();
    expect(done).toEqual([...before, 'registered']);
  });

  it("on the phone: Home's feeds, then the app at once", () => {
    expect(startOn('android', undefined).done).toEqual(["Home's feeds", 'registered']);
  });
});

describe("Home's sections", () => {
  it('have their feeds asked for at start, so that no row asks again, or for another, once drawn', async () => {
    const server = fakeContent();
    for (const path of Object.values(FEEDS)) server.answer(path, []);
    // Only `register` is replaced, so the requests go out through the app's own `requestFeeds`.
    start({ ...APP_START, register: () => undefined });
    expect(server.requests).toEqual(HOME_FEEDS);

    // In the app's own cache, as the root gives it.
    renderScreen(<HomeScreen />, { client: feedClient });
    await settle();
    expect(server.requests).toEqual(HOME_FEEDS);
  });

  it('each take their own place in the start order, the banner first', () => {
    const places = HOME_SECTIONS.flatMap((entry) => (isHeading(entry) || !entry.feed ? [] : [entry.feed.asked]));
    // Sorted, the places must read 1, 2, 3 and so on: 2, 1, 3 passes, while a repeat such as 1, 1,
    // 3 or a gap such as 1, 3 fails.
    expect([...places].sort((a, b) => a - b)).toEqual(places.map((_, index) => index + 1));
    expect(HOME_FEEDS[0]).toBe(FEEDS.homeSlider);
  });
});
