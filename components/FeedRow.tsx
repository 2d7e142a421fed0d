import { useCallback } from 'react';
import { FlatList, Platform, View, type CellRendererProps, type ListRenderItemInfo } from 'react-native';

import { firstWindowEntries } from './listWindow';
import { useRowScrollButtons } from './rowScrollButtons';
import { entryKey, FeedLoader, useFeedView, type FeedViewOptions, type LoaderKind, type RenderEntry } from './useFeedView';
import { useLayoutWidth } from '../theme/layout';
import { STRIP_GAP, STRIP_INSET, STRIP_PADDING, stripHeight, type StripPadding } from '../theme/strip';

export interface FeedRowProps<T> extends FeedViewOptions<T> {
  /** Names the strip for assistive technology. */
  accessibilityLabel: string;
  renderItem: RenderEntry<T>;
  /**
   * Every entry is drawn in a box of this size, so the strip places any of them without
   * measuring and its loader keeps the room the loaded strip will take.
   */
  itemWidth: number;
  itemHeight: number;
  /** Room between two entries. */
  gap?: number;
  /** Room before the first entry and after the last. */
  inset?: number;
  /** Room above and below the entries. */
  padding?: StripPadding;
  /** Where the loader's box differs from the loaded strip's. */
  loaderHeight?: number;
  loader?: LoaderKind;
  /** Pages by whole entries (each page one entry wide). */
  paged?: boolean;
  /** The strip itself takes keyboard focus, so that it can be scrolled where its entries take none. */
  focusable?: boolean;
  /**
   * Renders at once every entry the list would add in its first batch after layout (those in
   * the window and in the room it renders ahead), so that nothing in a strip in sight changes
   * after its first frame until it is scrolled. For strips on screen when their screen opens.
   */
  renderAheadAtOnce?: boolean;
}

/** What a strip draws in its first render unless it renders ahead at once. */
const INITIAL_ENTRIES = 4;
// A web page pays for every card drawn at start; a phone's fling needs the wider window.
const WINDOW_SIZE = Platform.OS === 'web' ? 3 : 5;

/**
 * A strip's cell, left unmeasured: every entry's place is known (getItemLayout). The phone's
 * list then measures no cell; the web's own copy of it measures each one, at the cost of a
 * forced layout of the page per cell drawn.
 */
function UnmeasuredCell({ style, onFocusCapture, children }: CellRendererProps<unknown>) {
  // Focus inside a cell still tells the list which cell to keep drawn, as its own cell does.
  const focus = { onFocusCapture };
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}

/** A horizontal strip of one feed's entries, with its loader and pull-to-refresh; tapped entries open the screen's sheet. */
export function FeedRow<T>({
  accessibilityLabel,
  renderItem,
  itemWidth,
  itemHeight,
  gap = STRIP_GAP,
  inset = STRIP_INSET,
  padding = STRIP_PADDING,
  loaderHeight,
  loader = 'indicator',
  paged = false,
  focusable,
  renderAheadAtOnce = false,
  ...view
}: FeedRowProps<T>) {
  const { feed, items, open, refreshControl } = useFeedView(view);
  const step = itemWidth + gap;
  // A mouse on a wide screen gets Previous and Next buttons; the phone gets nothing.
  const buttons = useRowScrollButtons(accessibilityLabel, padding.top + itemHeight / 2, step);
  const layoutWidth = useLayoutWidth();
  const initialCount = renderAheadAtOnce ? Math.max(firstWindowEntries(layoutWidth, WINDOW_SIZE, step, inset), INITIAL_ENTRIES) : INITIAL_ENTRIES;

  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ width: itemWidth, height: itemHeight, marginLeft: index === 0 ? 0 : gap }}>{renderItem(item, open, index)}</View>
    ),
    [itemWidth, itemHeight, gap, renderItem, open],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: index === 0 ? itemWidth : step,
      offset: index === 0 ? inset : inset + itemWidth + (index - 1) * step + gap,
      index,
    }),
    [inset, itemWidth, step, gap],
  );

  if (feed.isLoading) return <FeedLoader kind={loader} height={loaderHeight ?? stripHeight(itemHeight, padding)} />;

  return buttons.wrap(
    <FlatList
      {...buttons.listProps}
      horizontal
      accessibilityLabel={accessibilityLabel}
      focusable={focusable}
      data={items}
      keyExtractor={entryKey}
      renderItem={render}
      getItemLayout={getItemLayout}
      CellRendererComponent={UnmeasuredCell}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: inset, paddingTop: padding.top, paddingBottom: padding.bottom }}
      snapToInterval={paged ? step : undefined}
      // The web build ignores snapToInterval; its paging snaps each entry's start instead.
      pagingEnabled={paged && Platform.OS === 'web'}
      decelerationRate={paged ? 'fast' : undefined}
      disableIntervalMomentum={paged}
      initialNumToRender={initialCount}
      windowSize={WINDOW_SIZE}
      refreshControl={refreshControl}
    />,
  );
}
