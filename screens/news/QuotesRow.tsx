import { FeedRow } from '../../components/FeedRow';
import { FEED } from '../../feeds/feeds';
import type { Quote } from '../../feeds/content';
import { QuoteCard, useQuoteWidth } from './QuoteCard';

const HEIGHT = 250;
// A page is the quote alone, edge to edge.
const NO_PADDING = { top: 0, bottom: 0 };

const renderQuote = (item: Quote) => <QuoteCard quote={item} height={HEIGHT} />;

/** Home's quotes: one quote a page, a swipe turning whole pages. */
export function QuotesRow() {
  const itemWidth = useQuoteWidth();
  return (
    <FeedRow
      accessibilityLabel="Quotes"
      feed={FEED.homeQuotes}
      renderItem={renderQuote}
      itemWidth={itemWidth}
      itemHeight={HEIGHT}
      gap={0}
      inset={0}
      padding={NO_PADDING}
      paged
      // Quotes are not buttons; the strip takes the focus so the keyboard can turn its pages.
      focusable
    />
  );
}
