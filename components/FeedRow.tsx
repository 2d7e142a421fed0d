import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { entryKey, FeedLoader, useFeedView, type FeedViewOptions, type LoaderKind, type RenderEntry } from './useFeedView';
import { spacing } from '../theme/spacing';

export interface FeedRowProps<T> extends FeedViewOptions<T> {
  /** Names the strip for assistive technology. */
  accessibilityLabel: string;
  renderItem: RenderEntry<T>;
  /** Every entry is this wide, so the strip places any of them without measuring. */
  itemWidth: number;
  /** Room between two entries. */
  gap?: number;
  /** Room before the first entry and after the last. */
  inset?: number;
  /** The loaded strip's height, kept while the loader shows. */
  height?: number;
  loader?: LoaderKind;
  /** Pages by whole entries (each page one entry wide). */
  paged?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The strip itself takes keyboard focus, so that it can be scrolled where its entries take none. */
  focusable?: boolean;
}

/** A horizontal strip of one feed's entries, with its loader and pull-to-refresh; tapped entries open the screen's sheet. */
export function FeedRow<T>({
  accessibilityLabel,
  renderItem,
  itemWidth,
  gap = 10,
  inset = 12,
  height,
  loader = 'indicator',
  paged = false,
  contentContainerStyle,
  focusable,
  ...view
}: FeedRowProps<T>) {
  const { feed, items, open, refreshControl } = useFeedView(view);
  const step = itemWidth + gap;

  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ width: itemWidth, marginLeft: index === 0 ? 0 : gap }}>{renderItem(item, open, index)}</View>
    ),
    [itemWidth, gap, renderItem, open],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: index === 0 ? itemWidth : step,
      offset: index === 0 ? inset : inset + itemWidth + (index - 1) * step + gap,
      index,
    }),
    [inset, itemWidth, step, gap],
  );

  if (feed.isLoading) return <FeedLoader kind={loader} height={height} />;

  return (
    <>
      <FlatList
        horizontal
        accessibilityLabel={accessibilityLabel}
        focusable={focusable}
        data={items}
        keyExtractor={entryKey}
        renderItem={render}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[{ paddingHorizontal: inset }, styles.strip, contentContainerStyle]}
        snapToInterval={paged ? step : undefined}
        // The web build ignores snapToInterval; its paging snaps each entry's start instead.
        pagingEnabled={paged && Platform.OS === 'web'}
        decelerationRate={paged ? 'fast' : undefined}
        disableIntervalMomentum={paged}
        initialNumToRender={4}
        windowSize={5}
        refreshControl={refreshControl}
      />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingBottom: spacing.gutter },
});
