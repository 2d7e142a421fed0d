/*
 * Lays the product categories feed out two tiles to a line and opens the product page for the tile
 * tapped. FeedList gets the feed and passes each category to the tile renderer, and the tile hands
 * the same category back on a tap.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { FeedList } from '../../components/FeedList';
import { Screen } from '../../components/Screen';
import type { RenderEntry } from '../../components/useFeedView';
import type { Category } from '../../feeds/catalogue';
import { FEED } from '../../feeds/feeds';
import { useOpenItem } from '../../routing/navigation';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { CategoryTile, GRID_ROW_HEIGHT } from './CategoryTile';

/** The Products tab: every product category as a two-column grid of picture tiles. */
export function ProductCategoryGrid() {
  const openCategory = useOpenItem('ProductPage');
  // Depends on openCategory alone, so the list gets a new renderer only when the opener changes.
  const renderTile = useCallback<RenderEntry<Category>>(
    (item) => <CategoryTile category={item} kind="grid" onOpen={openCategory} />,
    [openCategory],
  );
  // GRID_ROW_HEIGHT comes to 196 (12 + 12 + 2 + 120 + 8 + 36 + 6), margins included, so the tiles
  // need no extra spacing here.
  return (
    <Screen>
      <FeedList
        accessibilityLabel="All product categories"
        feed={FEED.productCategories}
        numColumns={2}
        rowHeight={GRID_ROW_HEIGHT}
        fillLastRow
        loader="dots"
        renderItem={renderTile}
        style={styles.list}
        padding={PADDING}
      />
    </Screen>
  );
}

const PADDING = { sides: spacing.xs };

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
});
