import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { images } from '../../assets/images';
import { FeedList, useFirstWindowLines } from '../../components/FeedList';
import { ListingSheetHost } from '../../components/ListingSheetHost';
import { NameBlock } from '../../components/NameBlock';
import { Screen } from '../../components/Screen';
import type { OpenEntry, RenderEntry } from '../../components/useFeedView';
import type { CatalogueEntry } from '../../feeds/catalogue';
import { feedKey } from '../../feeds/feedClient';
import { FEED } from '../../feeds/feeds';
import type { ListingRecord } from '../../feeds/listingRecord';
import { colors } from '../../theme/colors';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { ABOVE_LIST, entryOf, firstRowsOf, MORE_FIRST_ROWS, ROW_HEIGHT, WINDOW_SIZE } from './searchAhead';
import {
  buildSearchIndex,
  EMPTY_INDEX,
  filterIndex,
  resultLabel,
  startIndexBuild,
  type IndexBuild,
  type SearchIndex,
} from './searchIndex';
import { RecordPicture } from '../../components/RecordPicture';
import { radius } from '../../theme/radius';
import { AssetIcon } from '../../components/AssetIcon';

/** A list this long is ordered in a few milliseconds, even on a slow phone: it shows whole at once. */
const ORDERED_AT_ONCE = 2000;

/** What the screen shows at its opening of a catalogue already loaded, and the index, when it could be built at once. */
interface Opening {
  records: readonly ListingRecord[];
  index: SearchIndex | null;
  shown: readonly ListingRecord[];
}

function openingOf(records: readonly ListingRecord[] | undefined, firstRows: number): Opening | null {
  if (!records) return null;
  if (records.length <= ORDERED_AT_ONCE) {
    const index = buildSearchIndex(records);
    return { records, index, shown: index.records };
  }
  return { records, index: null, shown: firstRowsOf(records, firstRows) };
}

/** The whole catalogue, narrowed by name as the user types. */
export function SearchBarComp() {
  const client = useQueryClient();
  // Drawn in the first render, so no second batch of rows follows the opening.
  const drawnRows = useFirstWindowLines(ROW_HEIGHT, WINDOW_SIZE, ABOVE_LIST);
  // A catalogue already there (asked for as the search box was pressed) is drawn in the
  // screen's first render, rather than after it in a second one.
  const [opening] = useState(() =>
    openingOf(client.getQueryData<ListingRecord[]>(feedKey(FEED.allListing.path ?? '', FEED.allListing.mode)), drawnRows + MORE_FIRST_ROWS),
  );
  const [search, setSearch] = useState('');
  const [dataSource, setDataSource] = useState<readonly ListingRecord[]>(opening?.shown ?? []);
  // The full list of the last load, with its names prepared for matching. Searching
  // always starts from here, never from what is on screen.
  const arrayholder = useRef<SearchIndex>(opening?.index ?? EMPTY_INDEX);
  const openedWith = useRef(opening);

  const building = useRef<IndexBuild | null>(null);
  const headShown = useRef(false);
  const typedText = useRef('');

  // A refresh shows every entry again but leaves the typed text alone. A large catalogue
  // takes a while to order: its first rows show at once, the whole list once it is built,
  // in pieces that leave the page free to draw and take input meanwhile.
  // The first rows kept from the last visit come before the whole list: text typed over
  // them filters the whole list once it is there.
  const onStored = useCallback(
    (records: readonly ListingRecord[], partial: boolean) => {
      // The list the screen opened with is shown already: it is not ordered a second time.
      const opened = openedWith.current?.records === records ? openedWith.current : null;
      openedWith.current = null;
      if (opened?.index) return;
      building.current?.cancel();
      building.current = null;
      const typed = headShown.current ? typedText.current : '';
      headShown.current = partial;
      const done = (index: SearchIndex) => {
        building.current = null;
        arrayholder.current = index;
        setDataSource(filterIndex(index, typed));
      };
      if (records.length <= ORDERED_AT_ONCE) return done(buildSearchIndex(records));
      building.current = startIndexBuild(records, done);
      if (!opened && typed === '') setDataSource(firstRowsOf(records, drawnRows + MORE_FIRST_ROWS));
    },
    [drawnRows],
  );
  const feedOptions = useMemo(() => ({ onStored }), [onStored]);
  useEffect(() => () => building.current?.cancel(), []);

  const SearchFilterFunction = useCallback((text: string) => {
    // A keystroke that comes first needs the whole list now.
    building.current?.finish();
    typedText.current = text;
    setDataSource(filterIndex(arrayholder.current, text));
    setSearch(text);
  }, []);

  return (
    <ListingSheetHost>
      <Screen>
        <FeedList
          // The search index holds the records; each row decodes its own the first time it is drawn.
          feed={FEED.allListing}
          feedOptions={feedOptions}
          sheetVariant="search"
          loader="indicator"
          accessibilityLabel="Search results"
          testID="search-results"
          aboveList={<SearchHeader search={search} onChangeText={SearchFilterFunction} />}
          data={dataSource}
          renderItem={renderResult}
          rowHeight={ROW_HEIGHT}
          keyExtractor={keyByPosition}
          // Each keystroke redraws every row kept around the screen, so keep few of them.
          initialNumToRender={drawnRows}
          maxToRenderPerBatch={12}
          windowSize={WINDOW_SIZE}
          // The list learns where a fling has got to every frame, not every 50 ms, so it draws
          // the rows coming into view before they are needed (a wider window slows typing).
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        />
      </Screen>
    </ListingSheetHost>
  );
}

