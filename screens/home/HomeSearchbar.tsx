import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useNavigateTo } from '../../routing/navigation';
import { colors } from '../../theme/colors';

/** Looks like a search field but only opens the search screen; nothing is typed here. */
export function HomeSearchbar() {
  const navigateTo = useNavigateTo();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apps, Brands or Products, search"
      onPress={() => navigateTo('SearchBarComp')}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Image source={images.searchicon} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={styles.text}> Apps, Brands or Products </Text>
    </Pressable>
  );
}

/** The same entry shown as a page of its own. */
export function HomeSearchbarPage() {
  return (
    <View style={styles.page}>
      <HomeSearchbar />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
  },
  pressed: { opacity: 0.5 },
  icon: { width: 22, height: 22 },
  text: { color: colors.subtitleGrey, fontSize: 16 },
  page: { flex: 1, backgroundColor: '#ffffff' },
});
