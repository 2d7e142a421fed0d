/*
 * Loads `./startFeeds` for its side effect and checks that Home's feeds are requested by the
 * import alone, then draws Home on the same client and checks that the list of requests has not
 * grown.
 */
import { feedClient } from '../feeds/feedClient';
import { FEEDS } from '../feeds/feedTable';
import { fakeContent } from '../test-support/fakeContent';
import { renderScreen, settle } from '../test-support/render';
import { HomeScreen } from '../screens/home/HomeScreen';
import { HOME_FEEDS, HOME_SECTIONS, isHeading } from '../screens/home/homeSections';

describe("Home's sections", () => {
  it('have their feeds asked for at start, so that no row asks again, or for another, once drawn', async () => {
    const server = fakeContent();
    for (const path of Object.values(FEEDS)) server.answer(path, []);
    // The entry's first import: the requests go before anything is drawn.
    require('./startFeeds');
    // Read with no await after the `require`, so the requests must be sent while the module loads,
    // in the order of `HOME_FEEDS`.
    expect(server.requests).toEqual(HOME_FEEDS);

    // In the app's own cache, as the root gives it.
    renderScreen(<HomeScreen />, { client: feedClient });
    await settle();
    expect(server.requests).toEqual(HOME_FEEDS);
  });

  it('each take their own place in the start order, the banner first', () => {
    const places = HOME_SECTIONS.flatMap((entry) => (isHeading(entry) || !entry.feed ? [] : [entry.feed.asked]));
    expect([...places].sort((a, b) => a - b)).toEqual(places.map((_, index) => index + 1));
    expect(HOME_FEEDS[0]).toBe(FEEDS.homeSlider);
  });
});
