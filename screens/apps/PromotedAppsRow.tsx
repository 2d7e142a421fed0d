import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { FeedRow, type FeedRowProps } from '../../components/FeedRow';
import { FEEDS } from '../../feeds/feedTable';
import { displayText, recordImage, type ListingRecord } from '../../feeds/listingRecord';

const PROMO_BANNER = { width: 280, height: 90 } as const;
const PROMOTED_ROW_HEIGHT = PROMO_BANNER.height + 14;

/** Wide banners of promoted apps, in feed order; a tap opens their store links. */
export function PromotedAppsRow() {
  const renderItem = useCallback<FeedRowProps['renderItem']>(
    (item, open, index) => <PromoBanner record={item} onOpen={open} position={index + 1} />,
    [],
  );
  return (
    <FeedRow
      accessibilityLabel="Promoted apps"
      path={FEEDS.appsTabAdSlides}
      sheetVariant="banner"
      itemWidth={PROMO_BANNER.width}
      height={PROMOTED_ROW_HEIGHT}
      renderItem={renderItem}
    />
  );
}

function PromoBanner({ record, onOpen, position }: { record: ListingRecord; onOpen: (r: ListingRecord) => void; position: number }) {
  const picture = recordImage(record.photo_url);
  // The banner shows no text; its name, where the record has one, is what is read out.
  const label = displayText(record.place_name) || `Promoted app ${position}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onOpen(record)} style={styles.banner}>
      <View style={styles.banner}>{picture && <Image source={picture} style={styles.banner} resizeMode="cover" />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: PROMO_BANNER.width,
    height: PROMO_BANNER.height,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
});
