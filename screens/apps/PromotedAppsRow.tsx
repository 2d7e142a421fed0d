/*
 * Shows promoted apps as a strip of banners that consist of a picture only. FeedRow supplies each
 * entry with its index and an open callback; `renderBanner` turns the index into a position
 * counted from one, and the banner passes its whole entry back when tapped.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { FeedRow } from '../../components/FeedRow';
import type { OpenEntry, RenderEntry } from '../../components/useFeedView';
import type { CatalogueEntry } from '../../feeds/catalogue';
import { FEED } from '../../feeds/feeds';
import { RecordPicture } from '../../components/RecordPicture';
import { radius } from '../../theme/radius';

const PROMO_BANNER = { width: 280, height: 90 } as const;

/** Wide banners of promoted apps, in feed order; a tap opens their store links. */
export function PromotedAppsRow() {
  return (
    <FeedRow
      accessibilityLabel="Promoted apps"
      feed={FEED.appsTabAdSlides}
      sheetVariant="banner"
      renderAheadAtOnce
      itemWidth={PROMO_BANNER.width}
      itemHeight={PROMO_BANNER.height}
      renderItem={renderBanner}
    />
  );
}

/**
 * The position serves only the spoken label: an unnamed entry at index 0 is read out as 'Promoted
 * app 1'.
 */
const renderBanner: RenderEntry<CatalogueEntry> = (entry, open, index) => (
  <PromoBanner entry={entry} onOpen={open} position={index + 1} />
);

function PromoBanner({ entry, onOpen, position }: { entry: CatalogueEntry; onOpen: OpenEntry; position: number }) {
  const { picture } = entry;
  // The banner shows no text; its name, where the record has one, is what is read out.
  const label = entry.name || `Promoted app ${position}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onOpen(entry)} style={styles.banner}>
      <View style={styles.banner}>{picture && <RecordPicture source={picture} style={styles.banner} fit="cover" />}</View>
    </Pressable>
  );
}

/**
 * Button, inner box and picture all take this one style, so they cover each other exactly. An
 * entry without a picture still gives a grey banner that can be tapped.
 */
const styles = StyleSheet.create({
  banner: {
    width: PROMO_BANNER.width,
    height: PROMO_BANNER.height,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
});
