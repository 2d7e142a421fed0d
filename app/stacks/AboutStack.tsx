import { createStackNavigator } from '@react-navigation/stack';

import { AboutApp } from '../../screens/about/AboutApp';
import type { AboutStackParamList } from '../../routing/routes';

const Stack = createStackNavigator<AboutStackParamList>();

export function AboutStack() {
  return (
    <Stack.Navigator initialRouteName="AboutApp">
      <Stack.Screen name="AboutApp" component={AboutApp} options={{ title: 'Kivorra' }} />
    </Stack.Navigator>
  );
}
