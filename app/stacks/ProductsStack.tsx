/*
 * Starts at AllProductsListTab, although ProductPage comes earlier in the table.
 */
import { createTabStack } from '../routeTable';

export const ProductsStack = createTabStack('Products');
