/*
 * Shows newly launched apps as a horizontal strip of cards with a wide picture above the name and
 * subtitle. FeedRow loads the feed and passes each entry to `renderCard`, which hands it to
 * IconCard together with the one look shared by all cards.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { images } from '../../assets/images';
import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import type { CatalogueEntry } from '../../feeds/catalogue';
import { FEED } from '../../feeds/feeds';
import { ICON_SIZE, IconCard, type IconCardLook } from './CardWithIcon';
import { radius } from '../../theme/radius';

/**
 * The picture takes 120 of the 176, so name, subtitle and the padding above them have to fit into
 * 56.
 */
const NEW_LAUNCH_CARD = { width: 190, height: 176, picture: 120 } as const;

/** Newly launched apps in `area_code` order; a tap opens their store links. */
export function NewLaunchesRow() {
  return (
    <FeedRow
      accessibilityLabel="New launches"
      feed={FEED.newLaunches}
      sheetVariant="newLaunches"
      renderAheadAtOnce
      itemWidth={NEW_LAUNCH_CARD.width}
      itemHeight={NEW_LAUNCH_CARD.height}
      renderItem={renderCard}
    />
  );
}

/**
 * Used for the box and the picture alike, so both have the same rounded corners and the grey fills
 * exactly the picture's room.
 */
const PICTURE = {
  width: NEW_LAUNCH_CARD.width,
  height: NEW_LAUNCH_CARD.picture,
  borderRadius: radius.md,
  overflow: 'hidden',
  backgroundColor: colors.lightGrey,
} as const;

/**
 * The card itself has no background or border here; only the picture has a ground colour.
 */
const styles = StyleSheet.create({
  card: { width: NEW_LAUNCH_CARD.width, height: NEW_LAUNCH_CARD.height },
  pictureBox: PICTURE,
  picture: PICTURE,
  textLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxs, paddingTop: spacing.sm },
  texts: { flex: 1, marginRight: spacing.xs },
  name: { fontSize: typeSize.body, fontWeight: weight.bold },
  subtitle: { fontSize: typeSize.small, color: colors.textMuted, marginTop: spacing.hair },
});

const LOOK: IconCardLook = {
  styles,
  cardFeedback: false,
  pictureMode: 'cover',
  icon: images.download_color,
  iconSize: ICON_SIZE,
  iconPlace: { right: 4, bottom: 14 },
  fallbackLabel: 'New app',
};

/**
 * Holds no state and reads only `LOOK`, so one function serves every card and every render.
 */
const renderCard: RenderEntry<CatalogueEntry> = (entry, open) => <IconCard entry={entry} onOpen={open} look={LOOK} />;
