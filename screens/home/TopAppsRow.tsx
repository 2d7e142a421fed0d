import { FEEDS } from '../../feeds/feedTable';
import { HomeListingRow } from './HomeListingRow';

export function TopAppsRow() {
  return <HomeListingRow label="Top apps" path={FEEDS.topAppsHome} orderField="place_name" card="app" sheetVariant="store" />;
}
