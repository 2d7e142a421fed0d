import { createStackNavigator } from '@react-navigation/stack';

import { AllAppsCategory } from '../../screens/apps/AllAppsCategory';
import { AppsScreen } from '../../screens/apps/AppsScreen';
import { CategoryProductPage } from '../../screens/apps/CategoryProductPage';
import { titleFromName } from '../headerOptions';
import type { AppsStackParamList } from '../routes';

const Stack = createStackNavigator<AppsStackParamList>();

export function AppsStack() {
  return (
    <Stack.Navigator initialRouteName="Apps">
      <Stack.Screen name="Apps" component={AppsScreen} />
      <Stack.Screen name="CategoryProductPage" component={CategoryProductPage} options={titleFromName} />
      <Stack.Screen name="AllAppsCategory" component={AllAppsCategory} options={titleFromName} />
    </Stack.Navigator>
  );
}
