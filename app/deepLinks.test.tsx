/*
 * Starts the app from a faked initial URL and checks that the article page is filled from the
 * content server's answer, matched by the key 12 in the path, and not from the URL's query. Both
 * cases run the same steps and expect the same page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FEEDS } from '../feeds/feedTable';
import { fakeContent } from '../test-support/fakeContent';
import { App } from './App';
import { render } from '../test-support/render';

const REAL = {
  place_id: 12,
  place_name: 'kirana kart crosses one million orders',
  address: 'Kivorra News Desk',
  photo_url: 'https://pictures.test/12.png',
  description: '<p>The real body.</p>',
  cross_street: 'https://news.test/12',
};

/**
 * The words "Spoofed" and "Eve" are what the test later looks for, so they must not occur in REAL.
 */
const SPOOFED =
  '?name=Spoofed%20Headline&author=Eve&photo=https%3A%2F%2Fevil.example%2Fa.png' +
  '&description=%3Cp%3ESpoofed%20body%3C%2Fp%3E&btnlink=https%3A%2F%2Fevil.example%2Flogin';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a deep link to an article', () => {
  it.each([
    ['names the article by its key', 'kivorra://news/12'],
    ['brings content of its own, which is ignored', `kivorra://news/12${SPOOFED}`],
  ])('%s: the page shows what the content server has', async (_case, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    // Records the address without opening it; Read More has to use the item's cross_street, not
    // btnlink.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeContent().answer(FEEDS.homeNews, [REAL]);
    render(<App />);
    expect(await screen.findByText('Kirana Kart Crosses One Million Orders', {}, { timeout: 5000 })).toBeTruthy();
    // The body comes a frame after the page.
    expect(await screen.findByText('The real body.')).toBeTruthy();
    // Checked only after the real body is shown, when the page is filled.
    expect(screen.queryByText(/Spoofed|Eve/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Read More' }));
    expect(openURL).toHaveBeenCalledWith('https://news.test/12');
  });

});
