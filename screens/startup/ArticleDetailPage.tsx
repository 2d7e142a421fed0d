import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { images } from '../../assets/images';
import { headingLevel } from '../../components/headingLevel';
import { HtmlView, prepareHtmlBodies } from '../../components/HtmlView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { isSet } from '../../feeds/fieldRules';
import { FEED, type FeedEntry } from '../../feeds/feeds';
import { capitalInitials, recordImage } from '../../feeds/listingRecord';
import { useFeed } from '../../feeds/useFeed';
import { useNavigateTo } from '../../routing/navigation';
import type { IdeaArticleParams, NewsArticleParams, RouteScreenProps, StackRouteName } from '../../routing/routes';
import { openUrl } from '../../services/openUrl';
import { shareText } from '../../services/share';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { setArticleBodyPreparer } from './articleAhead';
import { articleShareText, type ShareKind } from './shareMessage';
import { RecordPicture } from '../../components/RecordPicture';
import { Screen } from '../../components/Screen';
import { radius } from '../../theme/radius';

// The cards ready a body at the touch through this, once this code is in.
setArticleBodyPreparer(prepareHtmlBodies);

export type ArticleRoute = 'StartupSingleDetails' | 'StartupGuideSingleDetail' | 'StartupStoriesSingleDetails' | 'StartupNewsDetails';

interface ArticleKind {
  imageHeight: number;
  /** The line above the title: the idea's category with its share icon, the news label, or none. */
  lineAbove: 'category' | 'news' | null;
  shareKind: ShareKind;
  /** News bodies lose the fixed size of their pictures and frames. */
  newsBody: boolean;
  readsCat: boolean;
  readsLink: boolean;
}

/** How the four article pages differ; everything else they share. */
const ARTICLE_KINDS: Record<ArticleRoute, ArticleKind> = {
  StartupSingleDetails: { imageHeight: 350, lineAbove: 'category', shareKind: 'Startup Idea', newsBody: false, readsCat: true, readsLink: false },
  StartupGuideSingleDetail: { imageHeight: 350, lineAbove: null, shareKind: 'Startup Guide', newsBody: false, readsCat: false, readsLink: false },
  StartupStoriesSingleDetails: { imageHeight: 300, lineAbove: null, shareKind: 'Startup Story', newsBody: false, readsCat: false, readsLink: false },
  StartupNewsDetails: { imageHeight: 300, lineAbove: 'news', shareKind: 'Startup News', newsBody: true, readsCat: false, readsLink: true },
};

/** The list each page's articles come from, and how that list opens them. */
interface ArticleList {
  feed: FeedEntry<{ opens: AnyArticleParams }>;
  /** The page of the list, and the words of the button that goes there from an article it no longer holds. */
  page: StackRouteName;
  seeAll: string;
}

const ARTICLE_LISTS: Record<ArticleRoute, ArticleList> = {
  StartupSingleDetails: { feed: FEED.startupIdeas, page: 'StartupIdeaList', seeAll: 'See All Ideas' },
  StartupGuideSingleDetail: { feed: FEED.startupGuides, page: 'StartupGuidePage', seeAll: 'See All Guides' },
  StartupStoriesSingleDetails: { feed: FEED.startupStories, page: 'StartupStoriesPage', seeAll: 'See All Stories' },
  StartupNewsDetails: { feed: FEED.homeNews, page: 'NewsInPageList', seeAll: 'See All News' },
};

/** Body text, pictures and frames stay within this width. */
const bodyWidth = (layoutWidth: number) => layoutWidth - 43;
const BAND_HEIGHT = 40;
const SHARE_CIRCLE = 54;

type AnyArticleParams = IdeaArticleParams & NewsArticleParams;

/**
 * One article in full: from the parameters its list opened it with, or, opened from an
 * address (which carries the record's key alone), from the list's own answer.
 */
export function ArticleDetailPage({ route }: RouteScreenProps<ArticleRoute>) {
  const kind = ARTICLE_KINDS[route.name];
  const params: AnyArticleParams = route.params ?? {};
  const { photo, name, author, description, cat, btnlink } = params;
  const read = [photo, name, author, description, kind.readsCat ? cat : undefined, kind.readsLink ? btnlink : undefined];
  // Addresses bring no content (the route table drops it): a key alone means "opened from one".
  const fromAddress = params.key !== undefined && read.every((value) => value === undefined);
  if (fromAddress) return <ArticleFromList route={route.name} articleKey={params.key!} />;
  return <Article kind={kind} params={params} />;
}

