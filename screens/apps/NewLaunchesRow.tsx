import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';
import { images } from '../../assets/images';
import { FeedRow, type FeedRowProps } from '../../components/FeedRow';
import { FEEDS } from '../../feeds/feedTable';
import { displayText, recordImage, type ListingRecord } from '../../feeds/listingRecord';
import { recordColor } from '../../feeds/recordColor';
import { NameBlock } from '../../components/NameBlock';
import { CardWithIcon, IconRoom } from './CardWithIcon';

const NEW_LAUNCH_CARD = { width: 190, height: 176, picture: 120 } as const;
/** The strip's height once loaded: a card and the strip's bottom padding. */
const NEW_LAUNCHES_ROW_HEIGHT = NEW_LAUNCH_CARD.height + 14;

/** Newly launched apps in `area_code` order; a tap opens their store links. */
export function NewLaunchesRow() {
  const renderItem = useCallback<FeedRowProps['renderItem']>(
    (item, open) => <NewLaunchCard record={item} onOpen={open} />,
    [],
  );
  return (
    <FeedRow
      accessibilityLabel="New launches"
      path={FEEDS.newLaunches}
      sortField="area_code"
      sheetVariant="newLaunches"
      itemWidth={NEW_LAUNCH_CARD.width}
      height={NEW_LAUNCHES_ROW_HEIGHT}
      renderItem={renderItem}
    />
  );
}

function NewLaunchCard({ record, onOpen }: { record: ListingRecord; onOpen: (record: ListingRecord) => void }) {
  const picture = recordImage(record.photo_url);
  return (
    <CardWithIcon
      record={record}
      onOpen={onOpen}
      style={styles.card}
      icon={images.download_color}
      iconPlace={styles.iconPlace}
      fallbackLabel="New app"
    >
      <View style={styles.picture}>{picture && <Image source={picture} style={styles.picture} resizeMode="cover" />}</View>
      <View style={styles.textLine}>
        <NameBlock
          style={styles.texts}
          name={displayText(record.place_name)}
          subtitle={displayText(record.address)}
          nameStyle={[styles.name, { color: recordColor(record.postal_code) }]}
          subtitleStyle={styles.subtitle}
        />
        <IconRoom />
      </View>
    </CardWithIcon>
  );
}

const styles = StyleSheet.create({
  card: { width: NEW_LAUNCH_CARD.width, height: NEW_LAUNCH_CARD.height },
  picture: {
    width: NEW_LAUNCH_CARD.width,
    height: NEW_LAUNCH_CARD.picture,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  textLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxs, paddingTop: spacing.sm },
  texts: { flex: 1, marginRight: spacing.xs },
  name: { fontSize: typeSize.body, fontWeight: 'bold' },
  subtitle: { fontSize: typeSize.small, color: colors.subtitleGrey, marginTop: spacing.hair },
  iconPlace: { right: 4, bottom: 14 },
});
