import { articleParams, paramText } from '../../feeds/routeParams';
import type { ListingRecord } from '../../feeds/listingRecord';
import type { IdeaArticleParams } from '../../routing/routes';

/** An idea opens its page with the four article fields and its category as `cat`. */
export function ideaParams(record: ListingRecord): IdeaArticleParams {
  return { ...articleParams(record), cat: paramText(record.postal_code) };
}
