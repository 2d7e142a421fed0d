import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import type { Quote } from '../../feeds/content';
import { capitalInitials } from '../../feeds/listingRecord';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';

/** A quote fills the layout's width: one quote a page. */
export const useQuoteWidth = useLayoutWidth;

/**
 * One quote: picture at the left, icon, quote and author at the right. The texts have no
 * line limit; what does not fit is clipped by the card, which keeps its height.
 */
export function QuoteCard({ quote, height }: { quote: Quote; height: number }) {
  const width = useQuoteWidth();
  return (
    <View style={[styles.card, { width, height }]} testID={`quote-card-${quote.key}`}>
      <Image source={quote.picture} style={[styles.picture, { width: width / 2 - 30, height }]} resizeMode="cover" />
      <View style={styles.column}>
        <Image source={images.quote_icon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.quote}>{capitalInitials(quote.text)}</Text>
        <Text style={styles.author}>{quote.author}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white, overflow: 'hidden' },
  picture: { backgroundColor: colors.lightGrey },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.gutter, overflow: 'hidden' },
  icon: { width: 30, height: 30, marginBottom: spacing.sm },
  quote: { fontSize: typeSize.lead, lineHeight: 22, fontWeight: 'bold', color: colors.textGrey },
  author: { marginTop: spacing.sm, fontSize: typeSize.note, color: colors.subtitleGrey },
});
