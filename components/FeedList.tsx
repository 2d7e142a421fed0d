import { useCallback, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { recordKey, type ListingRecord } from '../feeds/listingRecord';
import { FeedLoader, useFeedView, type FeedViewOptions, type LoaderKind, type RenderEntry } from './useFeedView';

export interface FeedListProps extends FeedViewOptions {
  accessibilityLabel: string;
  renderItem: RenderEntry;
  /** Height of one line of entries (one entry, or one row of a grid), gaps included. */
  rowHeight: number;
  numColumns?: 1 | 2 | 3;
  /** Drawn above the entries once loaded (hidden with them while the loader shows). */
  ListHeaderComponent?: ReactElement | null;
  /** The header's height, when fixed, so rows are placed without measuring. */
  headerHeight?: number;
  loader: LoaderKind;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** A grid's last entry, when alone on its line, takes the whole line. */
  fillLastRow?: boolean;
  showsVerticalScrollIndicator?: boolean;
}

/** A vertical list or grid of one feed's entries, filling its screen, with its loader, pull-to-refresh and optional sheet. */
export function FeedList({
  accessibilityLabel,
  renderItem,
  rowHeight,
  numColumns = 1,
  ListHeaderComponent,
  headerHeight = 0,
  loader,
  style,
  contentContainerStyle,
  columnWrapperStyle,
  fillLastRow = false,
  showsVerticalScrollIndicator,
  ...view
}: FeedListProps) {
  const { feed, items, open, refreshControl, sheetElement } = useFeedView(view);

  const count = items.length;
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<ListingRecord>) => {
      if (numColumns === 1) return renderItem(item, open, index);
      const alone = fillLastRow && index === count - 1 && index % numColumns === 0;
      return <View style={{ flex: alone ? 1 : 1 / numColumns }}>{renderItem(item, open, index)}</View>;
    },
    [numColumns, renderItem, open, fillLastRow, count],
  );
  // FlatList hands grids to the list a line at a time, so `index` counts lines here.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: rowHeight, offset: headerHeight + rowHeight * index, index }),
    [rowHeight, headerHeight],
  );

  if (feed.isLoading) return <FeedLoader kind={loader} />;

  return (
    <>
      <FlatList
        key={numColumns}
        accessibilityLabel={accessibilityLabel}
        style={style}
        data={items}
        keyExtractor={recordKey}
        renderItem={render}
        numColumns={numColumns}
        getItemLayout={getItemLayout as never}
        ListHeaderComponent={ListHeaderComponent}
        contentContainerStyle={contentContainerStyle}
        columnWrapperStyle={numColumns > 1 ? columnWrapperStyle : undefined}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      />
      {sheetElement}
    </>
  );
}
