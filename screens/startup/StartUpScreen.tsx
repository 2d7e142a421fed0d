import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeedList } from '../../components/FeedList';
import type { RenderEntry } from '../../components/useFeedView';
import { FEEDS } from '../../feeds/feedTable';
import { useNavigateTo } from '../../routing/navigation';
import { colors } from '../../theme/colors';
import { TAB_IDEA_ROW_HEIGHT, TabIdeaCard } from './ArticleCards';
import { StartupTabTiles, TAB_TILES_HEIGHT } from './StartupTiles';
import { ideaParams } from './startupParams';

const TITLE_HEIGHT = 50;
const HEAD_HEIGHT = TAB_TILES_HEIGHT + TITLE_HEIGHT;

const titleStyle = { height: TITLE_HEIGHT, paddingHorizontal: 14, fontSize: 22, fontWeight: 'bold', color: colors.textGrey } as const;

const head = (
  <View style={{ height: HEAD_HEIGHT }}>
    <StartupTabTiles />
    <Text style={titleStyle} accessibilityRole="header">
      StartUp Ideas
    </Text>
  </View>
);

/** Every idea as a full-width card, headed by the guide and stories tiles and the title. */
export function StartupTabIdeaList() {
  const navigateTo = useNavigateTo();
  const renderItem = useCallback<RenderEntry>(
    (item) => <TabIdeaCard record={item} onOpen={(record) => navigateTo('StartupSingleDetails', ideaParams(record))} />,
    [navigateTo],
  );
  return (
    <FeedList
      accessibilityLabel="StartUp Ideas"
      path={FEEDS.startupIdeas}
      loader="dots"
      renderItem={renderItem}
      rowHeight={TAB_IDEA_ROW_HEIGHT}
      ListHeaderComponent={head}
      headerHeight={HEAD_HEIGHT}
    />
  );
}

/** The StartUp tab's first screen. */
export function StartUpScreen() {
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <StartupTabIdeaList />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
