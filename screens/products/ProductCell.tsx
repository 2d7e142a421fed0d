import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { cardLabel, NameBlock } from '../../components/NameBlock';
import { equalsNumber, greaterThan } from '../../feeds/fieldRules';
import { displayText, recordImage, type ListingRecord } from '../../feeds/listingRecord';
import { colors } from '../../theme/colors';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';

type ProductIcon = 'info_icon_color' | 'shopping_bag';

/** The cell's icon by kind code: info entries get the info mark, shop codes the bag, anything else none. */
function productIcon(record: ListingRecord): ProductIcon | null {
  if (equalsNumber(record.postal_code, 2)) return 'info_icon_color';
  if (greaterThan(record.postal_code, 2)) return 'shopping_bag';
  return null;
}

const ICON_SIZE: Record<ProductIcon, number> = { info_icon_color: 20, shopping_bag: 26 };

const CELL_FRAME_HEIGHT = 190;
const CELL_MARGIN = 5;
/** One line of the grid, margins included. */
export const PRODUCT_ROW_HEIGHT = CELL_FRAME_HEIGHT + CELL_MARGIN * 2;

/** One product: picture, name and maker, and the kind icon; a tap anywhere on it, icon included, opens the sheet. */
export function ProductCell({ record, onOpen }: { record: ListingRecord; onOpen: (record: ListingRecord) => void }) {
  const name = displayText(record.place_name);
  const picture = recordImage(record.photo_url);
  const icon = productIcon(record);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardLabel('Product', name, displayText(record.address))}
      onPress={() => onOpen(record)}
      style={pressedStyle(styles.cell)}
    >
      <View style={styles.pictureFrame}>
        {picture && <Image source={picture} style={styles.picture} resizeMode="cover" />}
      </View>
      <View style={styles.textLine}>
        <NameBlock
          name={name}
          subtitle={displayText(record.address)}
          style={styles.names}
          nameStyle={styles.name}
          subtitleStyle={styles.subtitle}
        />
        {/* Part of the cell's touchable: a button of its own would nest inside the cell's on the web. */}
        <View style={styles.iconBox}>
          {icon && (
            <Image
              testID={`product-icon-${icon}`}
              source={images[icon]}
              style={{ width: ICON_SIZE[icon], height: ICON_SIZE[icon] }}
              resizeMode="contain"
            />
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    height: CELL_FRAME_HEIGHT,
    margin: CELL_MARGIN,
    borderRadius: 10,
    backgroundColor: colors.white,
    padding: spacing.xs,
  },
  pictureFrame: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  picture: { width: 150, height: 120, borderRadius: 4 },
  textLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  names: { width: '80%' },
  name: { fontSize: typeSize.label, fontWeight: '600', color: colors.black },
  subtitle: { fontSize: typeSize.caption, color: colors.textGrey },
  iconBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
