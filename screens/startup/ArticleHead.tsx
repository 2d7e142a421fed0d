import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { headingLevel } from '../../components/headingLevel';
import { RecordPicture } from '../../components/RecordPicture';
import { Screen } from '../../components/Screen';
import { capitalInitials, recordImage } from '../../feeds/listingRecord';
import type { IdeaArticleParams, NewsArticleParams } from '../../routing/routes';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import type { ShareKind } from './shareMessage';
import { AssetIcon } from '../../components/AssetIcon';

/**
 * Keys both the settings table here and the detail page's table of lists, so a new name fails the
 * type check until each has a row.
 */
export type ArticleRoute = 'StartupSingleDetails' | 'StartupGuideSingleDetail' | 'StartupStoriesSingleDetails' | 'StartupNewsDetails';

/**
 * One shape for all four pages. The detail page falls back to an empty object, so any field may be
 * undefined when read.
 */
export type AnyArticleParams = IdeaArticleParams & NewsArticleParams;

export interface ArticleKind {
  /**
   * Also places the round share button, so changing it moves picture, band and button together.
   */
  imageHeight: number;
  /** The line above the title: the idea's category with its share icon, the news label, or none. */
  lineAbove: 'category' | 'news' | null;
  /**
   * Goes into the share text together with the name, author and description.
   */
  shareKind: ShareKind;
  /** News bodies lose the fixed size of their pictures and frames. */
  newsBody: boolean;
  /**
   * When false, a category among the parameters is ignored here, and the detail page does not
   * count it as content when deciding whether the article was opened from an address.
   */
  readsCat: boolean;
  /**
   * The same rule for the link: when false, the detail page shows no Read More button even if a
   * link was passed.
   */
  readsLink: boolean;
}

/** How the four article pages differ; everything else they share. */
export const ARTICLE_KINDS: Record<ArticleRoute, ArticleKind> = {
  StartupSingleDetails: { imageHeight: 350, lineAbove: 'category', shareKind: 'Startup Idea', newsBody: false, readsCat: true, readsLink: false },
  StartupGuideSingleDetail: { imageHeight: 350, lineAbove: null, shareKind: 'Startup Guide', newsBody: false, readsCat: false, readsLink: false },
  StartupStoriesSingleDetails: { imageHeight: 300, lineAbove: null, shareKind: 'Startup Story', newsBody: false, readsCat: false, readsLink: false },
  StartupNewsDetails: { imageHeight: 300, lineAbove: 'news', shareKind: 'Startup News', newsBody: true, readsCat: false, readsLink: true },
};

/** Body text, pictures and frames stay within this width. */
export const bodyWidth = (layoutWidth: number) => layoutWidth - 43;
/**
 * Serves as both height and corner radius of the band, which rounds its top left corner into a
 * full quarter circle.
 */
const BAND_HEIGHT = 40;
/**
 * Half of this is subtracted from the button's top so that its centre sits on the band's upper
 * edge: with a 300 picture, top is 300 - 40 - 27 = 233 and the centre is at 260.
 */
const SHARE_CIRCLE = 54;

interface ArticleHeadProps {
  kind: ArticleKind;
  params: AnyArticleParams;
  /** The share buttons' action; none on a stand-in. */
  onShare?: () => void;
  /** What follows the author on the white card: the body. */
  children?: ReactNode;
}

/** An article page's scrolling content: the picture with its white band, then the card with the category line, title and author. */
export function ArticleHead({ kind, params, onShare, children }: ArticleHeadProps) {
  const layoutWidth = useLayoutWidth();
  // Gives the card its side padding: at a layout width of 400 the text gets 357, leaving 21.5 on
  // each side. The detail page sizes the body with the same function, so the two must stay in
  // step.
  const textWidth = bodyWidth(layoutWidth);
  // An undefined category still leaves its line in place with empty text, because that line also
  // holds the share button.
  const cat = kind.readsCat ? params.cat : undefined;
  return (
    <Screen kind="underTransparentHeader">
      <ScrollView>
        <View style={{ height: kind.imageHeight }}>
          <RecordPicture source={recordImage(params.photo)} style={[styles.image, { width: layoutWidth }]} fit="cover" />
          <View style={[styles.band, { width: layoutWidth }]} />
          {kind.lineAbove !== 'category' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={onShare}
              style={[styles.shareCircle, { top: kind.imageHeight - BAND_HEIGHT - SHARE_CIRCLE / 2 }]}
            >
              <AssetIcon source={images.share__white_btn} style={styles.shareCircleIcon} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.card, { paddingHorizontal: (layoutWidth - textWidth) / 2 }]}>
          {kind.lineAbove === 'category' ? (
            <View style={styles.categoryLine}>
              <Text style={styles.category}>{cat ?? ''}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} hitSlop={8} style={pressedStyle(styles.shareIconButton)}>
                <AssetIcon source={images.share_btn} style={styles.shareIcon} />
              </Pressable>
            </View>
          ) : null}
          {kind.lineAbove === 'news' ? <Text style={styles.category}>Startup News</Text> : null}
          <Text style={styles.title} {...headingLevel(1)}>
            {capitalInitials(params.name)}
          </Text>
          <Text style={styles.author}>{capitalInitials(params.author)}</Text>
          {children}
        </View>
      </ScrollView>
    </Screen>
  );
}

/** What an article's card knows of its page, drawn while the page itself is on its way. */
export function ArticleCover({ route, params }: { route: ArticleRoute; params: AnyArticleParams }) {
  // Without a share action the button is drawn but a press does nothing; without children the card
  // ends at the author.
  return <ArticleHead kind={ARTICLE_KINDS[route]} params={params} />;
}

/**
 * The band and share circle are positioned absolutely over the picture and rely on being rendered
 * after it. Band and card use the same background colour, so they read as one sheet.
 */
const styles = StyleSheet.create({
  image: { height: '100%', backgroundColor: colors.lightGrey },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    backgroundColor: colors.background,
    borderTopLeftRadius: BAND_HEIGHT,
  },
  shareCircle: {
    position: 'absolute',
    right: 24,
    width: SHARE_CIRCLE,
    height: SHARE_CIRCLE,
    borderRadius: SHARE_CIRCLE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  shareCircleIcon: { width: 24, height: 24 },
  card: { paddingBottom: 30, backgroundColor: colors.background },
  categoryLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 28 },
  category: { fontSize: typeSize.label, fontWeight: weight.bold, color: colors.darkBlue, flexShrink: 1, marginRight: spacing.md },
  shareIconButton: { marginLeft: 'auto', padding: spacing.hair },
  shareIcon: { width: 24, height: 24 },
  title: { marginTop: spacing.sm, fontSize: typeSize.title, fontWeight: weight.bold, color: colors.text },
  author: { marginTop: spacing.xs, marginBottom: spacing.sm, fontSize: typeSize.note, fontWeight: weight.bold, color: colors.textMuted },
});
