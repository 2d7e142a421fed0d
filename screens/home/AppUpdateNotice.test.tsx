/*
 * Tests which update notices appear on each platform, what a tap opens and how the band is drawn.
 * `showNotice` sets the platform, answers the feed and renders, in that order, since the notice
 * picks its fields while rendering. Opening links is mocked, so a tap only records the address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { openUrl } from '../../services/openUrl';
import { FEEDS } from '../../feeds/feedTable';
import type { ListingRecord } from '../../feeds/listingRecord';
import { fakeContent, type FakeContent } from '../../test-support/fakeContent';
import { render, settle } from '../../test-support/render';
import { AppUpdateNotice } from './AppUpdateNotice';

jest.mock('../../services/openUrl', () => ({ openUrl: jest.fn() }));

let server: FakeContent;
/**
 * The same mocked function the component calls, typed so that its mock methods can be used.
 */
const openUrlMock = jest.mocked(openUrl);

async function showNotice(records: ListingRecord[], os: typeof Platform.OS) {
  // Replaced for one test only; `restoreAllMocks` puts the real value back afterwards.
  jest.replaceProperty(Platform, 'OS', os);
  server.answer(FEEDS.appUpdateMessage, records);
  const view = render(<AppUpdateNotice />);
  await settle();
  return view;
}

beforeEach(() => {
  server = fakeContent();
  // Forgets earlier calls, so an address seen by a test comes from its own tap.
  openUrlMock.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const message = 'A new version is out';

// `version` and `link` are the record fields this platform reads, `other` the version field it
// must leave alone. Web shares Android's fields.
describe.each([
  { os: 'android' as const, version: 'postal_code' as const, link: 'cross_street' as const, other: 'description' as const },
  { os: 'web' as const, version: 'postal_code' as const, link: 'cross_street' as const, other: 'description' as const },
  { os: 'ios' as const, version: 'description' as const, link: 'phone' as const, other: 'postal_code' as const },
])('on $os, $version decides', ({ os, version, link, other }) => {
  // A version counts as a number and must exceed 1.1: '1.10' equals 1.1 and shows nothing, ' 1.5 '
  // passes despite its spaces, and 'v2' is no number.
  it.each([
    ['1.2', true],
    ['2', true],
    [' 1.5 ', true],
    [3, true],
    ['1.1', false],
    ['1.10', false],
    ['1', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['v2', false],
  ])('%p shows a row: %p', async (value, shown) => {
    // The other platform's version is 5 throughout, so reading the wrong field would show a row in
    // the cases that expect none.
    await showNotice([{ place_id: '1', place_name: message, [version]: value, [other]: '5' }], os);
    expect(screen.queryAllByRole('link')).toHaveLength(shown ? 1 : 0);
  });

  it(`opens ${link} when tapped, and ignores ${other}`, async () => {
    await showNotice(
      [
        { place_id: '1', place_name: message, [version]: '2', [link]: 'https://store.test/update' },
        { place_id: '2', place_name: 'not for this platform', [version]: '1.0', [other]: '5' },
      ],
      os,
    );
    expect(screen.queryByText('not for this platform')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: message }));
    expect(openUrlMock).toHaveBeenCalledWith('https://store.test/update');
  });
});

describe('drawing', () => {
  it('keeps the feed order and cuts the message to one line with ">" beside it', async () => {
    await showNotice(
      [
        { place_id: '1', place_name: 'first', postal_code: '2' },
        { place_id: '2', place_name: 'second', postal_code: '3' },
      ],
      'android',
    );
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual(['first', 'second']);
    expect(screen.getByText('first')).toHaveProp('numberOfLines', 1);
    expect(screen.getAllByText('>')).toHaveLength(2);
  });

  // The answers are functions because `server` is assigned in `beforeEach`, after this table is
  // built.
  it.each([
    ['an empty feed', () => server.answer(FEEDS.appUpdateMessage, [])],
    ['a failed load', () => server.fail(FEEDS.appUpdateMessage)],
  ])('takes no room after %s, and shows no loader meanwhile', async (_case, answer) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    answer();
    const view = render(<AppUpdateNotice />);
    // Checked before the load settles: nothing is drawn while waiting.
    expect(view.toJSON()).toBeNull();
    await settle();
    expect(view.toJSON()).toBeNull();
    // A single request, also when the load fails.
    expect(server.requests).toEqual([FEEDS.appUpdateMessage]);
  });
});

it('draws a row the start width less 50 wide, also after the window changes', async () => {
  const start = Dimensions.get('window');
  await showNotice([{ place_id: '1', place_name: message, postal_code: '2' }], 'android');
  // Widens the window by 200; a row that followed it would end up 150 wider than the start width
  // instead of 50 narrower.
  act(() => Dimensions.set({ window: { ...start, width: start.width + 200 } }));
  try {
    expect(StyleSheet.flatten(screen.getByRole('link').props.style)).toMatchObject({ width: start.width - 50 });
  } finally {
    // `restoreAllMocks` does not undo `Dimensions.set`, so the old size is put back even when the
    // expectation fails.
    act(() => Dimensions.set({ window: start }));
  }
});
