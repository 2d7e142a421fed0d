import { Pressable, StyleSheet, Text, View, type ImageStyle, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../../assets/images';
import { cardLabel, LINE_END } from '../../components/NameBlock';
import type { Article, Idea } from '../../feeds/content';
import { capitalInitials } from '../../feeds/listingRecord';
import { colors } from '../../theme/colors';
import { dimAtTouch } from '../../theme/dimAtTouch';
import { useLayoutWidth } from '../../theme/layout';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { RecordPicture } from '../../components/RecordPicture';
import { radius } from '../../theme/radius';
import { AssetIcon } from '../../components/AssetIcon';

type Open<T> = (article: T) => void;

const TITLE_LINE = 21;
const AUTHOR_LINE = 18;

/** An author line in three quarters of the width, with the small arrow at its right. */
function AuthorLine({ author }: { author: string }) {
  return (
    <View style={styles.authorLine}>
      <Text style={styles.author} numberOfLines={1} ellipsizeMode="tail">
        {author}
      </Text>
      <AssetIcon source={images.arrow_right_2} style={styles.smallArrow} />
    </View>
  );
}

export const IDEA_CARD_WIDTH = 250;
const IDEA_PICTURE = 250;
/** The Home idea card's height, whatever its texts. */
export const IDEA_CARD_HEIGHT = IDEA_PICTURE + 8 + 2 * TITLE_LINE + 4 + AUTHOR_LINE;

/** Home's idea card: picture on top, bold title in two lines at most, author with the arrow. */
export function IdeaCard<T extends Article>(props: CardProps<T>) {
  return <PictureCard {...props} style={styles.ideaCard} pictureStyle={styles.ideaPicture} />;
}

const NEWS_PICTURE = 150;
/** Home's news card: the idea card with a lower picture. */
export const NEWS_CARD_HEIGHT = NEWS_PICTURE + 8 + 2 * TITLE_LINE + 4 + AUTHOR_LINE;

export function NewsCard<T extends Article>(props: CardProps<T>) {
  return <PictureCard {...props} style={styles.newsCard} pictureStyle={styles.newsPicture} fallbackLabel="News" />;
}

interface CardProps<T> {
  article: T;
  onOpen: Open<T>;
  /** Called at the touch, before the tap is a tap: the opened page's work can start then. */
  onTouch?: Open<T>;
}

/** A picture over the bold title (two lines at most) and the author line with its arrow. */
function PictureCard<T extends Article>({
  article,
  onOpen,
  onTouch,
  style,
  pictureStyle,
  fallbackLabel = 'Article',
}: CardProps<T> & { style: StyleProp<ViewStyle>; pictureStyle: StyleProp<ImageStyle>; fallbackLabel?: string }) {
  const title = capitalInitials(article.title);
  const { author } = article;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardLabel(fallbackLabel, title, author)}
      {...articleTouchProps(article, onTouch)}
      onPress={() => onOpen(article)}
      style={style}
    >
      <RecordPicture source={article.picture} style={pictureStyle} fit="cover" />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
        {LINE_END}
      </Text>
      <AuthorLine author={author} />
    </Pressable>
  );
}

const ARTICLE_PICTURE = 170;
const ARTICLE_GAP = 18;
/** A guide or story card's height with the gap below it, whatever its texts. */
export const ARTICLE_ROW_HEIGHT = ARTICLE_PICTURE + 8 + 2 * TITLE_LINE + 4 + AUTHOR_LINE + ARTICLE_GAP;

/** A guide or story: full-width picture on a dark ground, bold title, author with the arrow. */
export function ArticleCard(props: CardProps<Article>) {
  const width = useLayoutWidth() - 28;
  return <PictureCard {...props} style={styles.articleCard} pictureStyle={[styles.articlePicture, { width }]} />;
}

const TAB_PICTURE = 100;
const TAB_GAP = 14;
/** The StartUp tab's idea row height with the gap below it. */
export const TAB_IDEA_ROW_HEIGHT = TAB_PICTURE + TAB_GAP;

/** The StartUp tab's idea card: picture at the left; category, title and author in one line each; arrow at the end. */
export function TabIdeaCard({ article, onOpen, onTouch }: CardProps<Idea>) {
  const { category, author } = article;
  const title = capitalInitials(article.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardLabel('Article', category, title, author)}
      {...articleTouchProps(article, onTouch)}
      onPress={() => onOpen(article)}
      style={styles.tabCard}
    >
      <RecordPicture source={article.picture} style={styles.tabPicture} fit="cover" />
      <View style={styles.tabText}>
        <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
          {category}
          {LINE_END}
        </Text>
        <Text style={styles.tabTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
          {LINE_END}
        </Text>
        <Text style={styles.author} numberOfLines={1} ellipsizeMode="tail">
          {author}
        </Text>
      </View>
      <AssetIcon source={images.arrow_right_2} style={styles.smallArrow} />
    </Pressable>
  );
}

/** A card's press-in, at the touch itself (the browser's Pressable otherwise waits 50 ms); the card shows no dim. */
export function articleTouchProps<T>(article: T, onTouch: Open<T> | undefined): PressableProps {
  return onTouch ? { ...dimAtTouch, onPressIn: () => onTouch(article) } : {};
}

const styles = StyleSheet.create({
  ideaCard: { width: IDEA_CARD_WIDTH, height: IDEA_CARD_HEIGHT },
  ideaPicture: { width: IDEA_CARD_WIDTH, height: IDEA_PICTURE, borderRadius: radius.xl, backgroundColor: colors.lightGrey },
  newsCard: { width: IDEA_CARD_WIDTH, height: NEWS_CARD_HEIGHT },
  newsPicture: { width: IDEA_CARD_WIDTH, height: NEWS_PICTURE, borderRadius: radius.md, backgroundColor: colors.lightGrey },
  // The card's height is fixed; a one-line title leaves the room below the author line.
  title: {
    marginTop: spacing.sm,
    maxHeight: 2 * TITLE_LINE,
    fontSize: typeSize.lead,
    lineHeight: TITLE_LINE,
    fontWeight: weight.bold,
    color: colors.text,
  },
  authorLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xxs, height: AUTHOR_LINE },
  author: { width: '75%', fontSize: typeSize.small, lineHeight: AUTHOR_LINE, color: colors.textMuted },
  smallArrow: { width: 16, height: 16 },
  articleCard: { height: ARTICLE_ROW_HEIGHT - ARTICLE_GAP, marginBottom: ARTICLE_GAP, marginHorizontal: spacing.gutter },
  articlePicture: { height: ARTICLE_PICTURE, borderRadius: radius.lg, backgroundColor: colors.darkGrey },
  tabCard: {
    height: TAB_PICTURE,
    marginBottom: TAB_GAP,
    marginHorizontal: spacing.gutter,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tabPicture: { width: TAB_PICTURE, height: TAB_PICTURE, borderRadius: radius.lg, backgroundColor: colors.lightGrey },
  tabText: { flex: 1, marginHorizontal: spacing.lg, justifyContent: 'center' },
  category: { fontSize: typeSize.note, lineHeight: 18, height: 18, fontWeight: weight.bold, color: colors.darkBlue },
  tabTitle: { marginTop: spacing.xxs, fontSize: typeSize.lead, lineHeight: TITLE_LINE, fontWeight: weight.bold, color: colors.text },
});
