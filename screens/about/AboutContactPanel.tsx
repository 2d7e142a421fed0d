/*
 * Draws a dark band with the logo, the invitation and the mail link, above a row of two coloured
 * tiles for the social pages. The panel works out one tile size from the layout width and hands it
 * to both tiles, so they stay equal. The mail link and both tiles go out through openUrl, with
 * targets taken or built from settings. No state is kept here: AboutContentList sets the panel at
 * the head of its list, and shows a loader in place of both until the feed is in.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { openUrl } from '../../services/openUrl';
import { settings } from '../../services/settings';
import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { ABOUT_LOGO } from './aboutAhead';
import { SUGGESTION_MAIL_LINK } from './aboutLinks';
import { radius } from '../../theme/radius';


/** The head of the About list: logo, the invitation to suggest entries, the mail link and the social tiles. */
export function AboutContactPanel() {
  const layoutWidth = useLayoutWidth();
  // Two tiles leave 3 * 16 points of the width over, which space-evenly shares out as three gaps
  // of 16. At a width of 390 a tile is (390 - 48) / 2 = 171 wide and 390 / 3 - 20 = 110 high.
  // Another number of tiles needs another divisor and gap count.
  const tileSize = { width: (layoutWidth - 3 * 16) / 2, height: layoutWidth / 3 - 20 };
  return (
    <View>
      <View style={styles.band}>
        <Image source={ABOUT_LOGO} style={[styles.logo, { width: layoutWidth - 60 }]} resizeMode="contain" accessibilityLabel="Kivorra" />
        <Text style={styles.invite}>
          {'Contact Us / Suggest New Brands, Services, Products, Apps '}
          {'&'}
          {' Games'}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={settings.contactEmail}
          onPress={() => openUrl(SUGGESTION_MAIL_LINK)}
          style={pressedStyle(styles.mailButton)}
        >
          <Text style={styles.mail}>{settings.contactEmail}</Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        <SocialTile service="Facebook" icon={images.facebook} colour={colors.facebookBlue} url={settings.facebookPageUrl} size={tileSize} />
        <SocialTile service="Instagram" icon={images.insta} colour={colors.instagramMagenta} url={settings.instagramPageUrl} size={tileSize} />
      </View>
    </View>
  );
}

interface TileProps {
  /**
   * Spoken in the tile's label but not drawn.
   */
  service: string;
  /** A bundled picture. */
  icon: number;
  colour: string;
  url: string;
  size: { width: number; height: number };
}

/**
 * The whole tile is one link. Both tiles show the same handle as text, so the service in the label
 * is what tells them apart for a screen reader.
 */
function SocialTile({ service, icon, colour, url, size }: TileProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${settings.socialHandle} on ${service}`}
      onPress={() => openUrl(url)}
      style={[styles.tile, size, { backgroundColor: colour }]}
    >
      {/* Its own default source too: react-native-web then draws it in the panel's first frame, not in a later one. */}
      <Image source={icon} defaultSource={icon} style={styles.tileIcon} resizeMode="cover" />
      <Text style={styles.handle}>{settings.socialHandle}</Text>
    </Pressable>
  );
}

/**
 * A tile's row wraps: the handle sits beside the icon where it fits and drops below it where it
 * doesn't, with alignContent keeping the two lines together in the middle. The tile's size is
 * fixed, so overflow cuts whatever is still too large.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.darkBlue, alignItems: 'center', paddingVertical: spacing.xxl, paddingHorizontal: spacing.xl },
  logo: { height: 60 },
  invite: { marginTop: spacing.gutter, color: colors.textOnColour, fontWeight: weight.bold, fontSize: typeSize.body, textAlign: 'center' },
  mailButton: { marginTop: spacing.md, paddingVertical: spacing.xxs },
  mail: { color: colors.accent, fontWeight: weight.bold, fontSize: typeSize.title, textAlign: 'center' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.background,
    paddingVertical: spacing.xl,
  },
  tile: {
    borderRadius: radius.xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    overflow: 'hidden',
  },
  tileIcon: { width: 40, height: 40, borderRadius: radius.md, margin: spacing.xxs },
  handle: { color: colors.textOnColour, fontWeight: weight.bold, fontSize: typeSize.small, margin: spacing.xxs },
});
