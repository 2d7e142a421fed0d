/*
 * Shows either the guides or the stories, chosen by one prop that picks a row of settings: feed,
 * title, top tile and the route its cards open. The feed goes to the shared list component, which
 * calls back to draw each entry as a card. Row and header heights are passed as numbers, so they
 * must match what is drawn.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FeedList } from '../../components/FeedList';
import type { RenderEntry } from '../../components/useFeedView';
import type { Article } from '../../feeds/content';
import { FEED } from '../../feeds/feeds';
import { useOpenArticle } from './openArticle';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { ARTICLE_ROW_HEIGHT, ArticleCard } from './ArticleCards';
import { StartupGuideTile, StartupStoriesTile, WIDE_TILE_HEIGHT } from './StartupTiles';

/** How the story list differs from the guide list. */
const LISTS = {
  guides: { feed: FEED.startupGuides, title: 'Guide List', Tile: StartupStoriesTile, opens: 'StartupGuideSingleDetail' },
  stories: { feed: FEED.startupStories, title: 'Read Stories', Tile: StartupGuideTile, opens: 'StartupStoriesSingleDetails' },
} as const;

/**
 * Includes the title's top padding, since React Native counts padding inside a set height.
 */
const TITLE_HEIGHT = 52;
const HEAD_TOP = 16;
/**
 * Used both as the head's real height and as the height reported to the list; a change to the
 * head's contents has to be added here.
 */
const HEAD_HEIGHT = HEAD_TOP + WIDE_TILE_HEIGHT + TITLE_HEIGHT;

/** A guide or story feed as full-width cards, headed by the tile to the other list and the list title. */
export function ArticleList({ kind }: { kind: keyof typeof LISTS }) {
  const { feed, title, Tile, opens } = LISTS[kind];
  const { open, touch } = useOpenArticle(opens);
  // Keeps the same function between renders as long as both handlers stay the same.
  const renderItem = useCallback<RenderEntry<Article>>((item) => <ArticleCard article={item} onOpen={open} onTouch={touch} />, [open, touch]);
  const head = (
    <View style={styles.head}>
      <Tile />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
  return (
    <FeedList
      accessibilityLabel={title}
      feed={feed}
      loader="dots"
      renderItem={renderItem}
      rowHeight={ARTICLE_ROW_HEIGHT}
      ListHeaderComponent={head}
      headerHeight={HEAD_HEIGHT}
    />
  );
}

const styles = StyleSheet.create({
  head: { height: HEAD_HEIGHT, paddingTop: HEAD_TOP },
  title: {
    height: TITLE_HEIGHT,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.gutter,
    fontSize: typeSize.title,
    fontWeight: weight.bold,
    color: colors.text,
  },
});
