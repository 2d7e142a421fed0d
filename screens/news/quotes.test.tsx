/*
 * Runs both quote views through the same checks: the order and wording of the texts, and how a
 * card treats a quote taller than its room. No real layout happens in these tests, so the width
 * comes from a mocked hook and the heights are sent in as layout and content-size events. The
 * card's focus and fades are then read as the result of those sizes and of the scroll offset.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { quotes as demoQuotes } from '../../content-server/data/articles';
import { FEEDS } from '../../feeds/feedTable';
import { fakeContent } from '../../test-support/fakeContent';
import { renderScreen, settle } from '../../test-support/render';
import { QuotesAllList } from './QuotesAllList';
import { QuotesRow } from './QuotesRow';

/**
 * Twelve repeats of 44 characters, less the trailing space: 527 in all.
 */
const LONG = 'a quote so long that it cannot fit its card '.repeat(12).trim();

/**
 * The ids run 9, 1, 5, so a list sorted by id would fail the order check. The last record has no
 * photo and must still show its texts.
 */
const QUOTES = [
  { place_id: 9, place_name: 'profit is applause; cash flow is oxygen.', address: 'kavita reddy', photo_url: 'https://p.example/1.png' },
  { place_id: 1, place_name: LONG, address: 'A Very Long-Winded Author', photo_url: 'https://p.example/2.png' },
  { place_id: 5, place_name: 'Craft is slow.', address: 'Imran Ansari' },
];

// Cards take their width from the layout: test them on a small phone.
jest.mock('../../theme/layout', () => ({ useLayoutWidth: () => 360 }));

/**
 * The comparison is strict, so of two equally long quotes the earlier one is kept.
 */
const LONGEST = demoQuotes.reduce((a, b) => (String(b.place_name).length > String(a.place_name).length ? b : a));

/**
 * The heights are repeated as plain numbers, so changing a view's card height fails here until
 * this table follows.
 */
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
    // Collects the texts in render order, quote before author for each card. The pattern needs at
    // least one character, so empty texts are left out.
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

  it('scrolls the longest demo quote inside its card at 360 wide, from its first word, the author in view below', async () => {
    fakeContent().answer(FEEDS.homeQuotes, [LONGEST]);
    renderScreen(<Screen />);
    await settle();
    const id = String(LONGEST.place_id);
    const card = screen.getByTestId(`quote-card-${id}`);
    // The card has a fixed size and clips what overflows, so a longer quote can be read in full
    // only by scrolling inside it.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 360, height, overflow: 'hidden' });

    const room = within(card).getByTestId(`quote-text-${id}`);
    const quote = within(room).getByText(/^When We Started, We Had One Borrowed Laptop/);
    const author = within(card).getByText(String(LONGEST.address));
    // The author lies in the card but outside the scrolling room, and so stays put however far the
    // quote is scrolled.
    expect(within(room).queryByText(String(LONGEST.address))).toBeNull();
    for (const text of [quote, author]) {
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.ellipsizeMode).toBeUndefined();
    }

    // Once laid out taller than its room, the quote takes the focus and fades at the edge
    // that has more beyond it.
    expect(room).toHaveProp('focusable', false);
    // Gives the room a height of 120 and then its content 22 * 22 = 484, which leaves 364 to
    // scroll.
    fireEvent(room, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 182, height: 120 } } });
    fireEvent(room, 'contentSizeChange', 182, 22 * 22);
    expect(room).toHaveProp('focusable', true);
    // A function, so that each call looks at the tree as it is after the latest scroll.
    const fades = () => ['top', 'bottom'].filter((side) => within(card).queryByTestId(`fade-edge-${side}`));
    expect(fades()).toEqual(['bottom']);
    const scrollTo = (y: number) =>
      fireEvent.scroll(room, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 182, height: 22 * 22 }, layoutMeasurement: { width: 182, height: 120 } },
      });
    // At 100 there is text above the room and 484 - 120 - 100 = 264 still below it, so both edges
    // fade.
    scrollTo(100);
    expect(fades()).toEqual(['top', 'bottom']);
    // The furthest offset, 364: nothing is left below, and the bottom fade goes.
    scrollTo(22 * 22 - 120);
    expect(fades()).toEqual(['top']);
  });

  it('keeps a quote that fits as it is: no focus, no fade', async () => {
    fakeContent().answer(FEEDS.homeQuotes, QUOTES.slice(0, 1));
    renderScreen(<Screen />);
    await settle();
    const room = screen.getByTestId('quote-text-9');
    // Room and content are both 44 high: an exact fit does not count as overflow.
    fireEvent(room, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 182, height: 44 } } });
    fireEvent(room, 'contentSizeChange', 182, 44);
    expect(room).toHaveProp('focusable', false);
    expect(screen.queryByTestId('fade-edge-top')).toBeNull();
    expect(screen.queryByTestId('fade-edge-bottom')).toBeNull();
  });

});