/**
 * Until the list answers, the loader shows (and the list's retries run); a list that answered
 * without the record says so, with the way to the list. A kept copy or an older answer
 * without it is not the last word while a fresh load runs.
 */
function ArticleFromList({ route, articleKey: key }: { route: ArticleRoute; articleKey: string }) {
  const { isLoading, data, fetching } = useFeed(ARTICLE_LISTS[route].feed, { withoutRefreshing: true });
  const article = data.find((entry) => entry.opens.key === key);
  if (article) return <Article kind={ARTICLE_KINDS[route]} params={article.opens} />;
  if (isLoading || fetching) return <LoadingIndicator />;
  return <ArticleGone route={route} />;
}

function ArticleGone({ route }: { route: ArticleRoute }) {
  const navigateTo = useNavigateTo();
  const list = ARTICLE_LISTS[route];
  return (
    <View style={styles.gone}>
      <Text style={styles.goneText} accessibilityRole="alert">
        This article is no longer available.
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={list.seeAll} onPress={() => navigateTo(list.page)} style={pressedStyle(styles.readMore)}>
        <Text style={styles.readMoreText}>{list.seeAll}</Text>
      </Pressable>
    </View>
  );
}

function Article({ kind, params }: { kind: ArticleKind; params: AnyArticleParams }) {
  const layoutWidth = useLayoutWidth();
  const textWidth = bodyWidth(layoutWidth);
  const { photo, name, author, description } = params;
  const cat = kind.readsCat ? params.cat : undefined;
  const btnlink = kind.readsLink ? params.btnlink : undefined;

  // Looked at once, when the page is first shown; an article without these stays loading.
  const [isLoading] = useState(() => !(isSet(photo) && isSet(name) && isSet(description)));
  // The page's picture and title come in the tap's own frame; the body, most of the page's
  // work, in the task after that frame is painted, in a place kept for it.
  const bodyShown = useAfterFirstFrame();
  const windowHeight = useWindowDimensions().height;

  const _shareMessage = useCallback(() => {
    shareText(articleShareText(kind.shareKind, name ?? '', author ?? '', description ?? ''));
  }, [kind.shareKind, name, author, description]);

  if (isLoading) return <LoadingIndicator />;

  return (
    <Screen kind="underTransparentHeader">
      <ScrollView>
        <View style={{ height: kind.imageHeight }}>
          <RecordPicture
            source={recordImage(photo)}
            style={[styles.image, { width: layoutWidth }]}
            fit="cover"
          />
          <View style={[styles.band, { width: layoutWidth }]} />
          {kind.lineAbove !== 'category' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={_shareMessage}
              style={[styles.shareCircle, { top: kind.imageHeight - BAND_HEIGHT - SHARE_CIRCLE / 2 }]}
            >
              <Image source={images.share__white_btn} style={styles.shareCircleIcon} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.card, { paddingHorizontal: (layoutWidth - textWidth) / 2 }]}>
          {kind.lineAbove === 'category' ? (
            <View style={styles.categoryLine}>
              <Text style={styles.category}>{cat ?? ''}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={_shareMessage} hitSlop={8} style={pressedStyle(styles.shareIconButton)}>
                <Image source={images.share_btn} style={styles.shareIcon} resizeMode="contain" />
              </Pressable>
            </View>
          ) : null}
          {kind.lineAbove === 'news' ? <Text style={styles.category}>Startup News</Text> : null}
          <Text style={styles.title} {...headingLevel(1)}>
            {capitalInitials(name)}
          </Text>
          <Text style={styles.author}>{capitalInitials(author)}</Text>
          {bodyShown ? (
            <>
              <HtmlView html={description ?? ''} contentWidth={textWidth} imagesMaxWidth={textWidth} dropSizeAttributes={kind.newsBody} />
              {isSet(btnlink) ? (
                <Pressable accessibilityRole="link" accessibilityLabel="Read More" onPress={() => openUrl(btnlink)} style={styles.readMore}>
                  <Text style={styles.readMoreText}>Read More</Text>
                </Pressable>
              ) : null}
            </>
          ) : (
            <View style={{ minHeight: windowHeight }} />
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}

/** False on the first render, true once its frame has been painted. */
function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in the frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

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
  readMore: {
    alignSelf: 'center',
    marginTop: spacing.xxl,
    paddingHorizontal: 34,
    paddingVertical: spacing.lg,
    borderRadius: radius.button,
    backgroundColor: colors.black,
  },
  readMoreText: { color: colors.textOnColour, fontSize: typeSize.body, fontWeight: weight.bold },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.background },
  goneText: { fontSize: typeSize.lead, color: colors.text, textAlign: 'center' },
});
