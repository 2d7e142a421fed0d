/*
 * Shows the news feed as a list of large cards whose sizes are worked out from the layout width
 * alone. The width gives one size object, which goes both to the list as its row height and to
 * each card as its real height, so the two agree. Pressing a card opens its article through the
 * functions of the article hook. Size, handlers and renderer are kept stable between renders,
 * because the cards are memoised and would otherwise be drawn again.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { FeedList, useFirstWindowLines } from '../../components/FeedList';
import { Screen } from '../../components/Screen';
import type { RenderEntry } from '../../components/useFeedView';
import type { NewsItem } from '../../feeds/content';
import { FEED } from '../../feeds/feeds';
import { capitalInitials } from '../../feeds/listingRecord';
import { useOpenArticle } from '../startup/openArticle';
import { articleTouchProps } from '../startup/ArticleCards';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { RecordPicture } from '../../components/RecordPicture';
import { radius } from '../../theme/radius';
import { AssetIcon } from '../../components/AssetIcon';

const SIDE = 12;
/**
 * Used as each card's top margin, as the extra in the row height and as the list's bottom padding,
 * so the last card has the same space below it as the others have above.
 */
const GAP = 12;
const PADDING = { bottom: GAP };
const BAR_HEIGHT = 40;
const HEADLINE_LINE = 24;
const AUTHOR_LINE = 20;
/** Screens of cards kept drawn around the one in view; the first render draws all of them. */
const WINDOW_SIZE = 3;

// Fixed for a given width, so the list places every card without measuring it.
function cardSize(layoutWidth: number) {
  // The picture grows with the layout: a width of 400 gives a picture 330 high.
  const pictureHeight = layoutWidth - 70;
  // Picture, bar, two headline lines, author line and the spaces around them. At a width of 400
  // this is 330 + 40 + 10 + 48 + 4 + 20 + 12 = 464, and the row is 476 with the gap. The spaces
  // are plain numbers here but come from the theme in the styles, so a change to either needs a
  // look at the other.
  const cardHeight = pictureHeight + BAR_HEIGHT + 10 + 2 * HEADLINE_LINE + 4 + AUTHOR_LINE + 12;
  return { pictureHeight, cardHeight, rowHeight: cardHeight + GAP };
}
type CardSize = ReturnType<typeof cardSize>;

/** The whole news feed as large cards, each opening the article page. */
export function NewsInPageList() {
  const { open: openNews, touch } = useOpenArticle('StartupNewsDetails');
  const layoutWidth = useLayoutWidth();
  // A new object on each render would change `renderItem` and the card's `size` prop, and undo the
  // memo on the cards.
  const size = useMemo(() => cardSize(layoutWidth), [layoutWidth]);
  const renderItem = useCallback<RenderEntry<NewsItem>>(
    (item) => <NewsPageCard news={item} size={size} onOpen={openNews} onTouch={touch} />,
    [openNews, touch, size],
  );
  // Depends on the row height, so it has to come after the size is known.
  const firstCards = useFirstWindowLines(size.rowHeight, WINDOW_SIZE);

  return (
    <Screen background="muted">
      <FeedList
        accessibilityLabel="News"
        feed={FEED.homeNews}
        renderItem={renderItem}
        rowHeight={size.rowHeight}
        loader="dots"
        padding={PADDING}
        initialNumToRender={firstCards}
        windowSize={WINDOW_SIZE}
      />
    </Screen>
  );
}

// A reload that brings the same items draws no card again.
const NewsPageCard = memo(function NewsPageCard({
  news,
  size,
  onOpen,
  onTouch,
}: {
  news: NewsItem;
  /**
   * The memo compares props by reference, so this must stay the same object until the width
   * changes.
   */
  size: CardSize;
  onOpen: (news: NewsItem) => void;
  onTouch: (news: NewsItem) => void;
}) {
  // Worked out once, so the spoken label and the visible headline use the same capitals.
  const headline = capitalInitials(news.title);
  // Empty parts are dropped before joining, so an article without an author reads as "Headline,
  // Read Now" with no trailing comma. The height is set outright and overflow is hidden, so long
  // content is cut off and cannot push the next card out of place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[headline, 'Read Now', news.author].filter(Boolean).join(', ')}
      {...articleTouchProps(news, onTouch)}
      onPress={() => onOpen(news)}
      style={[styles.card, { height: size.cardHeight }]}
    >
      <RecordPicture source={news.picture} style={[styles.picture, { height: size.pictureHeight }]} fit="cover" />
      {/* Part of the card's touchable: a tap here opens the article like any other. */}
      <View style={styles.bar}>
        <Text style={styles.barText}>Read Now</Text>
        <AssetIcon source={images.arrow_right_2} style={styles.arrow} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.headline} numberOfLines={2} ellipsizeMode="tail">
          {headline}
        </Text>
        <Text style={styles.author} numberOfLines={1} ellipsizeMode="tail">
          {news.author}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The headline keeps the height of two lines even when it fills one, so the author stands at the
 * same height on each card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SIDE,
    marginTop: GAP,
    backgroundColor: colors.background,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  picture: { width: '100%', backgroundColor: colors.lightGrey },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.darkBlue,
  },
  barText: { color: colors.textOnColour, fontSize: typeSize.body, fontWeight: weight.bold },
  arrow: { width: 18, height: 18 },
  texts: { paddingHorizontal: spacing.gutter, paddingTop: spacing.md },
  headline: { height: 2 * HEADLINE_LINE, lineHeight: HEADLINE_LINE, fontSize: typeSize.headline, fontWeight: weight.bold, color: colors.text },
  author: { marginTop: spacing.xxs, lineHeight: AUTHOR_LINE, fontSize: typeSize.note, color: colors.textMuted },
});
