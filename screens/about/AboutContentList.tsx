import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { DeferredSection } from '../../components/DeferredSection';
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
import { prepareAboutSections, SECTIONS_IN_SIGHT } from './aboutAhead';
import { radius } from '../../theme/radius';


/**
 * The About sections in order of `place_id`, under the contact panel. Bodies are HTML of
 * any length, so sections are measured rather than given a fixed height.
 */
export function AboutContentList() {
  const { feed, items, refreshControl } = useFeedView({ feed: FEED.aboutApp });
  const layoutWidth = useLayoutWidth();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<AboutSectionEntry>) =>
      index < SECTIONS_IN_SIGHT ? (
        <AboutSection section={item} />
      ) : (
        // Below the window on opening: drawn at a quiet moment after the first frame, or once scrolled near.
        <DeferredSection reserve={SECTION_RESERVE}>
          <AboutSection section={item} />
        </DeferredSection>
      ),
    [],
  );
  const picturesReady = usePicturesInSight(feed.isLoading ? null : items);

  // The panel and its links wait for the feed too.
  if (feed.isLoading || !picturesReady) return <FeedLoader kind="dots" />;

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

/** The space a section not drawn yet keeps: about a short section's, all of it below the window. */
const SECTION_RESERVE = 200;

/** The longest the first drawing waits for the pictures in sight; a slower one then keeps a 16:9 box until it comes. */
const PICTURES_WAIT_MS = 300;

/**
 * Whether the list may be drawn: once the pictures likely in sight have their sizes (they
 * are usually loaded as the response arrived), or after a short wait, so that the first
 * drawing has them in their own shape rather than moving the text a moment later. Only
 * the first drawing waits; a reload never brings the loader back.
 */
function usePicturesInSight(sections: readonly AboutSectionEntry[] | null): boolean {
  const [shown, setShown] = useState(false);
  const pending = useMemo(() => (sections && !shown ? prepareAboutSections(sections) : null), [sections, shown]);
  const [waited, setWaited] = useState<Promise<void> | null>(null);
  useEffect(() => {
    if (!pending) return undefined;
    let live = true;
    const timer = setTimeout(() => live && setWaited(pending), PICTURES_WAIT_MS);
    void pending.then(() => live && setWaited(pending));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [pending]);
  const ready = shown || (sections !== null && (pending === null || waited === pending));
  if (ready && !shown) setShown(true);
  return ready;
}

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
