import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { StartupGuideTile, StartupStoriesTile } from './StartupTiles';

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
  pair: { gap: spacing.gutter, paddingVertical: spacing.gutter, backgroundColor: colors.white },
});
