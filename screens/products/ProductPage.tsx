import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { FeedList } from '../../components/FeedList';
import { ListingSheetHost } from '../../components/ListingSheetHost';
import type { RenderEntry } from '../../components/useFeedView';
import { decodeCatalogueEntry, type CatalogueEntry } from '../../feeds/catalogue';
import { buildListPath } from '../../feeds/feedTable';
import type { RouteScreenProps } from '../../routing/routes';
import { ProductCell, PRODUCT_ROW_HEIGHT } from './ProductCell';
import { colors } from '../../theme/colors';

/** One product category's products, two to a line, each opening the product sheet. */
export function ProductPage({ route: { params } }: RouteScreenProps<'ProductPage'>) {
  const name = params?.name;
  const id = params?.id;
  // The stored name goes in as written; a missing name or id keeps the loader.
  const path = useMemo(() => buildListPath(name, id), [name, id]);
  const renderCell = useCallback<RenderEntry<CatalogueEntry>>((item, open) => <ProductCell entry={item} onOpen={open} />, []);
  return (
    <ListingSheetHost>
      <FeedList
        accessibilityLabel={name ? `${name} products` : 'Products'}
        path={path}
        decode={decodeCatalogueEntry}
        sortField="place_name"
        sheetVariant="product"
        numColumns={2}
        rowHeight={PRODUCT_ROW_HEIGHT}
        loader="indicator"
        renderItem={renderCell}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        padding={PADDING}
      />
    </ListingSheetHost>
  );
}

const PADDING = { sides: 5 };

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.groundGrey },
});
