import { createStackNavigator } from '@react-navigation/stack';

import { AllAppsCategory } from '../../screens/apps/AllAppsCategory';
import { AppsTabScreen } from '../../screens/apps/AppsTabScreen';
import { CategoryProductPage } from '../../screens/apps/CategoryProductPage';
import { titleFromName } from '../headerOptions';
import type { AppsStackParamList } from '../../routing/routes';

const Stack = createStackNavigator<AppsStackParamList>();

export function AppsStack() {
  return (
    <Stack.Navigator initialRouteName="Apps">
      <Stack.Screen name="Apps" component={AppsTabScreen} />
      <Stack.Screen name="CategoryProductPage" component={CategoryProductPage} options={titleFromName} />
      <Stack.Screen name="AllAppsCategory" component={AllAppsCategory} options={titleFromName} />
    </Stack.Navigator>
  );
}
