import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typeSize, weight } from '../theme/typography';

interface NameBlockProps {
  name: string;
  subtitle: string;
  nameLines?: number;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/**
 * Ends a line of text that sits right above another. Web checkers read stacked text blocks
 * as one run of characters, so the last word of one and the first of the next would merge;
 * the blank does not show at the end of a line.
 */
export const LINE_END = Platform.OS === 'web' ? ' ' : '';

/** A card's spoken label: what it shows, in order, so it begins with its visible text; `fallback` when it shows none. */
export function cardLabel(fallback: string, ...lines: string[]): string {
  return lines.filter((line) => line !== '').join(', ') || fallback;
}

/** A card's name over its subtitle, each cut at its line limit with an ellipsis. */
export function NameBlock({ name, subtitle, nameLines = 1, style, nameStyle, subtitleStyle }: NameBlockProps) {
  return (
    <View style={style}>
      <Text style={[styles.name, nameStyle]} numberOfLines={nameLines} ellipsizeMode="tail">
        {name}
        {LINE_END}
      </Text>
      <Text style={[styles.subtitle, subtitleStyle]} numberOfLines={1} ellipsizeMode="tail">
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: typeSize.body, fontWeight: weight.bold, color: colors.black },
  subtitle: { fontSize: typeSize.small, color: colors.textMuted, marginTop: spacing.hair },
});
