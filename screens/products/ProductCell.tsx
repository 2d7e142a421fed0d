import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { cardLabel, NameBlock } from '../../components/NameBlock';
import type { OpenEntry } from '../../components/useFeedView';
import type { CatalogueEntry, EntryKind } from '../../feeds/catalogue';
import { colors } from '../../theme/colors';
import { dimAtTouch } from '../../theme/dimAtTouch';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { RecordPicture } from '../../components/RecordPicture';
import { radius } from '../../theme/radius';
import { AssetIcon } from '../../components/AssetIcon';

type ProductIcon = 'info_icon_color' | 'shopping_bag';

/** The cell's icon by kind code: info entries get the info mark, shop codes the bag, anything else none. */
function productIcon({ code, aboveInfo }: EntryKind): ProductIcon | null {
  if (code === 2) return 'info_icon_color';
  if (aboveInfo) return 'shopping_bag';
  return null;
}

const ICON_SIZE: Record<ProductIcon, number> = { info_icon_color: 20, shopping_bag: 26 };

const CELL_FRAME_HEIGHT = 190;
const CELL_MARGIN = 5;
/** One line of the grid, margins included. */
export const PRODUCT_ROW_HEIGHT = CELL_FRAME_HEIGHT + CELL_MARGIN * 2;

/** One product: picture, name and maker, and the kind icon; a tap anywhere on it, icon included, opens the sheet. */
export function ProductCell({ entry, onOpen }: { entry: CatalogueEntry; onOpen: OpenEntry }) {
  const { name, picture } = entry;
  const icon = productIcon(entry.kind);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardLabel('Product', name, entry.subtitle)}
      onPress={() => onOpen(entry)}
      {...dimAtTouch}
      style={pressedStyle(styles.cell)}
    >
      <View style={styles.pictureFrame}>
        {picture && <RecordPicture source={picture} style={styles.picture} fit="cover" />}
      </View>
      <View style={styles.textLine}>
        <NameBlock
          name={name}
          subtitle={entry.subtitle}
          style={styles.names}
          nameStyle={styles.name}
          subtitleStyle={styles.subtitle}
        />
        {/* Part of the cell's touchable: a button of its own would nest inside the cell's on the web. */}
        <View style={styles.iconBox}>
          {icon && (
            <AssetIcon testID={`product-icon-${icon}`} source={images[icon]} style={{ width: ICON_SIZE[icon], height: ICON_SIZE[icon] }} />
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
    borderRadius: radius.lg,
    backgroundColor: colors.background,
    padding: spacing.xs,
  },
  pictureFrame: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  picture: { width: 150, height: 120, borderRadius: radius.xs },
  textLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  names: { width: '80%' },
  name: { fontSize: typeSize.label, fontWeight: weight.semibold, color: colors.black },
  subtitle: { fontSize: typeSize.caption, color: colors.text },
  iconBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
