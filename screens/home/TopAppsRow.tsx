/*
 * Shows the top apps feed as a FeedRow of fixed-width cards, sorted by place_name and opening the
 * store variant of the sheet.
 */
import { FeedRow } from '../../components/FeedRow';
import { FEEDS } from '../../feeds/feedTable';
import { APP_ROW_HEIGHT, CARD_WIDTH, renderAppCard } from './HomeListingRow';

export function TopAppsRow() {
  return (
    <FeedRow
      accessibilityLabel="Top apps"
      path={FEEDS.topAppsHome}
      sortField="place_name"
      sheetVariant="store"
      itemWidth={CARD_WIDTH}
      height={APP_ROW_HEIGHT}
      renderItem={renderAppCard}
    />
  );
}
