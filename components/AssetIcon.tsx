import { Image } from 'react-native';

import type { AssetIconProps } from './assetIconProps';

/** One of the app's own icons, whole inside its box. */
export function AssetIcon({ source, style }: AssetIconProps) {
  return <Image source={source} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />;
}
