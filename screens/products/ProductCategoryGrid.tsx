import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { FeedList } from '../../components/FeedList';
import { Screen } from '../../components/Screen';
import type { RenderEntry } from '../../components/useFeedView';
import { decodeCategory, type Category } from '../../feeds/catalogue';
import { FEEDS } from '../../feeds/feedTable';
import { useOpenItem } from '../../routing/navigation';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { CategoryTile, GRID_ROW_HEIGHT } from './CategoryTile';

/** The Products tab: every product category as a two-column grid of picture tiles. */
export function ProductCategoryGrid() {
  const openCategory = useOpenItem('ProductPage');
  const renderTile = useCallback<RenderEntry<Category>>(
    (item) => <CategoryTile category={item} kind="grid" onOpen={openCategory} />,
    [openCategory],
  );
  return (
    <Screen>
      <FeedList
        accessibilityLabel="All product categories"
        path={FEEDS.productCategories}
        decode={decodeCategory}
        sortField="place_id"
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
  list: { flex: 1, backgroundColor: colors.white },
});
