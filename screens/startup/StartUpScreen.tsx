import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { FeedList, useFirstWindowLines } from '../../components/FeedList';
import { Screen } from '../../components/Screen';
import type { RenderEntry } from '../../components/useFeedView';
import type { Idea } from '../../feeds/content';
import { FEED } from '../../feeds/feeds';
import { useOpenArticle } from './openArticle';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { TAB_IDEA_ROW_HEIGHT, TabIdeaCard } from './ArticleCards';
import { StartupTabTiles, tabTilesHeight } from './StartupTiles';

const TITLE_HEIGHT = 50;
/** Screens of rows kept drawn around the visible one (the list's own default is 21). */
const WINDOW_SIZE = 5;

const titleStyle = { height: TITLE_HEIGHT, paddingHorizontal: spacing.gutter, fontSize: typeSize.title, fontWeight: weight.bold, color: colors.text } as const;

/** Every idea as a full-width card, headed by the guide and stories tiles and the title. */
export function StartupTabIdeaList() {
  const { open, touch } = useOpenArticle('StartupSingleDetails');
  const headHeight = tabTilesHeight(useLayoutWidth()) + TITLE_HEIGHT;
  const head = useMemo(
    () => (
      <View style={{ height: headHeight }}>
        <StartupTabTiles />
        <Text style={titleStyle} accessibilityRole="header">
          StartUp Ideas
        </Text>
      </View>
    ),
    [headHeight],
  );
  const renderItem = useCallback<RenderEntry<Idea>>((item) => <TabIdeaCard article={item} onOpen={open} onTouch={touch} />, [open, touch]);
  // The rows the list draws once it has been measured are drawn in its first frame, so a first
  // visit is one render and one layout, not a second batch of rows a moment later.
  const firstRows = useFirstWindowLines(TAB_IDEA_ROW_HEIGHT, WINDOW_SIZE);
  return (
    <FeedList
      accessibilityLabel="StartUp Ideas"
      feed={FEED.startupIdeas}
      loader="dots"
      renderItem={renderItem}
      rowHeight={TAB_IDEA_ROW_HEIGHT}
      ListHeaderComponent={head}
      headerHeight={headHeight}
      initialNumToRender={firstRows}
      windowSize={WINDOW_SIZE}
    />
  );
}

/** The StartUp tab's first screen. */
export function StartUpScreen() {
  return (
    <Screen>
      <StartupTabIdeaList />
    </Screen>
  );
}
