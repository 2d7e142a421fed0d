import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface AssetIconProps {
  /** One of the app's own pictures (`assets/images`). */
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}
