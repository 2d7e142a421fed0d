import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HtmlView, prepareHtmlBodies } from '../../components/HtmlView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { useCoverLifted } from '../../components/PageCover';
import { isSet } from '../../feeds/fieldRules';
import { FEED, type FeedEntry } from '../../feeds/feeds';
import { useFeed } from '../../feeds/useFeed';
import { useNavigateTo } from '../../routing/navigation';
import type { RouteScreenProps, StackRouteName } from '../../routing/routes';
import { openUrl } from '../../services/openUrl';
import { shareText } from '../../services/share';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { pressedStyle } from '../../theme/press';
import { radius } from '../../theme/radius';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { setArticleHelpers } from './articleAhead';
import { ARTICLE_KINDS, ArticleCover, ArticleHead, bodyWidth, type AnyArticleParams, type ArticleKind, type ArticleRoute } from './ArticleHead';
import { articleShareText } from './shareMessage';

export type { ArticleRoute } from './ArticleHead';

// The cards ready a body at the touch, and draw the page's top at the tap, through these once
// this code is in.
setArticleHelpers({
  prepareBodies: prepareHtmlBodies,
  // A page that would stay loading has no top to stand in for it.
  drawCover: (route, params) => (isComplete(params) ? <ArticleCover route={route} params={params} /> : null),
});

/** An article shown in full; one without these stays loading. */
const isComplete = ({ photo, name, description }: AnyArticleParams) => isSet(photo) && isSet(name) && isSet(description);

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

/**
 * One article in full: from the parameters its list opened it with, or, opened from an
 * address (which carries the record's key alone), from the list's own answer.
 */
export function ArticleDetailPage({ route }: RouteScreenProps<ArticleRoute>) {
  const kind = ARTICLE_KINDS[route.name];
  // A route without parameters becomes an empty object. It has no key either, so it goes to the
  // article view, which then stays on the loader.
  const params: AnyArticleParams = route.params ?? {};
  const { photo, name, author, description, cat, btnlink } = params;
  // Only undefined counts as absent here, so an empty string is content. A key alone leads to the
  // list; a key with an empty name goes to the article view and its loader, without a request. A
  // category passed to a guide is left out and cannot hide that the page was opened by key.
  const read = [photo, name, author, description, kind.readsCat ? cat : undefined, kind.readsLink ? btnlink : undefined];
  // Addresses bring no content (the route table drops it): a key alone means "opened from one".
  const fromAddress = params.key !== undefined && read.every((value) => value === undefined);
  // The feed hook runs inside this component, so a page opened with its fields never starts a
  // request.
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
  const textWidth = bodyWidth(useLayoutWidth());
  const { name, author, description } = params;
  const btnlink = kind.readsLink ? params.btnlink : undefined;

  // Looked at once, when the page is first shown.
  const [isLoading] = useState(() => !isComplete(params));
  // The page's picture and title come in the tap's own frame; the body, most of the page's
  // work, in the task after that frame is painted, in a place kept for it. Where the card's
  // stand-in has been that first frame, the body comes with the page.
  const covered = useCoverLifted();
  const bodyShown = useAfterFirstFrame(covered);
  const windowHeight = useWindowDimensions().height;

  const _shareMessage = useCallback(() => {
    shareText(articleShareText(kind.shareKind, name ?? '', author ?? '', description ?? ''));
  }, [kind.shareKind, name, author, description]);

  if (isLoading) return <LoadingIndicator />;

  return (
    <ArticleHead kind={kind} params={params} onShare={_shareMessage}>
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
    </ArticleHead>
  );
}

/** False on the first render, true once its frame has been painted (or at once, when `already`). */
function useAfterFirstFrame(already: boolean): boolean {
  const [painted, setPainted] = useState(already);
  useEffect(() => {
    if (painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in the frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

const styles = StyleSheet.create({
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