function SearchHeader({ search, onChangeText }: { search: string; onChangeText: (text: string) => void }) {
  return (
    <>
      <View style={styles.searchBar}>
        <AssetIcon source={images.searchicon} style={styles.searchIcon} />
        <TextInput
          style={[styles.input, noFocusRing]}
          value={search}
          onChangeText={onChangeText}
          placeholder="Type... Apps, Brands or Products"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          returnKeyType="search"
        />
      </View>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          {'All Apps, Brands '}
          <Text style={styles.noticeAmpersand}>&</Text>
          {' Products Available here are INDIAN'}
        </Text>
      </View>
    </>
  );
}

const renderResult: RenderEntry<ListingRecord> = (record, open) => <ResultRow entry={entryOf(record)} onPress={open} />;

// Keyed by position: ids can repeat in a catalogue merged from many lists, and a new
// result reuses the rows already drawn.
function keyByPosition(_record: ListingRecord, index: number): string {
  return String(index);
}

const ResultRow = memo(function ResultRow({ entry, onPress }: { entry: CatalogueEntry; onPress: OpenEntry }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={resultLabel(entry)}
      onPress={() => onPress(entry)}
      style={pressedStyle(styles.row)}
    >
      <RecordPicture source={entry.picture} style={styles.picture} fit="cover" />
      <NameBlock
        style={styles.texts}
        name={entry.name}
        subtitle={entry.subtitle}
        nameLines={2}
        nameStyle={styles.name}
        subtitleStyle={styles.subtitle}
      />
    </Pressable>
  );
});

// The bar and its rule already mark the field; the browser's focus ring would box the text in.
// React Native's types know no "none" outline, which only the web build reads.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xs,
    borderBottomWidth: 2,
    borderBottomColor: colors.darkBlue,
    backgroundColor: colors.background,
  },
  searchIcon: { width: 22, height: 22 },
  input: { flex: 1, height: 44, marginLeft: spacing.md, fontSize: typeSize.lead, color: colors.black, paddingVertical: 0 },
  notice: { backgroundColor: colors.darkBlue, paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
  noticeText: { color: colors.textOnColour, textAlign: 'center', fontSize: typeSize.note },
  noticeAmpersand: { color: colors.textOnColour, fontWeight: weight.bold },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.background,
  },
  picture: { width: 60, height: 60, borderRadius: radius.md },
  texts: { flex: 1, marginLeft: spacing.lg, justifyContent: 'center' },
  name: { color: colors.black, fontWeight: weight.bold, fontSize: typeSize.body },
  subtitle: { color: colors.textMuted, fontSize: typeSize.small, marginTop: 3 },
});
