/*
 * Checks that a horizontal strip keeps its size from loader to loaded entries, and how many
 * entries it draws before and after its layout. Both groups answer the feed through fake content
 * and settle the render before reading boxes or counting entries. The second group also sends the
 * layout events by hand, since nothing is really laid out in a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { Keyed } from '../feeds/decode';
import { feedEntry } from '../feeds/feeds';
import type { ListingRecord } from '../feeds/listingRecord';
import { fakeContent } from '../test-support/fakeContent';
import { boxOf } from '../test-support/boxes';
import { render, settle } from '../test-support/render';
import { FeedRow } from './FeedRow';

const PATH = 'list_api/strip/n-0-1-1';
const decode = (record: ListingRecord, index: number): Keyed => ({ key: String(record.place_id ?? index) });
const FEED = feedEntry(PATH, decode);
const renderItem = (item: Keyed) => <Text>{`entry ${item.key}`}</Text>;


/**
 * An undefined `padding` makes the row fall back to its default room, which the first case expects
 * to be 0 above and 14 below.
 */
function Strip({ padding }: { padding?: { top: number; bottom: number } }) {
  return (
    <FeedRow accessibilityLabel="Strip" feed={FEED} itemWidth={120} itemHeight={80} padding={padding} renderItem={renderItem} />
  );
}

afterEach(() => jest.restoreAllMocks());

// Rows leave room below their cards; the loader keeps the same room, so nothing below moves
// when the answer arrives.
describe.each([
  { strip: 'a strip', padding: undefined, top: 0, bottom: 14 },
  { strip: 'a strip with room of its own', padding: { top: 10, bottom: 20 }, top: 10, bottom: 20 },
  { strip: 'a strip without room', padding: { top: 0, bottom: 0 }, top: 0, bottom: 0 },
])('$strip', ({ padding, top, bottom }) => {
  it('draws its room around entries of the given size, and its loader keeps that height', async () => {
    const server = fakeContent();
    // Holds the answer back so that the loader can be measured before any entry arrives.
    const answer = server.defer(PATH);
    render(<Strip padding={padding} />);
    await settle();
    // For the three cases this is 0 + 80 + 14 = 94, 10 + 80 + 20 = 110 and 80.
    expect(boxOf(screen.getByRole('progressbar'))).toEqual({ height: top + 80 + bottom });

    answer.resolve([{ place_id: 'a' }, { place_id: 'b' }]);
    await settle();
    const strip = screen.getByLabelText('Strip');
    expect(StyleSheet.flatten(strip.props.contentContainerStyle)).toMatchObject({ paddingTop: top, paddingBottom: bottom });
    // The gap is a left margin on every entry but the first, outside the 120 width, so entry b has
    // 10 and entry a has 0.
    expect(boxOf(screen.getByText('entry a'))).toMatchObject({ width: 120, height: 80, marginLeft: 0 });
    expect(boxOf(screen.getByText('entry b'))).toMatchObject({ width: 120, height: 80, marginLeft: 10 });
  });
});

// A strip in sight when its screen opens renders in its first frame what its list would add
// right after its layout, so that nothing in it changes until it is scrolled.
describe.each([
  { strip: 'a strip that renders ahead at once', renderAheadAtOnce: true, batchAdds: false },
  { strip: 'a plain strip', renderAheadAtOnce: false, batchAdds: true },
])('$strip', ({ renderAheadAtOnce, batchAdds }) => {
  it(batchAdds ? 'adds entries once laid out' : 'adds no entry once laid out', async () => {
    const server = fakeContent();
    server.answer(PATH, Array.from({ length: 40 }, (_, n) => ({ place_id: `p${n}` })));
    render(
      <FeedRow accessibilityLabel="Strip" feed={FEED} itemWidth={120} itemHeight={80} renderItem={renderItem} renderAheadAtOnce={renderAheadAtOnce} />,
    );
    await settle();
    const drawn = () => screen.getAllByText(/^entry /).length;
    // Counted before any layout event, so this is the first render alone: 4 entries for the plain
    // strip.
    const first = drawn();

    const strip = screen.getByLabelText('Strip');
    const { width } = Dimensions.get('window');
    // The height is the strip's own with default room, 80 + 14 = 94.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 94 } } });
    // Each entry takes 120 plus the gap of 10, so the content is 12 + 40 * 130 = 5212 wide, and
    // the list learns how far it can still render.
    fireEvent(strip, 'contentSizeChange', 12 + 40 * 130, 94);
    // The list's batch runs a short while after its layout.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(drawn() > first).toBe(batchAdds);
  });
});
