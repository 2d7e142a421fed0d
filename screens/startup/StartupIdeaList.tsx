import { useCallback } from 'react';

import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import { FEEDS } from '../../feeds/feedTable';
import { useNavigateTo } from '../../routing/navigation';
import { IDEA_CARD_HEIGHT, IDEA_CARD_WIDTH, IdeaCard } from './ArticleCards';
import { ideaParams } from './startupParams';

const STRIP_BOTTOM = 14;

/** The idea feed as one sideways row of 250-wide cards, in feed order; a card opens its idea. */
export function StartupIdeaList() {
  const navigateTo = useNavigateTo();
  const renderItem = useCallback<RenderEntry>(
    (item) => <IdeaCard record={item} onOpen={(record) => navigateTo('StartupSingleDetails', ideaParams(record))} />,
    [navigateTo],
  );
  return (
    <FeedRow
      accessibilityLabel="Startup ideas"
      path={FEEDS.startupIdeas}
      renderItem={renderItem}
      itemWidth={IDEA_CARD_WIDTH}
      height={IDEA_CARD_HEIGHT + STRIP_BOTTOM}
    />
  );
}
