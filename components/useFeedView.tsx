import { useCallback, useMemo, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { CatalogueEntry } from '../feeds/catalogue';
import { decodeFeed, type RecordDecoder } from '../feeds/decode';
import type { ListingField } from '../feeds/listingRecord';
import { useFeed, type FeedOptions, type FeedState } from '../feeds/useFeed';
import { colors } from '../theme/colors';
import { useSectionShown } from './DeferredSection';
import { DotsLoader } from './DotsLoader';
import { LOADING_ROLE } from './LoaderFrame';
import { LoadingIndicator } from './LoadingIndicator';
import { useOpenSheet } from './ListingSheetHost';
import type { SheetVariant } from './sheetRules';

/** What a feed view shows while its first answer is awaited. */
export type LoaderKind = 'indicator' | 'dots';

export interface FeedViewOptions<T> {
  /** Feed path; null while an input of a built path is missing (the loader stays). */
  path: string | null;
  feedOptions?: FeedOptions;
  /** Turns each record of an answer into what the entries show. */
  decode: RecordDecoder<T>;
  /** Ordered ascending by this field's raw values before decoding; feed order without it. */
  sortField?: ListingField;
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

const NOTHING_YET: readonly never[] = [];

/** The part every feed view shares: its load sequence, its decoded entries, its way to the sheet and its refresh control. */
export function useFeedView<T>({ path, feedOptions, decode, sortField, sheetVariant }: FeedViewOptions<T>) {
  const loaded: FeedState = useFeed(path, feedOptions);
  // A section that waits to be drawn keeps its loader, answer or not.
  const shown = useSectionShown();
  const feed = shown || loaded.isLoading ? loaded : { ...loaded, isLoading: true };
  // Once per answer, and not before the section may draw it.
  const records = shown ? feed.data : NOTHING_YET;
  const items = useMemo(() => decodeFeed(records, decode, sortField), [records, decode, sortField]);
  const { loadAPI } = feed;
  const onRefresh = useCallback(() => void loadAPI(), [loadAPI]);

  const refreshControl = (
    <RefreshControl refreshing={feed.refreshing} onRefresh={onRefresh} tintColor="orange" colors={[colors.accentOrange]} />
  );

  return {
    feed,
    items: items as readonly T[],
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
  // stands for its loader, so the first screen lays out less.
  const shown = useSectionShown();
  if (!shown && height !== undefined) return <View style={[styles.waiting, { height }]} {...LOADING_ROLE} />;
  const Loader = kind === 'dots' ? DotsLoader : LoadingIndicator;
  return (
    <View style={height === undefined ? styles.fill : { height }}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { backgroundColor: colors.white },
});
