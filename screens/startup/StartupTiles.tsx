import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../assets/images';
import { LINE_END } from '../../components/NameBlock';
import { useNavigateTo } from '../../routing/navigation';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { radius } from '../../theme/radius';
import { AssetIcon } from '../../components/AssetIcon';

type TileRoute = 'StartupGuidePage' | 'StartupStoriesPage';

interface TileLook {
  route: TileRoute;
  word: string;
  color: string;
  icon: ImageSourcePropType;
}

const GUIDE: TileLook = { route: 'StartupGuidePage', word: 'Guide', color: colors.accent, icon: images.guide_icon };
const STORIES: TileLook = { route: 'StartupStoriesPage', word: 'Stories', color: colors.darkBlue, icon: images.stories_icon };

/** Height of the wide tile, for lists that place rows below it without measuring. */
export const WIDE_TILE_HEIGHT = 84;

function TileText({ word }: { word: string }) {
  return (
    <View>
      <Text style={styles.small}>Startup{LINE_END}</Text>
      <Text style={styles.word}>{word}</Text>
    </View>
  );
}

// Tiles go by route name: a page already open lower on the stack is returned to, not pushed again.
function Tile({ look, wide }: { look: TileLook; wide: boolean }) {
  const navigateTo = useNavigateTo();
  const layoutWidth = useLayoutWidth();
  const size = wide ? { width: layoutWidth - 50 } : { width: (layoutWidth - 3 * TAB_GAP) / 2, height: tabTileHeight(layoutWidth) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Startup ${look.word}`}
      onPress={() => navigateTo(look.route)}
      style={[wide ? styles.wide : styles.tabTile, size, { backgroundColor: look.color }]}
    >
      <AssetIcon source={look.icon} style={styles.icon} />
      <View style={wide ? styles.wideText : styles.tabText}>
        <TileText word={look.word} />
      </View>
      {wide ? <AssetIcon source={images.arrow_right} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/** The wide orange tile that opens the guide list. */
export function StartupGuideTile() {
  return <Tile look={GUIDE} wide />;
}

/** The wide dark blue tile that opens the story list. */
export function StartupStoriesTile() {
  return <Tile look={STORIES} wide />;
}

const TAB_GAP = 14;
const tabTileHeight = (layoutWidth: number) => layoutWidth / 5;
/** Height of the StartUp tab's tile pair with its margins. */
export const tabTilesHeight = (layoutWidth: number) => tabTileHeight(layoutWidth) + 2 * TAB_GAP;

/** The StartUp tab's two tiles side by side: guides at the left, stories at the right. */
export function StartupTabTiles() {
  return (
    <View style={[styles.tabPair, { height: tabTilesHeight(useLayoutWidth()) }]}>
      <Tile look={GUIDE} wide={false} />
      <Tile look={STORIES} wide={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  wide: {
    alignSelf: 'center',
    height: WIDE_TILE_HEIGHT,
    borderRadius: radius.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  wideText: { flex: 1, marginLeft: spacing.gutter },
  icon: { width: 50, height: 50 },
  arrow: { width: 20, height: 20 },
  small: { color: colors.textOnColour, fontSize: typeSize.note },
  word: { color: colors.textOnColour, fontSize: typeSize.title, fontWeight: weight.bold },
  tabPair: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  tabTile: {
    borderRadius: radius.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { marginLeft: spacing.md },
});
