/*
 * Shows the entries of the category named by the route params, two cells to a line on a muted
 * background. CategoryEntriesPage receives the params as its list and supplies each cell with the
 * entry and the function that opens its sheet.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { CategoryEntriesPage, type ListNames } from '../../components/CategoryEntriesPage';
import { Screen } from '../../components/Screen';
import type { RenderEntry } from '../../components/useFeedView';
import type { CatalogueEntry } from '../../feeds/catalogue';
import { FEED } from '../../feeds/feeds';
import type { RouteScreenProps } from '../../routing/routes';
import { ProductCell, PRODUCT_ROW_HEIGHT } from './ProductCell';
import { colors } from '../../theme/colors';

// The Home row and the Products tab open the page from the server's product categories.
const NAMES: ListNames = { feed: FEED.productCategories };

/** One product category's products, two to a line, each opening the product sheet. */
export function ProductPage({ route: { params } }: RouteScreenProps<'ProductPage'>) {
  // The params can be absent: the label then reads "Products" instead of, say, "Shoes products".
  const name = params?.name;
  // Captures nothing from the component, hence the empty dependencies and one renderer for the
  // screen's whole life.
  const renderCell = useCallback<RenderEntry<CatalogueEntry>>((item, open) => <ProductCell entry={item} onOpen={open} />, []);
  return (
    <Screen background="muted">
      <CategoryEntriesPage
        list={params}
        names={NAMES}
        accessibilityLabel={name ? `${name} products` : 'Products'}
        sheetVariant="product"
        numColumns={2}
        rowHeight={PRODUCT_ROW_HEIGHT}
        renderItem={renderCell}
        style={styles.list}
        padding={PADDING}
      />
    </Screen>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading.
 */
const PADDING = { sides: 5 };

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.backgroundMuted },
});
