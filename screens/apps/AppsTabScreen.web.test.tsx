/*
 * Checks in which order the Apps tab asks for its sections' feeds in the browser. The gate's
 * answer is put in the cache, the section requests are left hanging, and a fake page supplies the
 * input and the quiet moments that release deferred rows. The test then compares the server's
 * request log after each step.
 */
import { act, screen } from '@testing-library/react-native';

import { StartGatesProvider } from '../../components/DeferredSection.web';
import { createStartGates } from '../../components/deferred/startGates';
import { feedKey } from '../../feeds/feedClient';
import { FEEDS } from '../../feeds/feedTable';
import { APPS_TAB_SECTIONS } from '../../test-support/appsSections';
import { fakeContent } from '../../test-support/fakeContent';
import { fakePage } from '../../test-support/fakePage';
import { testFeedClient } from '../../test-support/queryClient';
import { renderScreen, settle } from '../../test-support/render';
import { AppsTabScreen } from './AppsTabScreen';

const ROWS = APPS_TAB_SECTIONS.map(([, id, slug]) => `list_api/${slug}/n-0-${id}-1`);
/**
 * In the order the sections stand on the page, since toEqual compares order too. The first
 * category row belongs here because it is drawn without deferring.
 */
const FIRST_SCREEN = [FEEDS.appsTabTopSlider, FEEDS.appCategories, FEEDS.appsTabAdSlides, FEEDS.newLaunches, ROWS[0]];
/**
 * Drops the gate, so the lists compare equal whether or not it is asked for despite its cached
 * answer.
 */
const sectionRequests = (requests: readonly string[]) => requests.filter((path) => path !== FEEDS.appsTabGate);

describe('the Apps tab in the browser', () => {
  it('builds its first screen with the page, and each row below it at a quiet moment, which then asks for its feed', async () => {
    // The sections' requests are what is watched: none is answered.
    const server = fakeContent();
    for (const path of [FEEDS.appsTabGate, ...FIRST_SCREEN, ...ROWS]) server.hang(path);
    // The key must be the one the gate feed uses, or the tab would stay on its own loader.
    testFeedClient().setQueryData(feedKey(FEEDS.appsTabGate, 'anyJson'), []);
    const page = fakePage();
    const gates = createStartGates(page.sources);
    renderScreen(
      () => (
        <StartGatesProvider value={gates}>
          <AppsTabScreen />
        </StartGatesProvider>
      ),
      { routeName: 'Apps', otherRoutes: ['CategoryProductPage'] },
    );
    // The tap that opened the tab is an input: the start's gates are open.
    act(() => page.input());
    await settle();
    expect(sectionRequests(server.requests)).toEqual(FIRST_SCREEN);
    // Every section's title stands from the start; a row not drawn yet is a plain box, no loader.
    expect(screen.getByText('Fitness')).toBeOnTheScreen();
    // One loader for each hanging section of the first screen: five.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(FIRST_SCREEN.length);

    // Row 0 is already loading. Each quiet moment must add exactly one row: after n = 2 the log
    // holds the five first paths, then rows 1 and 2.
    for (const n of ROWS.keys()) {
      if (n === 0) continue;
      act(() => void page.quietMoment());
      await settle();
      expect(sectionRequests(server.requests)).toEqual([...FIRST_SCREEN, ...ROWS.slice(1, n + 1)]);
    }
    // Row 0 is counted in FIRST_SCREEN already, hence the minus one.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(FIRST_SCREEN.length + ROWS.length - 1);
  });
});
