import { StyleSheet, View } from 'react-native';

import { FeedList } from '../../components/FeedList';
import { FEED } from '../../feeds/feeds';
import type { Quote } from '../../feeds/content';
import { QuoteCard } from './QuoteCard';
import { colors } from '../../theme/colors';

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
    <View style={styles.screen}>
      <FeedList
        accessibilityLabel="Quotes"
        feed={FEED.homeQuotes}
        renderItem={renderQuote}
        rowHeight={CARD_HEIGHT + GAP}
        loader="indicator"
        padding={PADDING}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.groundGrey },
  row: { marginTop: GAP },
});
