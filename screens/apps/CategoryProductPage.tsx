import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';
import { images } from '../../assets/images';
import type { AppsStackParamList } from '../../routing/routes';
import { FeedList, type FeedListProps } from '../../components/FeedList';
import { buildListPath } from '../../feeds/feedTable';
import { displayText, recordImage, type ListingRecord } from '../../feeds/listingRecord';
import { recordColor } from '../../feeds/recordColor';
import { NameBlock } from '../../components/NameBlock';
import { CardWithIcon, IconRoom } from './CardWithIcon';

export const CELL = { width: 110, height: 160, picture: 100 } as const;
const CELL_GAP = 12;
const GRID_ICON = 20;
export const GRID_ROW_HEIGHT = CELL.height + CELL_GAP;

/** One category's apps and games as a three-column grid in name order. */
export function CategoryProductPage() {
  const { params } = useRoute<RouteProp<AppsStackParamList, 'CategoryProductPage'>>();
  const renderItem = useCallback<FeedListProps['renderItem']>(
    (item, open) => (
      <View style={styles.cell}>
        <GridCell record={item} onOpen={open} />
      </View>
    ),
    [],
  );
  return (
    <View style={styles.page}>
      <FeedList
        accessibilityLabel={params?.name ?? 'Apps'}
        // Both inputs go into the path as they are, blanks and "&" included.
        path={buildListPath(params?.name, params?.id)}
        sortField="place_name"
        sheetVariant="categoryPage"
        numColumns={3}
        rowHeight={GRID_ROW_HEIGHT}
        loader="indicator"
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        renderItem={renderItem}
      />
    </View>
  );
}

function GridCell({ record, onOpen }: { record: ListingRecord; onOpen: (record: ListingRecord) => void }) {
  const picture = recordImage(record.photo_url);
  return (
    <CardWithIcon
      record={record}
      onOpen={onOpen}
      style={styles.frame}
      cardFeedback
      icon={images.download_color}
      iconPlace={styles.iconPlace}
      fallbackLabel="App"
      iconSize={GRID_ICON}
    >
      <View style={styles.pictureFrame}>
        {picture && <Image source={picture} style={styles.picture} resizeMode="contain" />}
      </View>
      <View style={styles.textLine}>
        <NameBlock
          style={styles.texts}
          name={displayText(record.place_name)}
          subtitle={displayText(record.address)}
          nameStyle={[styles.name, { color: recordColor(record.postal_code) }]}
          subtitleStyle={styles.subtitle}
        />
        <View style={styles.iconRoom}>
          <IconRoom size={GRID_ICON} />
        </View>
      </View>
    </CardWithIcon>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grid: { paddingTop: CELL_GAP, paddingHorizontal: spacing.xxs },
  cell: { height: GRID_ROW_HEIGHT, alignItems: 'center' },
  frame: { width: CELL.width, height: CELL.height },
  pictureFrame: {
    alignSelf: 'center',
    width: CELL.picture,
    height: CELL.picture,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: CELL.picture - 2, height: CELL.picture - 2 },
  textLine: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.hair },
  // Four fifths of the line for the texts, the rest for the icon.
  texts: { flex: 4 },
  iconRoom: { flex: 1, alignItems: 'flex-end' },
  name: { fontSize: typeSize.note, fontWeight: 'bold' },
  subtitle: { fontSize: typeSize.tiny, color: colors.subtitleGrey, marginTop: 1 },
  iconPlace: { right: 2, bottom: 20 },
});
