import { useCallback, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { CatalogueEntry } from '../feeds/catalogue';
import type { FeedEntry } from '../feeds/feeds';
import { useFeed, type FeedOptions } from '../feeds/useFeed';
import { colors, refreshTint } from '../theme/colors';
import { useSectionAwaitsView, useSectionShown } from './DeferredSection';
import { DotsLoader } from './DotsLoader';
import { LOADING_ROLE } from './LoaderFrame';
import { LoadingIndicator } from './LoadingIndicator';
import { useOpenSheet } from './ListingSheetHost';
import type { SheetVariant } from './sheetRules';

/** What a feed view shows while its first response is awaited. */
export type LoaderKind = 'indicator' | 'dots';

export interface FeedViewOptions<T> {
  /** The feed shown; its entries come decoded and in order. */
  feed: FeedEntry<T>;
  feedOptions?: FeedOptions<T>;
  /** The variant a tapped entry opens the screen's sheet in; entries open nothing without it. */
  sheetVariant?: SheetVariant;
}

export type OpenEntry = (entry: CatalogueEntry) => void;

/** Draws one entry; `open` shows the view's sheet for a catalogue entry. */
export type RenderEntry<T> = (item: T, open: OpenEntry, index: number) => ReactElement | null;

/** The list key of a decoded entry; values without one are keyed by position. */
export function entryKey(item: unknown, index: number): string {
  const key = (item as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : String(index);
}

/** The part every feed view shares: its load sequence, its decoded entries, its way to the sheet and its refresh control. */
export function useFeedView<T>({ feed: entry, feedOptions, sheetVariant }: FeedViewOptions<T>) {
  // A section that waits to be drawn keeps its loader, response or not, and decodes it only once it may draw.
  const shown = useSectionShown();
  const feed = useFeed(entry, { ...feedOptions, held: !shown });
  const { loadAPI } = feed;
  const onRefresh = useCallback(() => void loadAPI(), [loadAPI]);

  const refreshControl = (
    <RefreshControl refreshing={feed.refreshing} onRefresh={onRefresh} {...refreshTint} />
  );

  return {
    feed,
    items: feed.data,
    open: useOpenSheet(sheetVariant),
    refreshControl,
  };
}

/**
 * A view's loader. `height` reserves the room its loaded content will take, so nothing
 * below moves when the answer arrives; without it the loader fills its parent.
 */
export function FeedLoader({ kind, height }: { kind: LoaderKind; height?: number }) {
  // A section not drawn yet is below the first screen: a bare white box of the same room
  // stands for its loader, so the first screen lays out less. One drawn only once scrolled
  // near has nothing loading in sight: its box is no loader.
  const shown = useSectionShown();
  const awaitsView = useSectionAwaitsView();
  if (!shown && height !== undefined) return <View style={[styles.waiting, { height }]} {...(awaitsView ? null : LOADING_ROLE)} />;
  const Loader = kind === 'dots' ? DotsLoader : LoadingIndicator;
  return (
    <View style={height === undefined ? styles.fill : { height }}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { backgroundColor: colors.background },
});
