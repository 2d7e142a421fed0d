import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FEEDS } from '../../feeds/feedTable';
import { fakeContent } from '../../test-support/fakeContent';
import { renderScreen, settle } from '../../test-support/render';
import { QuotesAllList } from './QuotesAllList';
import { QuotesRow } from './QuotesRow';

const LONG = 'a quote so long that it cannot fit its card '.repeat(12).trim();

const QUOTES = [
  { place_id: 9, place_name: 'profit is applause; cash flow is oxygen.', address: 'kavita reddy', photo_url: 'https://p.example/1.png' },
  { place_id: 1, place_name: LONG, address: 'A Very Long-Winded Author', photo_url: 'https://p.example/2.png' },
  { place_id: 5, place_name: 'Craft is slow.', address: 'Imran Ansari' },
];

const VIEWS = [
  { view: 'QuotesRow', Screen: QuotesRow, height: 250 },
  { view: 'QuotesAllList', Screen: QuotesAllList, height: 230 },
];

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(VIEWS)('$view', ({ Screen, height }) => {
  it('shows every quote in feed order with capital initials, the author as stored', async () => {
    const server = fakeContent().answer(FEEDS.homeQuotes, QUOTES);
    renderScreen(<Screen />);
    await settle();
    expect(server.requests).toEqual(['list_api/home-quotes-tab/n-0-606-1']);
    const texts = within(screen.getByLabelText('Quotes'))
      .getAllByText(/./)
      .map((t) => t.props.children as string);
    expect(texts).toEqual([
      'Profit Is Applause; Cash Flow Is Oxygen.',
      'kavita reddy',
      expect.stringMatching(/^A Quote So Long/),
      'A Very Long-Winded Author',
      'Craft Is Slow.',
      'Imran Ansari',
    ]);
    // Quotes are for reading only.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('never cuts a long quote with an ellipsis; the card keeps its height and clips', async () => {
    fakeContent().answer(FEEDS.homeQuotes, QUOTES);
    renderScreen(<Screen />);
    await settle();
    for (const text of [screen.getByText(/^A Quote So Long/), screen.getByText('A Very Long-Winded Author')]) {
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.ellipsizeMode).toBeUndefined();
    }
    const card = screen.getByTestId('quote-card-1');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ height, overflow: 'hidden' });
  });

  it('keeps its loader while the feed fails', async () => {
    fakeContent().fail(FEEDS.homeQuotes);
    renderScreen(<Screen />);
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Quotes')).toBeNull();
  });
});
