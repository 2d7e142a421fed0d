import type { ImageStyle, StyleProp } from 'react-native';

/** "cover" fills the box and crops what overflows; "contain" shows the whole picture inside it. */
export type PictureFit = 'cover' | 'contain';

export interface RecordPictureProps {
  /** The record's picture; nothing is drawn in the box without one. */
  source: { uri: string } | undefined;
  fit: PictureFit;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}
