import { Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AssetIcon } from '../../components/AssetIcon';
import { cardLabel, NameBlock } from '../../components/NameBlock';
import type { OpenEntry } from '../../components/useFeedView';
import type { CatalogueEntry } from '../../feeds/catalogue';
import { dimAtTouch } from '../../theme/dimAtTouch';
import { pressedStyle } from '../../theme/press';
import { RecordPicture } from '../../components/RecordPicture';

export const ICON_SIZE = 28;

/** The styles of one row's or grid's cards, by part. */
export interface IconCardStyles {
  /** The card's fixed box. */
  card: StyleProp<ViewStyle>;
  /** A frame around picture and texts, drawn in the entry's colour; without it the name takes the colour. */
  frame?: StyleProp<ViewStyle>;
  pictureBox: StyleProp<ViewStyle>;
  picture: StyleProp<ImageStyle>;
  textLine: StyleProp<ViewStyle>;
  texts: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  subtitle: StyleProp<TextStyle>;
  /** The box the icon's room sits in, where it is not simply at the end of the line. */
  iconRoom?: StyleProp<ViewStyle>;
}

/** How one row's or grid's cards look; the card itself is the same everywhere. */
export interface IconCardLook {
  styles: IconCardStyles;
  /** Whether the whole card fades while pressed. */
  cardFeedback: boolean;
  pictureMode: 'cover' | 'contain';
  icon: ImageSourcePropType;
  iconSize: number;
  /** Where the icon sits over the card (right and bottom offsets). */
  iconPlace: { right: number; bottom: number };
  /** Said when the entry has no name. */
  fallbackLabel: string;
  testID?: string;
}

/**
 * A card that opens its entry: picture over name and subtitle, with a small icon button that
 * opens it too. The icon lies over the card beside it rather than inside it, so it can fade
 * on its own and no button sits inside another on the web.
 */
export function IconCard({ entry, onOpen, look }: { entry: CatalogueEntry; onOpen: OpenEntry; look: IconCardLook }) {
  const { picture } = entry;
  const parts = look.styles;
  const iconBox = { width: look.iconSize, height: look.iconSize };
  const body = (
    <>
      <View style={parts.pictureBox}>{picture && <RecordPicture source={picture} style={parts.picture} fit={look.pictureMode} />}</View>
      <View style={parts.textLine}>
        <NameBlock
          style={parts.texts}
          name={entry.name}
          subtitle={entry.subtitle}
          nameStyle={parts.frame ? parts.name : [parts.name, { color: entry.colour }]}
          subtitleStyle={parts.subtitle}
        />
        {/* The empty slot the icon button is laid over. */}
        <View style={parts.iconRoom}>
          <View style={iconBox} />
        </View>
      </View>
    </>
  );
  return (
    <View style={parts.card} testID={look.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(look.fallbackLabel, entry.name, entry.subtitle)}
        onPress={() => onOpen(entry)}
        {...dimAtTouch}
        style={look.cardFeedback ? pressedStyle(styles.fill) : styles.fill}
      >
        {parts.frame ? (
          // No valid colour leaves the frame clear, so the card's own ground shows through.
          <View testID={look.testID && `${look.testID}-frame`} style={[parts.frame, { backgroundColor: entry.colour }]}>
            {body}
          </View>
        ) : (
          body
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Download ${entry.name || look.fallbackLabel}`}
        onPress={() => onOpen(entry)}
        hitSlop={6}
        {...dimAtTouch}
        style={pressedStyle([styles.icon, look.iconPlace, iconBox])}
      >
        <AssetIcon source={look.icon} style={iconBox} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { position: 'absolute' },
});
