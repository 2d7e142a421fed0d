import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { prefetchPictures } from '../services/prefetchPictures';
import type { AssetIconProps } from './assetIconProps';
import { createElement } from './webElement';

/**
 * One of the app's own icons as a plain `img`, drawn in the render that shows it. The
 * framework's image view loads even a cached picture before it draws it, one render later, so
 * a tab's icons and a row's buttons came a frame or more after their screen.
 */
export function AssetIcon({ source, style, testID }: AssetIconProps) {
  const uri = addressOf(source);
  if (uri === undefined) return <Image source={source} style={style} testID={testID} resizeMode="contain" />;
  // A box of no stated size takes the picture's own, as the image view does.
  const { width, height } = source as { width?: number; height?: number };
  return createElement('img', { src: uri, alt: '', draggable: false, testID, style: [styles.icon, { width, height }, style] });
}

// The web build makes each of the app's pictures an address with its size.
const addressOf = (source: ImageSourcePropType) => (typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined);

/**
 * Fetches and decodes icons a coming screen shows, so that it draws them in its first frame
 * rather than a load later (the browser keeps them: their names hold their content's hash).
 */
export function prefetchAssetIcons(sources: readonly ImageSourcePropType[]): void {
  prefetchPictures(sources.map(addressOf).filter((uri) => uri !== undefined));
}

const styles = StyleSheet.create({
  icon: { display: 'flex', flexShrink: 0, objectFit: 'contain' },
});
