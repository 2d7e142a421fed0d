/*
 * Checks how the About list treats a logo that never finishes loading: ignored on the phone,
 * waited for briefly in the browser. Image.prefetch is replaced by a promise that stays pending,
 * and the fake server answers with one short section. Both tests share the single logo load that
 * aboutAhead keeps for the module.
 */
import { screen } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { FEEDS } from '../../feeds/feedTable';
import { settings } from '../../services/settings';
import { fakeContent } from '../../test-support/fakeContent';
import { pullToRefresh, renderScreen, settle } from '../../test-support/render';
import { AboutApp } from './AboutApp';

// Its own file: the panel's logo is asked for once per run of the app, and here it never comes.
const prefetch = jest.spyOn(Image, 'prefetch').mockReturnValue(new Promise<boolean>(() => undefined));
// The stack's own card animation updates outside act.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

const SECTIONS = [{ place_id: 1, place_name: 'About Kivorra', description: '<p>A free guide.</p>' }];

test('on the phone the list never waits for the logo', async () => {
  fakeContent().answer(FEEDS.aboutApp, SECTIONS);
  renderScreen(AboutApp);
  await settle();
  expect(prefetch).toHaveBeenCalledWith(`${settings.contentBaseUrl}/imgs/about_page_logo.png`);
  expect(screen.getByText('A free guide.')).toBeOnTheScreen();
});

// The logo load is still pending, so only the list's own timer can end the wait.
test('in the browser a logo that does not come holds the list only a moment, and a reload never brings the loader back', async () => {
  jest.useFakeTimers();
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    const server = fakeContent().answer(FEEDS.aboutApp, SECTIONS);
    renderScreen(AboutApp);
    await settle();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('A free guide.')).toBeNull();

    // 300 matches PICTURES_WAIT_MS, the timer that lets the list be drawn without the logo.
    await settle(300);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('A free guide.')).toBeOnTheScreen();

    // The second section has index 1, below SECTIONS_IN_SIGHT (2), so it is drawn directly rather
    // than deferred.
    server.answer(FEEDS.aboutApp, [...SECTIONS, { place_id: 2, place_name: 'More', description: '<p>Later.</p>' }]);
    await pullToRefresh(screen.getByLabelText('About Kivorra'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Later.')).toBeOnTheScreen();
  } finally {
    // Runs after a failed check too, so fake timers and the web platform don't outlast the test.
    jest.useRealTimers();
    platform.restore();
  }
});
