import { useCallback } from 'react';

import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import type { Category } from '../../feeds/catalogue';
import { FEED } from '../../feeds/feeds';
import { useOpenItem } from '../../routing/navigation';
import { CategoryTile, ROW_TILE } from './CategoryTile';

/** Home's "Product Category" row: every category, in a strip of its own, opening its page on the Home stack. */
export function ProductCategoryRow() {
  // On the stack of the view the tile was tapped in, with the stored name and id.
  const openCategory = useOpenItem('ProductPage');
  const renderTile = useCallback<RenderEntry<Category>>(
    (item) => <CategoryTile category={item} kind="row" onOpen={openCategory} />,
    [openCategory],
  );
  return (
    <FeedRow
      accessibilityLabel="Product categories"
      feed={FEED.productCategories}
      itemWidth={ROW_TILE.width}
      itemHeight={ROW_TILE.height}
      renderItem={renderTile}
    />
  );
}
