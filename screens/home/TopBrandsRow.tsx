import { FeedRow } from '../../components/FeedRow';
import { FEEDS } from '../../feeds/feedTable';
import { CARD_WIDTH, renderBrandCard } from './HomeListingRow';

export function TopBrandsRow() {
  return (
    <FeedRow
      accessibilityLabel="Top brands"
      path={FEEDS.topBrandsHome}
      sortField="place_id"
      sheetVariant="brand"
      itemWidth={CARD_WIDTH}
      renderItem={renderBrandCard}
    />
  );
}
