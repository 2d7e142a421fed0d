import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../feeds/catalogue';
import { capitalInitials } from '../../feeds/listingRecord';
import { colors } from '../../theme/colors';
import { dimAtTouch } from '../../theme/dimAtTouch';
import { pressedStyle } from '../../theme/press';
import { typeSize, weight } from '../../theme/typography';
import { RecordPicture } from '../../components/RecordPicture';
import { radius } from '../../theme/radius';

/** Grid tiles fill their column and crop; the Home row's are fixed and fit the whole picture. */
type TileKind = 'grid' | 'row';

const NAME_LINE = 18;
const NAME_BLOCK = NAME_LINE * 2;
const NAME_GAP = 8;

const GRID_PICTURE = { width: 150, height: 120 };
/** Room around a grid tile, so neighbouring tiles do not touch. */
const GRID_MARGIN = 6;
const FRAME_PADDING = 6;
/** One line of the grid, margins included; the tile's height never depends on its text. */
export const GRID_ROW_HEIGHT =
  GRID_MARGIN * 2 + FRAME_PADDING * 2 + 2 + GRID_PICTURE.height + NAME_GAP + NAME_BLOCK + FRAME_PADDING;

export const ROW_TILE = { width: 120, height: 180 };

/** One product category: its picture in a grey-rimmed white frame over its name. The whole tile is the touch target. */
export function CategoryTile({ category, kind, onOpen }: { category: Category; kind: TileKind; onOpen: (category: Category) => void }) {
  const name = capitalInitials(category.name);
  const { picture } = category;
  const grid = kind === 'grid';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || 'Product category'}
      onPress={() => onOpen(category)}
      {...dimAtTouch}
      style={pressedStyle(grid ? styles.gridTile : styles.rowTile)}
    >
      <View style={grid ? styles.gridFrame : styles.rowFrame}>
        {picture && (
          <RecordPicture
            source={picture}
            style={grid ? styles.gridPicture : styles.rowPicture}
            fit={grid ? 'cover' : 'contain'}
          />
        )}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

const frame = {
  backgroundColor: colors.background,
  borderColor: colors.border,
  borderWidth: 1,
  borderRadius: radius.lg,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  gridTile: {
    height: GRID_ROW_HEIGHT - GRID_MARGIN * 2,
    margin: GRID_MARGIN,
    alignItems: 'center',
  },
  gridFrame: { ...frame, alignSelf: 'stretch', padding: FRAME_PADDING },
  gridPicture: { ...GRID_PICTURE, borderRadius: radius.sm },
  rowTile: { ...ROW_TILE, alignItems: 'center' },
  rowFrame: { ...frame, width: ROW_TILE.width, height: ROW_TILE.width },
  rowPicture: { width: ROW_TILE.width - 2, height: ROW_TILE.width - 2 },
  name: {
    marginTop: NAME_GAP,
    height: NAME_BLOCK,
    lineHeight: NAME_LINE,
    fontSize: typeSize.label,
    fontWeight: weight.semibold,
    color: colors.text,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
