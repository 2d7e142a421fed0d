import { Pressable, StyleSheet, Text } from 'react-native';

import { images } from '../../assets/images';
import { Screen } from '../../components/Screen';
import { useNavigateTo } from '../../routing/navigation';
import { useSearchAhead } from '../search/searchAhead';
import { colors } from '../../theme/colors';
import { dimAtTouch } from '../../theme/dimAtTouch';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';
import { AssetIcon } from '../../components/AssetIcon';

/** Looks like a search field but only opens the search screen; nothing is typed here. */
export function HomeSearchbar() {
  const navigateTo = useNavigateTo();
  const searchAhead = useSearchAhead();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apps, Brands or Products, search"
      // The catalogue is asked for while the finger is down, so the page opens with its rows.
      onPressIn={searchAhead}
      onPress={() => navigateTo('SearchBarComp')}
      {...dimAtTouch}
      style={pressedStyle(styles.box)}
    >
      <AssetIcon source={images.searchicon} style={styles.icon} />
      <Text style={styles.text}> Apps, Brands or Products </Text>
    </Pressable>
  );
}

/** The same entry shown as a page of its own. */
export function HomeSearchbarPage() {
  return (
    <Screen>
      <HomeSearchbar />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  icon: { width: 22, height: 22 },
  text: { color: colors.textMuted, fontSize: typeSize.lead },
});
