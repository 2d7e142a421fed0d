import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, View, type FlatListProps, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { firstWindowEntries } from './listWindow';
import { entryKey, FeedLoader, useFeedView, type FeedViewOptions, type LoaderKind, type RenderEntry } from './useFeedView';

export interface ListPadding {
  top?: number;
  bottom?: number;
  sides?: number;
}

const NO_PADDING: ListPadding = {};

/** FlatList settings a screen may tune; the rest is the feed list's own. */
type ListTuning<T> = Pick<
  FlatListProps<T>,
  | 'testID'
  | 'keyExtractor'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'updateCellsBatchingPeriod'
  | 'scrollEventThrottle'
  | 'keyboardShouldPersistTaps'
>;

export interface FeedListProps<T> extends FeedViewOptions<T>, ListTuning<T> {
  accessibilityLabel: string;
  renderItem: RenderEntry<T>;
  /** Height of one line of entries (one entry, or one row of a grid), gaps included. */
  rowHeight: number;
  numColumns?: 1 | 2 | 3;
  /** Drawn above the entries once loaded (hidden with them while the loader shows). */
  ListHeaderComponent?: ReactElement | null;
  /** The header's height, when fixed, so rows are placed without measuring. */
  headerHeight?: number;
  /** Drawn above the list, outside its scrolling, once loaded (e.g. a search field). */
  aboveList?: ReactElement | null;
  /**
   * What to show in place of the loaded entries, e.g. the ones a search kept; derived by
   * the screen from the loaded records (see `feedOptions.onStored`), in the entries' own form.
   */
  data?: readonly T[];
  loader: LoaderKind;
  style?: StyleProp<ViewStyle>;
  /** Room around the entries; the top counts in every entry's place. */
  padding?: ListPadding;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** A grid's last entry, when alone on its line, takes the whole line. */
  fillLastRow?: boolean;
  showsVerticalScrollIndicator?: boolean;
}

/**
 * The lines a list draws on its first layout: those that meet its visible length and the half
 * of the other `windowSize - 1` lengths that goes below it. Given as `initialNumToRender`, the
 * list draws them in its first render, and no batch of lines follows the opening. The visible
 * length is taken as the window less the header, the tab bar and `above` (what stands above the
 * list): never less than the list gets, so a line too many rather than one too few.
 */
export function useFirstWindowLines(rowHeight: number, windowSize: number, above = 0): number {
  const { height } = useWindowDimensions();
  const header = useContext(HeaderHeightContext) ?? 0;
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  const visible = Math.max(rowHeight, height - header - tabBar - above);
  return firstWindowEntries(visible, windowSize, rowHeight);
}

/** A vertical list or grid of one feed's entries, filling its screen, with its loader and pull-to-refresh; tapped entries open the screen's sheet. */
export function FeedList<T>({
  accessibilityLabel,
  renderItem,
  rowHeight,
  numColumns = 1,
  ListHeaderComponent,
  headerHeight = 0,
  loader,
  style,
  padding = NO_PADDING,
  columnWrapperStyle,
  fillLastRow = false,
  showsVerticalScrollIndicator,
  aboveList = null,
  data,
  testID,
  keyExtractor = entryKey,
  initialNumToRender,
  maxToRenderPerBatch,
  windowSize,
  updateCellsBatchingPeriod,
  scrollEventThrottle,
  keyboardShouldPersistTaps,
  ...view
}: FeedListProps<T>) {
  const { feed, items: loaded, open, refreshControl } = useFeedView(view);
  const items = data ?? loaded;

  // Only a grid that fills its last line needs the count.
  const count = fillLastRow ? items.length : 0;
  // Each entry is drawn in a box of the line's height, so the places below always hold.
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const alone = fillLastRow && index === count - 1 && index % numColumns === 0;
      const box = numColumns === 1 ? { height: rowHeight } : { height: rowHeight, flex: alone ? 1 : 1 / numColumns };
      return <View style={box}>{renderItem(item, open, index)}</View>;
    },
    [numColumns, rowHeight, renderItem, open, fillLastRow, count],
  );
  // FlatList hands grids to the list a line at a time, so `index` counts lines here.
  const top = padding.top ?? 0;
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: rowHeight, offset: top + headerHeight + rowHeight * index, index }),
    [rowHeight, headerHeight, top],
  );

  if (feed.isLoading) return <FeedLoader kind={loader} />;

  return (
    <>
      {aboveList}
      <FlatList
        key={numColumns}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={style}
        data={items}
        keyExtractor={keyExtractor}
        renderItem={render}
        numColumns={numColumns}
        getItemLayout={getItemLayout}
        ListHeaderComponent={ListHeaderComponent}
        contentContainerStyle={{ paddingTop: top, paddingBottom: padding.bottom, paddingHorizontal: padding.sides }}
        columnWrapperStyle={numColumns > 1 ? columnWrapperStyle : undefined}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={maxToRenderPerBatch}
        windowSize={windowSize}
        updateCellsBatchingPeriod={updateCellsBatchingPeriod}
        scrollEventThrottle={scrollEventThrottle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      />
    </>
  );
}
