import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { FeedRow } from '../../components/FeedRow';
import { FEEDS } from '../../feeds/feedTable';
import { capitalInitials, displayText, recordImage, type ListingRecord } from '../../feeds/listingRecord';
import { useNavigateTo } from '../../routing/navigation';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';
import { newsParams } from './newsParams';

const CARD_WIDTH = 250;
const PICTURE_HEIGHT = 150;
const HEADLINE_LINE = 20;
const AUTHOR_LINE = 18;
// Every card is as high as two headline lines and one author line, whatever its texts.
const CARD_HEIGHT = PICTURE_HEIGHT + 8 + 2 * HEADLINE_LINE + 6 + AUTHOR_LINE + 4;
const STRIP_BOTTOM = 14;

/** Home's "Startup News" row: the news feed as cards that open the article page. */
export function NewsRow() {
  const navigateTo = useNavigateTo();
  const renderItem = useCallback(
    (item: ListingRecord) => (
      <NewsCard record={item} onOpen={(record) => navigateTo('StartupNewsDetails', newsParams(record))} />
    ),
    [navigateTo],
  );

  return (
    <FeedRow
      accessibilityLabel="Startup news"
      path={FEEDS.homeNews}
      renderItem={renderItem}
      itemWidth={CARD_WIDTH}
      height={CARD_HEIGHT + STRIP_BOTTOM}
    />
  );
}

function NewsCard({ record, onOpen }: { record: ListingRecord; onOpen: (record: ListingRecord) => void }) {
  const headline = capitalInitials(record.place_name);
  const author = displayText(record.address);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[headline, author].filter(Boolean).join(', ') || 'News'}
      onPress={() => onOpen(record)}
      style={styles.card}
    >
      <Image source={recordImage(record.photo_url)} style={styles.picture} resizeMode="cover" />
      <Text style={styles.headline} numberOfLines={2} ellipsizeMode="tail">
        {headline}
      </Text>
      <View style={styles.authorLine}>
        <Text style={styles.author} numberOfLines={1} ellipsizeMode="tail">
          {author}
        </Text>
        <Image source={images.arrow_right_2} style={styles.arrow} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT, borderRadius: 8, backgroundColor: colors.lightGrey },
  headline: {
    marginTop: spacing.sm,
    height: 2 * HEADLINE_LINE,
    lineHeight: HEADLINE_LINE,
    fontSize: typeSize.body,
    fontWeight: 'bold',
    color: colors.textGrey,
  },
  authorLine: { marginTop: spacing.xs, height: AUTHOR_LINE, flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, fontSize: typeSize.small, lineHeight: AUTHOR_LINE, color: colors.subtitleGrey },
  arrow: { width: 16, height: 16, marginLeft: spacing.sm },
});
