import { createStackNavigator } from '@react-navigation/stack';

import { CategoryProductPage } from '../../screens/apps/CategoryProductPage';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { HomeSearchbarPage } from '../../screens/home/HomeSearchbar';
import { NewsInPageList } from '../../screens/news/NewsInPageList';
import { QuotesAllList } from '../../screens/news/QuotesAllList';
import { ProductPage } from '../../screens/products/ProductPage';
import { SearchBarComp } from '../../screens/search/SearchBarComp';
import { ArticleDetailPage } from '../../screens/startup/ArticleDetailPage';
import { StartupGuidePage } from '../../screens/startup/StartupGuidePage';
import { StartupIdeaListPage } from '../../screens/startup/StartupIdeaListPage';
import { StartupStoriesPage } from '../../screens/startup/StartupStoriesPage';
import { HeaderLogo } from '../HeaderLogo';
import { blankBackLabel, detailHeader, titleFromName } from '../headerOptions';
import type { HomeStackParamList } from '../../routing/routes';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  // Each Home screen carries its own header, moving in and out with it.
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerMode: 'screen' }}>
      <Stack.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={{ title: 'Home', headerTitle: () => <HeaderLogo />, headerTitleAlign: 'center' }}
      />
      <Stack.Screen name="SearchBarComp" component={SearchBarComp} options={{ title: 'Search' }} />
      <Stack.Screen name="CategoryProductPage" component={CategoryProductPage} />
      <Stack.Screen name="HomeSearchbar" component={HomeSearchbarPage} />
      <Stack.Screen name="StartupGuidePage" component={StartupGuidePage} options={{ title: 'Startup Guide', ...blankBackLabel }} />
      <Stack.Screen name="StartupStoriesPage" component={StartupStoriesPage} options={{ title: 'Startup Stories', ...blankBackLabel }} />
      <Stack.Screen name="StartupIdeaList" component={StartupIdeaListPage} />
      <Stack.Screen name="NewsInPageList" component={NewsInPageList} options={{ title: 'News' }} />
      <Stack.Screen name="QuotesAllList" component={QuotesAllList} options={{ title: 'Quotes' }} />
      <Stack.Screen name="StartupGuideSingleDetail" component={ArticleDetailPage} options={detailHeader} />
      <Stack.Screen name="StartupStoriesSingleDetails" component={ArticleDetailPage} options={detailHeader} />
      <Stack.Screen name="StartupSingleDetails" component={ArticleDetailPage} options={detailHeader} />
      <Stack.Screen name="StartupNewsDetails" component={ArticleDetailPage} options={detailHeader} />
      <Stack.Screen name="ProductPage" component={ProductPage} options={titleFromName} />
    </Stack.Navigator>
  );
}
