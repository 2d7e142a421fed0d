import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export interface NameBlockProps {
  name: string;
  subtitle: string;
  nameLines?: number;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A card's name over its subtitle, each cut at its line limit with an ellipsis. */
export function NameBlock({ name, subtitle, nameLines = 1, style, nameStyle, subtitleStyle }: NameBlockProps) {
  return (
    <View style={style}>
      <Text style={[styles.name, nameStyle]} numberOfLines={nameLines} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={[styles.subtitle, subtitleStyle]} numberOfLines={1} ellipsizeMode="tail">
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  subtitle: { fontSize: 12, color: colors.subtitleGrey, marginTop: 2 },
});
