import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { pressedStyle } from '../../theme/press';
import { cardLabel } from '../../components/NameBlock';
import { displayText, type ListingRecord } from '../../feeds/listingRecord';

const ICON_SIZE = 28;

interface Props {
  record: ListingRecord;
  onOpen: (record: ListingRecord) => void;
  /** The card's fixed box. */
  style: StyleProp<ViewStyle>;
  /** Whether the whole card fades while pressed. */
  cardFeedback?: boolean;
  icon: ImageSourcePropType;
  /** Where the icon sits over the card (right and bottom offsets). */
  iconPlace: { right: number; bottom: number };
  /** Said when the entry has no name. */
  fallbackLabel: string;
  iconSize?: number;
  testID?: string;
  children: ReactNode;
}

/**
 * A card that opens its entry, with a small icon button that opens it too. The icon lies
 * over the card beside it rather than inside it, so it can fade on its own and no button
 * sits inside another on the web. Children leave room for the icon with `IconRoom`; they show
 * the name over the address, which the card's label says in that order.
 */
export function CardWithIcon({ record, onOpen, style, cardFeedback = false, icon, iconPlace, fallbackLabel, iconSize = ICON_SIZE, testID, children }: Props) {
  const name = displayText(record.place_name);
  return (
    <View style={style} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(fallbackLabel, name, displayText(record.address))}
        onPress={() => onOpen(record)}
        style={cardFeedback ? pressedStyle(styles.fill) : styles.fill}
      >
        {children}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Download ${name || fallbackLabel}`}
        onPress={() => onOpen(record)}
        hitSlop={6}
        style={pressedStyle([styles.icon, iconPlace, { width: iconSize, height: iconSize }])}
      >
        <Image source={icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/** The empty slot the icon button is laid over. */
export function IconRoom({ size = ICON_SIZE }: { size?: number }) {
  return <View style={{ width: size, height: size }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { position: 'absolute' },
});
