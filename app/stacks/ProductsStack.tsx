import { createStackNavigator } from '@react-navigation/stack';

import { ProductCategoryGrid } from '../../screens/products/ProductCategoryGrid';
import { ProductPage } from '../../screens/products/ProductPage';
import { titleFromName } from '../headerOptions';
import type { ProductsStackParamList } from '../../routing/routes';

const Stack = createStackNavigator<ProductsStackParamList>();

export function ProductsStack() {
  return (
    <Stack.Navigator initialRouteName="AllProductsListTab">
      <Stack.Screen name="AllProductsListTab" component={ProductCategoryGrid} options={{ title: 'Products' }} />
      <Stack.Screen name="ProductPage" component={ProductPage} options={titleFromName} />
    </Stack.Navigator>
  );
}
