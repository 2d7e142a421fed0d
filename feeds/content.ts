/*
 * Turns raw feed records into the read-only values that the reading pages, quotes, banners,
 * notices and about sections show. Each exported decoder takes a record and its place in the shown
 * order, the shape decodeFeed maps over an answer. The records share one set of field names whose
 * meaning changes with the feed: postal_code is an idea's category but an update notice's Android
 * version. A field must therefore be read through the decoder of its own feed.
 */
import type { ArticleParams, IdeaArticleParams, NewsArticleParams } from '../routing/routes';
import { linkOf, type Keyed, type OutboundLink, type Picture } from './decode';
import { numericReading } from './fieldRules';
import { displayText, recordImage, recordKey, type ListingRecord } from './listingRecord';
import { articleParams, paramText } from './routeParams';

/** A guide or story: what its card shows and the page parameters it opens with. */
export interface Article extends Keyed {
  /** As stored; capitals are the cards' own display. */
  readonly title: string;
  readonly author: string;
  readonly picture: Picture;
  /**
   * Built from the raw record, not from the display texts above, so a change to how a card shows
   * its title does not alter the page's parameters.
   */
  readonly opens: ArticleParams;
}

export interface Idea extends Article {
  readonly category: string;
  readonly opens: IdeaArticleParams;
}

export interface NewsItem extends Article {
  readonly opens: NewsArticleParams;
}

/**
 * The part that guides, ideas and news share. It leaves out the page parameters, because each
 * decoder adds its own kind.
 */
function articleOf(record: ListingRecord, index: number) {
  return {
    key: recordKey(record, index),
    title: displayText(record.place_name),
    author: displayText(record.address),
    picture: recordImage(record.photo_url),
  };
}

export function decodeArticle(record: ListingRecord, index: number): Article {
  return { ...articleOf(record, index), opens: articleParams(record) };
}

export function decodeIdea(record: ListingRecord, index: number): Idea {
  // The category is read twice from one field: as display text for the card and as a parameter for
  // the page.
  return {
    ...articleOf(record, index),
    category: displayText(record.postal_code),
    opens: { ...articleParams(record), cat: paramText(record.postal_code) },
  };
}

/** A news item's page also gets its "Read More" link. */
export function decodeNewsItem(record: ListingRecord, index: number): NewsItem {
  // The link travels as a page parameter, so it goes through paramText and not linkOf, and carries
  // no separate flag for being set.
  return { ...articleOf(record, index), opens: { ...articleParams(record), btnlink: paramText(record.cross_street) } };
}

export interface Quote extends Keyed {
  readonly text: string;
  readonly author: string;
  readonly picture: Picture;
}

export function decodeQuote(record: ListingRecord, index: number): Quote {
  return {
    key: recordKey(record, index),
    text: displayText(record.place_name),
    author: displayText(record.address),
    picture: recordImage(record.photo_url),
  };
}

export interface Banner extends Keyed {
  readonly picture: Picture;
  readonly link: OutboundLink;
}

/**
 * The link keeps "set" apart from its address: a field holding the number 7 counts as set but has
 * no url to open.
 */
export function decodeBanner(record: ListingRecord, index: number): Banner {
  return { key: recordKey(record, index), picture: recordImage(record.photo_url), link: linkOf(record.cross_street) };
}

/** What an update notice offers one platform: the version it announces (NaN for none) and where to get it. */
export interface PlatformUpdate {
  /**
   * NaN compares false with every number, so a test such as "version > installed" never holds for
   * a notice without a readable version.
   */
  readonly version: number;
  readonly link: string | undefined;
}

export interface UpdateNotice extends Keyed {
  readonly message: string;
  readonly android: PlatformUpdate;
  readonly ios: PlatformUpdate;
}

/**
 * Android reads postal_code and cross_street, iOS reads description and phone; the pairs must not
 * be mixed. Only the url of each link is kept, so a field that is not text gives undefined.
 */
export function decodeUpdateNotice(record: ListingRecord, index: number): UpdateNotice {
  return {
    key: recordKey(record, index),
    message: displayText(record.place_name),
    android: { version: numericReading(record.postal_code), link: linkOf(record.cross_street).url },
    ios: { version: numericReading(record.description), link: linkOf(record.phone).url },
  };
}

export interface AboutSection extends Keyed {
  readonly heading: string;
  /** HTML, cleaned by the view that draws it. */
  readonly body: string;
}

/**
 * The body is passed on with its markup and is not cleaned here, so a new view must clean it
 * before drawing it.
 */
export function decodeAboutSection(record: ListingRecord, index: number): AboutSection {
  return { key: recordKey(record, index), heading: displayText(record.place_name), body: displayText(record.description) };
}
