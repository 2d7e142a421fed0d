import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { StartupGuideTile, StartupStoriesTile, WIDE_TILE_HEIGHT } from './StartupTiles';

/** The pair's height: two wide tiles, the gap between them and the room above and below. */
export const HOME_TILES_HEIGHT = 2 * WIDE_TILE_HEIGHT + 3 * spacing.gutter;

/** Home's guide and stories tiles, the guide tile on top. */
export function HomeStartupTiles() {
  return (
    <View style={styles.pair}>
      <StartupGuideTile />
      <StartupStoriesTile />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { height: HOME_TILES_HEIGHT, gap: spacing.gutter, paddingVertical: spacing.gutter, backgroundColor: colors.background },
});
