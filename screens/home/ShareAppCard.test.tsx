/*
 * Checks the share button from the message it builds to what happens when sharing fails. The
 * platform's share call is replaced by a spy in the tests that press the button, so no real sheet
 * opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '../../services/settings';
import { ShareAppCard, shareAppMessage } from './ShareAppCard';
import { render } from '../../test-support/render';

/**
 * Written out again instead of imported, so a change to the component's text fails here. The space
 * after "App Store" and the final line break both count.
 */
const EXPECTED =
  'Kivorra INDIA\n' +
  '\n' +
  'Know All About Indian Apps, Games, Products, Brands & StartUps, Ideas, Guide, Success Stories, News, Quotes\n' +
  '\n' +
  'Download App Now\n' +
  'From Play Store / App Store \n' +
  '\n' +
  'Link for Android\n';

afterEach(() => jest.restoreAllMocks());

describe('ShareAppCard', () => {
  it('shares the fixed text followed directly by the store listing address', () => {
    expect(shareAppMessage()).toBe(EXPECTED + settings.playStoreListingUrl);
  });

  it('hands the message alone to the share sheet on each tap', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    render(<ShareAppCard />);
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    // Comparing the full call list proves two things: two taps make two calls, and each passes the
    // message object and no second argument.
    expect(share.mock.calls).toEqual([[{ message: EXPECTED + settings.playStoreListingUrl }], [{ message: EXPECTED + settings.playStoreListingUrl }]]);
  });

  // Covers both ways of failing: a promise that rejects later and an error thrown during the call
  // itself.
  it.each([
    ['rejects', () => Promise.reject(new Error('dismissed'))],
    [
      'throws',
      () => {
        throw new Error('no share sheet');
      },
    ],
  ])('stays as it was when the share sheet %s', async (_case, outcome) => {
    // Keeps the expected warning out of the test output and records it for the last check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Share, 'share').mockImplementation(outcome as typeof Share.share);
    render(<ShareAppCard />);
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    // Lets pending promise callbacks run, since a rejection is handled only after the press has
    // returned.
    await Promise.resolve();
    expect(screen.getByText(' Share App ')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalled();
  });
});
