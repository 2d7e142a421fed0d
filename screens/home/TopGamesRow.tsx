import { FEEDS } from '../../feeds/feedTable';
import { HomeListingRow } from './HomeListingRow';

export function TopGamesRow() {
  return <HomeListingRow label="Top games" path={FEEDS.topGamesHome} orderField="place_name" card="game" sheetVariant="store" />;
}
