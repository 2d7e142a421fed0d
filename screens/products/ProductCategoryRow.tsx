import { useCallback } from 'react';

import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import { decodeCategory, type Category } from '../../feeds/catalogue';
import { FEEDS } from '../../feeds/feedTable';
import { CategoryTile, ROW_TILE, useOpenCategory } from './CategoryTile';

/** Home's "Product Category" row: every category, in a strip of its own, opening its page on the Home stack. */
export function ProductCategoryRow() {
  const openCategory = useOpenCategory();
  const renderTile = useCallback<RenderEntry<Category>>(
    (item) => <CategoryTile category={item} kind="row" onOpen={openCategory} />,
    [openCategory],
  );
  return (
    <FeedRow
      accessibilityLabel="Product categories"
      path={FEEDS.productCategories}
      decode={decodeCategory}
      sortField="place_id"
      itemWidth={ROW_TILE.width}
      itemHeight={ROW_TILE.height}
      renderItem={renderTile}
    />
  );
}
