/*
 * Checks the fixed geometry of the feed list, once as a list and once as a two-column grid. A fake
 * answer of three records is decoded into keyed entries, then the test reads each entry's box, the
 * list's padding and the place it computes for a line.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { Keyed } from '../feeds/decode';
import { feedEntry } from '../feeds/feeds';
import type { ListingRecord } from '../feeds/listingRecord';
import { fakeContent } from '../test-support/fakeContent';
import { boxOf } from '../test-support/boxes';
import { render, settle } from '../test-support/render';
import { FeedList } from './FeedList';

const PATH = 'list_api/list/n-0-1-1';
const decode = (record: ListingRecord, index: number): Keyed => ({ key: String(record.place_id ?? index) });
const FEED = feedEntry(PATH, decode);
const renderItem = (item: Keyed) => <Text>{`entry ${item.key}`}</Text>;


// Lists place every line without measuring it: each entry is drawn in a box of the line's
// height, and a line's place counts the room above the entries and the header.
it.each([
  { list: 'a list', columns: 1 as const, box: { height: 90 } },
  { list: 'a grid', columns: 2 as const, box: { height: 90, flex: 0.5 } },
])('$list draws its entries in boxes of its line height and places lines below its room and header', async ({ columns, box }) => {
  // Three entries leave the last alone on its line in the grid; without `fillLastRow` it still
  // gets flex 0.5.
  fakeContent().answer(PATH, [{ place_id: 'a' }, { place_id: 'b' }, { place_id: 'c' }]);
  render(
    <FeedList
      accessibilityLabel="List"
      feed={FEED}
      loader="indicator"
      rowHeight={90}
      numColumns={columns}
      padding={{ top: 12, bottom: 8, sides: 4 }}
      ListHeaderComponent={<View />}
      headerHeight={40}
      renderItem={renderItem}
    />,
  );
  await settle();
  for (const key of ['a', 'b', 'c']) expect(boxOf(screen.getByText(`entry ${key}`))).toEqual(box);
  const list = screen.getByLabelText('List');
  expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingTop: 12, paddingBottom: 8, paddingHorizontal: 4 });
  expect(list.props.getItemLayout(null, 2)).toEqual({ length: 90, offset: 12 + 40 + 180, index: 2 });
});
