import { createStackNavigator } from '@react-navigation/stack';

import { ArticleDetailPage } from '../../screens/startup/ArticleDetailPage';
import { StartUpScreen } from '../../screens/startup/StartUpScreen';
import { StartupGuidePage } from '../../screens/startup/StartupGuidePage';
import { StartupIdeaListPage } from '../../screens/startup/StartupIdeaListPage';
import { StartupStoriesPage } from '../../screens/startup/StartupStoriesPage';
import { blankBackLabel, detailHeader } from '../headerOptions';
import type { StartUpStackParamList } from '../../routing/routes';

const Stack = createStackNavigator<StartUpStackParamList>();

export function StartUpStack() {
  return (
    <Stack.Navigator initialRouteName="StartUp">
      <Stack.Screen name="StartUp" component={StartUpScreen} />
      <Stack.Screen name="StartupGuidePage" component={StartupGuidePage} options={{ title: 'Startup Guide', ...blankBackLabel }} />
      <Stack.Screen name="StartupStoriesPage" component={StartupStoriesPage} options={{ title: 'Startup Stories', ...blankBackLabel }} />
      <Stack.Screen name="StartupIdeaList" component={StartupIdeaListPage} />
      <Stack.Screen name="StartupGuideSingleDetail" component={ArticleDetailPage} options={detailHeader} />
      <Stack.Screen name="StartupStoriesSingleDetails" component={ArticleDetailPage} options={detailHeader} />
      <Stack.Screen name="StartupSingleDetails" component={ArticleDetailPage} options={detailHeader} />
    </Stack.Navigator>
  );
}
