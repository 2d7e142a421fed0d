import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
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
  pair: { gap: 14, paddingVertical: 14, backgroundColor: colors.white },
});
