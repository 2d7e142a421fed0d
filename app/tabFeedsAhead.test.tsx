import { act, fireEvent, screen } from '@testing-library/react-native';

import { FEEDS } from '../feeds/feedTable';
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
    const about = server.defer(FEEDS.aboutApp);
    renderNavigator(<MainTabs />);
    await settle();
    expect(aboutRequests(server.requests)).toBe(0);

    fireEvent(getTab('About'), 'pressIn');
    await settle();
    expect(aboutRequests(server.requests)).toBe(1);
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
    expect(aboutRequests(server.requests)).toBe(1);

    // Back on Home, a press-in on the visited tab asks for nothing: its screen has the feed.
    fireEvent.press(getTab('Home'));
    fireEvent(getTab('About'), 'pressIn');
    await settle();
    expect(aboutRequests(server.requests)).toBe(1);
  });
});
