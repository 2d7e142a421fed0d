/*
 * Draws the logo picture as a level 1 heading that screen readers announce as "Kivorra".
 */
import { StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { headingLevel } from '../components/headingLevel';
import { AssetIcon } from '../components/AssetIcon';

export function HeaderLogo() {
  return (
    <View style={styles.box} {...headingLevel(1)} accessibilityLabel="Kivorra">
      <AssetIcon source={images.header_logo} style={styles.logo} />
    </View>
  );
}

/**
 * Box and picture share one size, 153 by 30; change both together.
 */
const styles = StyleSheet.create({
  box: { width: 153, height: 30, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 153, height: 30 },
});
