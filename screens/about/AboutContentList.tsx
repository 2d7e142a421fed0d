import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { HtmlBodies, HtmlView } from '../../components/HtmlView';
import { Screen } from '../../components/Screen';
import { entryKey, FeedLoader, useFeedView } from '../../components/useFeedView';
import type { AboutSection as AboutSectionEntry } from '../../feeds/content';
import { FEED } from '../../feeds/feeds';
import { capitalInitials } from '../../feeds/listingRecord';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { AboutContactPanel } from './AboutContactPanel';
import { radius } from '../../theme/radius';


/**
 * The About sections in order of `place_id`, under the contact panel. Bodies are HTML of
 * any length, so sections are measured rather than given a fixed height.
 */
export function AboutContentList() {
  const { feed, items, refreshControl } = useFeedView({ feed: FEED.aboutApp });
  const layoutWidth = useLayoutWidth();
  const renderItem = useCallback(({ item }: ListRenderItemInfo<AboutSectionEntry>) => <AboutSection section={item} />, []);

  // The panel and its links wait for the feed too.
  if (feed.isLoading) return <FeedLoader kind="dots" />;

  return (
    <Screen background="muted">
      <HtmlBodies imagesMaxWidth={imagesMaxWidth(layoutWidth)}>
        <FlatList
          accessibilityLabel="About Kivorra"
          data={items}
          keyExtractor={entryKey}
          renderItem={renderItem}
          ListHeaderComponent={AboutContactPanel}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          initialNumToRender={6}
        />
      </HtmlBodies>
    </Screen>
  );
}

const imagesMaxWidth = (layoutWidth: number) => layoutWidth - 43;

function AboutSection({ section }: { section: AboutSectionEntry }) {
  const layoutWidth = useLayoutWidth();
  const contentWidth = layoutWidth - 50;
  return (
    <View style={styles.card}>
      <Text style={[styles.heading, { width: contentWidth }]} accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail">
        {capitalInitials(section.heading)}
      </Text>
      <HtmlView html={section.body} contentWidth={contentWidth} imagesMaxWidth={imagesMaxWidth(layoutWidth)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.lg },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: 13,
    paddingVertical: spacing.gutter,
    borderRadius: radius.lg,
    backgroundColor: colors.background,
  },
  heading: { fontSize: typeSize.heading, fontWeight: weight.bold, color: colors.text, marginBottom: spacing.xs },
});
