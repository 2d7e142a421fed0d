import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { pressedStyle } from '../../theme/press';
import { typeSize, weight } from '../../theme/typography';
import { settings } from '../../services/settings';
import { shareText } from '../../services/share';
import { images } from '../../assets/images';
import { AssetIcon } from '../../components/AssetIcon';

const SHARE_TEXT =
  'Kivorra INDIA\n\nKnow All About Indian Apps, Games, Products, Brands & StartUps, Ideas, Guide, Success Stories, News, Quotes\n\nDownload App Now\nFrom Play Store / App Store \n\nLink for Android\n';

/** The app-share message: the fixed text, then the store listing address with nothing between. */
export function shareAppMessage(): string {
  return SHARE_TEXT + settings.playStoreListingUrl;
}

function _shareMessage(): void {
  shareText(shareAppMessage());
}

/** The button's height: its icon's, which is taller than the text line. */
export const SHARE_ROW_HEIGHT = 30;

/** The "Share App" button on Home's orange band. */
export function ShareAppCard() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share App"
      onPress={_shareMessage}
      style={pressedStyle(styles.row)}
    >
      <Text style={styles.text}> Share App </Text>
      <AssetIcon source={images.share__white_btn} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: SHARE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  text: { color: colors.textOnColour, fontSize: typeSize.title, fontWeight: weight.bold },
  icon: { width: SHARE_ROW_HEIGHT, height: SHARE_ROW_HEIGHT },
});
