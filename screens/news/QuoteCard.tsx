import { useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { images } from '../../assets/images';
import { FadeEdge } from '../../components/FadeEdge';
import type { Quote } from '../../feeds/content';
import { capitalInitials } from '../../feeds/listingRecord';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { RecordPicture } from '../../components/RecordPicture';
import { AssetIcon } from '../../components/AssetIcon';

/** A quote fills the layout's width: one quote a page. */
export const useQuoteWidth = useLayoutWidth;

const QUOTE_LINE = 22;

/**
 * One quote: picture at the left, icon, quote and author at the right. The texts have no
 * line limit and the card keeps its height: a quote longer than its room scrolls inside the
 * card, from its first word, while the author stays in view below it.
 */
export function QuoteCard({ quote, height }: { quote: Quote; height: number }) {
  const width = useQuoteWidth();
  const { overflows, atStart, atEnd, scrollRef, onLayout, onContentSizeChange, onScroll } = useOverflow();
  return (
    <View style={[styles.card, { width, height }]} testID={`quote-card-${quote.key}`}>
      <RecordPicture source={quote.picture} style={[styles.picture, { width: width / 2 - 30, height }]} fit="cover" />
      <View style={styles.column}>
        <AssetIcon source={images.quote_icon} style={styles.icon} />
        <View style={styles.textRoom}>
          <ScrollView
            ref={scrollRef}
            testID={`quote-text-${quote.key}`}
            style={styles.textScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onScroll={onScroll}
            scrollEventThrottle={32}
            // Only a quote that scrolls takes the focus, so the keyboard can scroll it.
            focusable={overflows}
            nestedScrollEnabled
          >
            <Text style={styles.quote}>{capitalInitials(quote.text)}</Text>
          </ScrollView>
          {overflows && !atStart && <FadeEdge color={colors.white} height={QUOTE_LINE} side="top" />}
          {overflows && !atEnd && <FadeEdge color={colors.white} height={QUOTE_LINE} side="bottom" />}
        </View>
        <Text style={styles.author}>{quote.author}</Text>
      </View>
    </View>
  );
}

/**
 * Whether a scroll view's content is taller than the view, and whether it is scrolled to either
 * end; the phone flashes its scroll bar once when the content overflows.
 */
function useOverflow() {
  const scrollRef = useRef<ScrollView>(null);
  const sizes = useRef({ room: 0, content: 0 });
  const [overflows, setOverflows] = useState(false);
  const [atStart, setAtStart] = useState(true);
  const [atEnd, setAtEnd] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setAtStart(contentOffset.y <= 1);
    setAtEnd(contentOffset.y + layoutMeasurement.height >= contentSize.height - 1);
  }, []);
  const update = useCallback(() => {
    const { room, content } = sizes.current;
    const next = room > 0 && content > room + 1;
    setOverflows((was) => {
      if (next && !was && Platform.OS !== 'web') scrollRef.current?.flashScrollIndicators();
      return next;
    });
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.room = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const onContentSizeChange = useCallback(
    (_width: number, contentHeight: number) => {
      sizes.current.content = contentHeight;
      update();
    },
    [update],
  );
  return { overflows, atStart, atEnd, scrollRef, onLayout, onContentSizeChange, onScroll };
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.background, overflow: 'hidden' },
  picture: { backgroundColor: colors.lightGrey },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.gutter, paddingVertical: spacing.lg },
  icon: { width: 30, height: 30, marginBottom: spacing.sm },
  // As tall as the quote while it fits, so a short quote stays centred with its author.
  textRoom: { flexShrink: 1 },
  textScroll: { flexGrow: 0, flexShrink: 1 },
  quote: { fontSize: typeSize.lead, lineHeight: QUOTE_LINE, fontWeight: weight.bold, color: colors.text },
  author: { flexShrink: 0, marginTop: spacing.sm, fontSize: typeSize.note, color: colors.textMuted },
});
