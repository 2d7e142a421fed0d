import { Assets } from '@react-navigation/elements';
import { Image, Platform, StyleSheet, View, type ColorValue } from 'react-native';

import { colors } from '../theme/colors';

// The navigation library's own back arrow, with its own measures, so the arrow keeps its place and size.
export const BACK_ICON = Assets[0];
const ICON = Platform.select({
  // eslint-disable-next-line no-restricted-syntax -- the library's measure, not the app's room
  ios: { width: 13, height: 21, margin: 8, marginEnd: 6 },
  default: { width: 24, height: 24, margin: 3, marginEnd: 3 },
});
export const HALO_SIZE = 36;

/**
 * The back arrow on a dark disc: a header over a picture has no ground of its own, and the
 * orange arrow must stand out from whatever the picture holds there.
 */
export function HaloBackArrow({ tintColor }: { tintColor: ColorValue }) {
  return (
    <View style={styles.icon}>
      <View style={styles.halo} testID="back-halo" />
      <Image source={BACK_ICON} resizeMode="contain" fadeDuration={0} tintColor={tintColor} style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { ...ICON, alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: HALO_SIZE / 2,
    backgroundColor: colors.backHalo,
    // A soft edge rather than a hard rim.
    boxShadow: `0 0 6px 1px ${colors.backHalo}`,
  },
  arrow: { width: ICON.width, height: ICON.height },
});
