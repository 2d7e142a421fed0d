import { Image, type ImageSourcePropType } from 'react-native';

import type { AssetIconProps } from './assetIconProps';

/** One of the app's own icons, whole inside its box. */
export function AssetIcon({ source, style, testID }: AssetIconProps) {
  return <Image source={source} style={style} testID={testID} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

/** The app's own icons are in the phone's bundle: nothing to fetch ahead. */
export function prefetchAssetIcons(_sources: readonly ImageSourcePropType[]): void {}
