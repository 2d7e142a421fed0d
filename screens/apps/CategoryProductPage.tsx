/*
 * Shows the apps and games of one category as a full page, three cells to a row. The route's
 * params name the list, CategoryEntriesPage finds and loads it with the help of `NAMES`, and each
 * entry comes back through `renderCell` to be drawn as an IconCard. The grid takes its row height
 * from the cell size, so the two must change together.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { images } from '../../assets/images';
import type { RouteScreenProps } from '../../routing/routes';
import { CategoryEntriesPage, type ListNames } from '../../components/CategoryEntriesPage';
import { Screen } from '../../components/Screen';
import type { RenderEntry } from '../../components/useFeedView';
import type { CatalogueEntry } from '../../feeds/catalogue';
import { APPS_TAB_PAGES } from '../../feeds/feedTable';
import { FEED } from '../../feeds/feeds';
import { IconCard, type IconCardLook } from './CardWithIcon';
import { radius } from '../../theme/radius';

/**
 * The picture takes 100 of the cell's 160, which leaves 60 for the name, subtitle and icon.
 */
export const CELL = { width: 110, height: 160, picture: 100 } as const;
const CELL_GAP = 12;
const GRID_ICON = 20;
/**
 * A cell and the gap belonging to it: 160 + 12 = 172.
 */
export const GRID_ROW_HEIGHT = CELL.height + CELL_GAP;
const PADDING = { top: CELL_GAP, sides: spacing.xxs };

// The Apps tab opens the page from its own table and from the server's app categories.
const NAMES: ListNames = { feed: FEED.appCategories, fixed: APPS_TAB_PAGES };

/** One category's apps and games as a three-column grid in name order. */
export function CategoryProductPage({ route: { params } }: RouteScreenProps<'CategoryProductPage'>) {
  // The params may be absent, hence the `?.` and the plain 'Apps' as the label in that case.
  return (
    <Screen>
      <CategoryEntriesPage
        list={params}
        names={NAMES}
        accessibilityLabel={params?.name ?? 'Apps'}
        sheetVariant="categoryPage"
        numColumns={3}
        rowHeight={GRID_ROW_HEIGHT}
        padding={PADDING}
        renderItem={renderCell}
      />
    </Screen>
  );
}

/**
 * A column can be wider than the 110 of a card; this wrapper centres the card in it.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
});

/**
 * The picture is 98 square, not 100, because the box's border of 1 on each side lies inside its
 * 100. The remaining height goes to the text line through `flex: 1`.
 */
const cellStyles = StyleSheet.create({
  card: { width: CELL.width, height: CELL.height },
  pictureBox: {
    alignSelf: 'center',
    width: CELL.picture,
    height: CELL.picture,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: CELL.picture - 2, height: CELL.picture - 2 },
  textLine: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.hair },
  // Four fifths of the line for the texts, the rest for the icon.
  texts: { flex: 4 },
  iconRoom: { flex: 1, alignItems: 'flex-end' },
  name: { fontSize: typeSize.note, fontWeight: weight.bold },
  subtitle: { fontSize: typeSize.tiny, color: colors.textMuted, marginTop: 1 },
});

/**
 * 'contain' fits the whole picture inside its square, so pictures of another shape leave the box's
 * background visible.
 */
const LOOK: IconCardLook = {
  styles: cellStyles,
  cardFeedback: true,
  pictureMode: 'contain',
  icon: images.download_color,
  iconSize: GRID_ICON,
  iconPlace: { right: 2, bottom: 20 },
  fallbackLabel: 'App',
};

const renderCell: RenderEntry<CatalogueEntry> = (entry, open) => (
  <View style={styles.cell}>
    <IconCard entry={entry} onOpen={open} look={LOOK} />
  </View>
);
