import type { ListingRecord } from '../../feeds/listingRecord';
import { articleParams, paramText } from '../../feeds/routeParams';
import type { NewsArticleParams } from '../../routing/routes';

/** What a news card hands the article page: the article fields and its source link, as stored. */
export function newsParams(record: ListingRecord): NewsArticleParams {
  return { ...articleParams(record), btnlink: paramText(record.cross_street) };
}
