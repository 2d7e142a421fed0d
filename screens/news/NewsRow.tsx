import { useCallback } from 'react';

import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import type { NewsItem } from '../../feeds/content';
import { FEED } from '../../feeds/feeds';
import { useOpenItem } from '../../routing/navigation';
import { IDEA_CARD_WIDTH, NEWS_CARD_HEIGHT, NewsCard } from '../startup/ArticleCards';

/** Home's "Startup News" row: the news feed as cards that open the article page. */
export function NewsRow() {
  const openNews = useOpenItem('StartupNewsDetails');
  const renderItem = useCallback<RenderEntry<NewsItem>>((item) => <NewsCard article={item} onOpen={openNews} />, [openNews]);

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
