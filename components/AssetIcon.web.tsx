import type { ReactElement } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { AssetIconProps } from './assetIconProps';

// The framework's element maker, with its styles, from its own module (see RecordPicture.web).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const createElement = (require('react-native-web/dist/exports/createElement') as { default: (type: string, props: object) => ReactElement }).default;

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

const fetched = new Set<string>();

/**
 * Fetches and decodes icons a coming screen shows, so that it draws them in its first frame
 * rather than a load later (the browser keeps them: their names hold their content's hash).
 */
export function prefetchAssetIcons(sources: readonly ImageSourcePropType[]): void {
  for (const uri of sources.map(addressOf)) {
    if (uri === undefined || fetched.has(uri)) continue;
    fetched.add(uri);
    const picture = new window.Image();
    picture.src = uri;
    picture.decode().catch(() => fetched.delete(uri));
  }
}

const styles = StyleSheet.create({
  icon: { display: 'flex', flexShrink: 0, objectFit: 'contain' },
});
