/*
 * Feeds the home news into a horizontal-style row of fixed-size cards, passing the article hook's
 * open and touch functions to each card.
 */
import { useCallback } from 'react';

import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import type { NewsItem } from '../../feeds/content';
import { FEED } from '../../feeds/feeds';
import { useOpenArticle } from '../startup/openArticle';
import { IDEA_CARD_WIDTH, NEWS_CARD_HEIGHT, NewsCard } from '../startup/ArticleCards';

/** Home's "Startup News" row: the news feed as cards that open the article page. */
export function NewsRow() {
  const { open, touch } = useOpenArticle('StartupNewsDetails');
  // Rebuilt only when either handler changes, so the row otherwise keeps the same renderer between
  // renders.
  const renderItem = useCallback<RenderEntry<NewsItem>>((item) => <NewsCard article={item} onOpen={open} onTouch={touch} />, [open, touch]);

  return (
    <FeedRow
      accessibilityLabel="Startup news"
      feed={FEED.homeNews}
      renderItem={renderItem}
      itemWidth={IDEA_CARD_WIDTH}
      itemHeight={NEWS_CARD_HEIGHT}
    />
  );
}
