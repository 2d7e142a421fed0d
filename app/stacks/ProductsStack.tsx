import { createStackNavigator } from '@react-navigation/stack';

import { AllProductsListTab } from '../../screens/products/AllProductsListTab';
import { ProductPage } from '../../screens/products/ProductPage';
import { titleFromName } from '../headerOptions';
import type { ProductsStackParamList } from '../routes';

const Stack = createStackNavigator<ProductsStackParamList>();

export function ProductsStack() {
  return (
    <Stack.Navigator initialRouteName="AllProductsListTab">
      <Stack.Screen name="AllProductsListTab" component={AllProductsListTab} options={{ title: 'Products' }} />
      <Stack.Screen name="ProductPage" component={ProductPage} options={titleFromName} />
    </Stack.Navigator>
  );
}
