import { useCallback, useMemo, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { sortByField } from '../feeds/fieldRules';
import type { ListingField, ListingRecord } from '../feeds/listingRecord';
import { useFeed, type FeedOptions, type FeedState } from '../feeds/useFeed';
import { colors } from '../theme/colors';
import { DotsLoader } from './DotsLoader';
import { ListingDetailSheet, type SheetVariant } from './ListingDetailSheet';
import { LoadingIndicator } from './LoadingIndicator';
import { useListingSheet } from './useListingSheet';

/** What a feed view shows while its first answer is awaited. */
export type LoaderKind = 'indicator' | 'dots';

export interface FeedViewOptions {
  /** Feed path; null while an input of a built path is missing (the loader stays). */
  path: string | null;
  feedOptions?: FeedOptions;
  /** Sorted ascending by this field at every drawing; feed order without it. */
  sortField?: ListingField;
  /** The sheet a tapped entry opens; entries open nothing without it. */
  sheetVariant?: SheetVariant;
}

type OpenEntry = (record: ListingRecord) => void;

/** Draws one entry; `open` shows the view's sheet for a record. */
export type RenderEntry = (item: ListingRecord, open: OpenEntry, index: number) => ReactElement | null;

const noSheet: OpenEntry = () => undefined;

/** The part every feed view shares: its load sequence, its order, its sheet and its refresh control. */
export function useFeedView({ path, feedOptions, sortField, sheetVariant }: FeedViewOptions) {
  const feed: FeedState = useFeed(path, feedOptions);
  const sheet = useListingSheet();
  const items = useMemo(() => (sortField ? sortByField(feed.data, sortField) : feed.data), [feed.data, sortField]);
  const { loadAPI } = feed;
  const onRefresh = useCallback(() => void loadAPI(), [loadAPI]);
  const onDismiss = useCallback(() => sheet.setModalVisible(false), [sheet]);

  const refreshControl = (
    <RefreshControl refreshing={feed.refreshing} onRefresh={onRefresh} tintColor="orange" colors={[colors.accentOrange]} />
  );
  const sheetElement = sheetVariant ? (
    <ListingDetailSheet
      variant={sheetVariant}
      record={sheet.userSelected}
      visible={sheet.isModalVisible}
      onToggle={sheet.toggleModal}
      onDismiss={onDismiss}
    />
  ) : null;

  return {
    feed,
    items: items as readonly ListingRecord[],
    open: sheetVariant ? sheet.clickEventListener : noSheet,
    sheet,
    refreshControl,
    sheetElement,
  };
}

/**
 * A view's loader. `height` reserves the room its loaded content will take, so nothing
 * below moves when the answer arrives; without it the loader fills its parent.
 */
export function FeedLoader({ kind, height }: { kind: LoaderKind; height?: number }) {
  const Loader = kind === 'dots' ? DotsLoader : LoadingIndicator;
  return (
    <View style={height === undefined ? styles.fill : { height }}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
