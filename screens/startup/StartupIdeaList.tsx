import { useCallback } from 'react';

import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import type { Idea } from '../../feeds/content';
import { FEED } from '../../feeds/feeds';
import { useOpenArticle } from './openArticle';
import { IDEA_CARD_HEIGHT, IDEA_CARD_WIDTH, IdeaCard } from './ArticleCards';

/** The idea feed as one sideways row of 250-wide cards, in feed order; a card opens its idea. */
export function StartupIdeaList() {
  const { open, touch } = useOpenArticle('StartupSingleDetails');
  const renderItem = useCallback<RenderEntry<Idea>>((item) => <IdeaCard article={item} onOpen={open} onTouch={touch} />, [open, touch]);
  return (
    <FeedRow
      accessibilityLabel="Startup ideas"
      feed={FEED.startupIdeas}
      renderItem={renderItem}
      itemWidth={IDEA_CARD_WIDTH}
      itemHeight={IDEA_CARD_HEIGHT}
    />
  );
}
