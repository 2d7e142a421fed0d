/*
 * Shows the top brands feed as a FeedRow of fixed-width cards, sorted by place_id and opening the
 * brand variant of the sheet.
 */
import { FeedRow } from '../../components/FeedRow';
import { FEEDS } from '../../feeds/feedTable';
import { BRAND_ROW_HEIGHT, CARD_WIDTH, renderBrandCard } from './HomeListingRow';

export function TopBrandsRow() {
  return (
    <FeedRow
      accessibilityLabel="Top brands"
      path={FEEDS.topBrandsHome}
      sortField="place_id"
      sheetVariant="brand"
      itemWidth={CARD_WIDTH}
      height={BRAND_ROW_HEIGHT}
      renderItem={renderBrandCard}
    />
  );
}
