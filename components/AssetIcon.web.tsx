import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { AssetIconProps } from './assetIconProps';

// The framework's element maker, with its styles, from its own module (see RecordPicture.web).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const createElement = (require('react-native-web/dist/exports/createElement') as { default: (type: string, props: object) => ReactElement }).default;

/**
 * One of the app's own icons as a plain `img`, drawn in the render that shows it. The
 * framework's image view loads even a cached picture before it draws it, one render later, so
 * a tab's icons and a row's buttons came a frame or more after their screen.
 */
export function AssetIcon({ source, style }: AssetIconProps) {
  // The web build makes each of the app's pictures an address with its size.
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  if (uri === undefined) return <Image source={source} style={style} resizeMode="contain" />;
  return createElement('img', { src: uri, alt: '', draggable: false, style: [styles.icon, style] });
}

const styles = StyleSheet.create({
  icon: { display: 'flex', flexShrink: 0, objectFit: 'contain' },
});
