import { useMemo } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../../theme/colors';
import { images } from '../../assets/images';
import { ListingDetailSheet } from '../../components/ListingDetailSheet';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { useListingSheet } from '../../components/useListingSheet';
import { sortByField } from '../../feeds/fieldRules';
import {
  displayText,
  recordImage,
  recordKey,
  type ListingField,
  type ListingRecord,
} from '../../feeds/listingRecord';
import { recordColor } from '../../feeds/recordColor';
import { useFeed } from '../../feeds/useFeed';

/** Brands get the framed card; apps and games the picture-over-text card. */
export type CardKind = 'brand' | 'app' | 'game';

export interface HomeListingRowProps {
  /** Names the strip for assistive technology, e.g. "Top apps". */
  label: string;
  path: string;
  orderField: ListingField;
  card: CardKind;
  sheetVariant: 'brand' | 'store';
}

export const CARD_WIDTH = 190;

/** One horizontal row of catalogue cards with its own feed and its own sheet. */
export function HomeListingRow({ label, path, orderField, card, sheetVariant }: HomeListingRowProps) {
  const { isLoading, refreshing, data, loadAPI } = useFeed(path);
  const { userSelected, isModalVisible, clickEventListener, setModalVisible, toggleModal } = useListingSheet();
  const sorted = useMemo(() => sortByField(data, orderField), [data, orderField]);

  if (isLoading) return <LoadingIndicator />;

  const Card = card === 'brand' ? BrandCard : AppCard;
  return (
    <>
      <FlatList
        horizontal
        accessibilityLabel={label}
        data={sorted}
        keyExtractor={recordKey}
        renderItem={({ item }) => <Card record={item} kind={card} onOpen={clickEventListener} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        ItemSeparatorComponent={Gap}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={loadAPI} tintColor="orange" />}
      />
      <ListingDetailSheet
        variant={sheetVariant}
        record={userSelected}
        visible={isModalVisible}
        onToggle={toggleModal}
        onDismiss={() => setModalVisible(false)}
      />
    </>
  );
}

interface CardProps {
  record: ListingRecord;
  kind: CardKind;
  onOpen: (record: ListingRecord) => void;
}

function entryName(record: ListingRecord): string {
  return displayText(record.place_name);
}

function BrandCard({ record, onOpen }: CardProps) {
  const name = entryName(record);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Brand'}
      onPress={() => onOpen(record)}
      style={({ pressed }) => [styles.brandCard, pressed && styles.pressed]}
    >
      {/* No valid colour leaves the frame clear, so the card's dark grey shows through. */}
      <View testID="brand-frame" style={[styles.brandFrame, { backgroundColor: recordColor(record.postal_code) }]}>
        <Image source={recordImage(record.photo_url)} style={styles.brandPicture} resizeMode="cover" />
        <View style={styles.textLine}>
          <View style={styles.textColumn}>
            <Text style={styles.brandName} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            <Text style={styles.brandSubtitle} numberOfLines={1} ellipsizeMode="tail">
              {displayText(record.address)}
            </Text>
          </View>
          <CardIcon icon={images.info_icon} />
        </View>
      </View>
    </Pressable>
  );
}

function AppCard({ record, kind, onOpen }: CardProps) {
  const name = entryName(record);
  const colour = recordColor(record.postal_code);
  // Games show their own colour behind the picture and nothing when they have none.
  const backing = kind === 'game' ? colour : colors.darkGrey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'App'}
      onPress={() => onOpen(record)}
      style={({ pressed }) => [styles.appCard, pressed && styles.pressed]}
    >
      <View testID="picture-backing" style={[styles.backing, { backgroundColor: backing }]}>
        <Image source={recordImage(record.photo_url)} style={styles.appPicture} resizeMode="cover" />
      </View>
      <View style={styles.textLine}>
        <View style={styles.textColumn}>
          <Text style={[styles.appName, { color: colour }]} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.appSubtitle} numberOfLines={1} ellipsizeMode="tail">
            {displayText(record.address)}
          </Text>
        </View>
        <CardIcon icon={images.download_color} />
      </View>
    </Pressable>
  );
}

/**
 * The card's small icon button. It lies inside the card's own touchable, which a tap on it
 * reaches; a touchable of its own would nest one button inside another on the web.
 */
function CardIcon({ icon }: { icon: ImageSourcePropType }) {
  return (
    <View style={styles.iconButton} testID="card-icon">
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingBottom: 14 },
  gap: { width: 10 },
  pressed: { opacity: 0.7 },

  brandCard: {
    width: CARD_WIDTH,
    backgroundColor: colors.darkGrey,
    borderRadius: 10,
    padding: 5,
  },
  brandFrame: { height: 250, borderRadius: 8, overflow: 'hidden' },
  brandPicture: { width: '100%', height: 170 },
  brandName: { color: colors.white, fontSize: 16, fontWeight: '600' },
  brandSubtitle: { color: colors.white, fontSize: 12, marginTop: 2 },

  appCard: { width: CARD_WIDTH },
  backing: { borderRadius: 8, padding: 5 },
  appPicture: { width: '100%', height: 120, borderRadius: 6 },
  appName: { fontSize: 15, fontWeight: 'bold' },
  appSubtitle: { fontSize: 12, color: colors.subtitleGrey, marginTop: 2 },

  textLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 8, paddingBottom: 6 },
  textColumn: { width: '70%' },
  iconButton: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
});
