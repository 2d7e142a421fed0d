/*
 * Shows the top games feed as a FeedRow of fixed-width cards, sorted by place_name and opening the
 * store variant of the sheet.
 */
import { FeedRow } from '../../components/FeedRow';
import { FEEDS } from '../../feeds/feedTable';
import { APP_ROW_HEIGHT, CARD_WIDTH, renderGameCard } from './HomeListingRow';

export function TopGamesRow() {
  return (
    <FeedRow
      accessibilityLabel="Top games"
      path={FEEDS.topGamesHome}
      sortField="place_name"
      sheetVariant="store"
      itemWidth={CARD_WIDTH}
      height={APP_ROW_HEIGHT}
      renderItem={renderGameCard}
    />
  );
}
