/*
 * Shows the home quotes feed as one scrolling column of fixed-height cards on a muted screen. The
 * cards only display; nothing here opens a quote.
 */
import { StyleSheet, View } from 'react-native';

import { FeedList } from '../../components/FeedList';
import { Screen } from '../../components/Screen';
import { FEED } from '../../feeds/feeds';
import type { Quote } from '../../feeds/content';
import { QuoteCard } from './QuoteCard';

const CARD_HEIGHT = 230;
const GAP = 10;
const PADDING = { bottom: GAP };

const renderQuote = (item: Quote) => (
  <View style={styles.row}>
    <QuoteCard quote={item} height={CARD_HEIGHT} />
  </View>
);

/** Every quote, one card under another. */
export function QuotesAllList() {
  return (
    <Screen background="muted">
      <FeedList
        accessibilityLabel="Quotes"
        feed={FEED.homeQuotes}
        renderItem={renderQuote}
        rowHeight={CARD_HEIGHT + GAP}
        loader="indicator"
        padding={PADDING}
      />
    </Screen>
  );
}

/**
 * The top margin counts towards rowHeight: 10 + 230 gives the 240 passed to the list, so margin
 * and height must change together.
 */
const styles = StyleSheet.create({
  row: { marginTop: GAP },
});
