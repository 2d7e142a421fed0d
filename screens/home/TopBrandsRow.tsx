import { FEEDS } from '../../feeds/feedTable';
import { HomeListingRow } from './HomeListingRow';

export function TopBrandsRow() {
  return <HomeListingRow label="Top brands" path={FEEDS.topBrandsHome} orderField="place_id" card="brand" sheetVariant="brand" />;
}
