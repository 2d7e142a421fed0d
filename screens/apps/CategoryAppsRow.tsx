/*
 * Draws one category's apps as a horizontal strip of cards, each a frame with a picture and a line
 * of text on a navy ground. The name and id become a feed, FeedRow loads it and calls `renderCard`
 * per entry, and IconCard draws that entry from the shared look. The card sizes are fixed, so the
 * strip's height is known before the feed answers.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import type { CatalogueEntry } from '../../feeds/catalogue';
import { categoryFeed } from '../../feeds/feeds';
import { ICON_SIZE, IconCard, type IconCardLook } from './CardWithIcon';
import { CATEGORY_ROW_ICON } from './appsTabAhead';
import { radius } from '../../theme/radius';
import { stripHeight } from '../../theme/strip';

/**
 * The frame's 200 includes its border of 2 at top and bottom, so 196 remain inside; the picture
 * takes 135 and the text line the other 61.
 */
const CATEGORY_CARD = { width: 140, frame: 200, picture: 135, padding: spacing.xxs } as const;
const CARD_HEIGHT = CATEGORY_CARD.frame + 2 * CATEGORY_CARD.padding;

/** The room a category row takes, loaded or loading. */
export const CATEGORY_ROW_HEIGHT = stripHeight(CARD_HEIGHT);

interface CategoryAppsRowProps {
  /** The category's list id. */
  id: number;
  /** The row's feed slug, sent as it is. */
  name: string;
  /** Names the strip for assistive technology; the slug when not given. */
  label?: string;
}

/** One category's apps as a strip of navy cards, in name order. */
export function CategoryAppsRow({ id, name, label }: CategoryAppsRowProps) {
  return (
    <FeedRow
      accessibilityLabel={label ?? name}
      feed={categoryFeed(name, id)}
      sheetVariant="store"
      renderAheadAtOnce
      itemWidth={CATEGORY_CARD.width}
      itemHeight={CARD_HEIGHT}
      renderItem={renderCard}
    />
  );
}

/**
 * Named because it counts twice: as the frame's border and in the icon's offsets.
 */
const FRAME_BORDER = 2;

/**
 * Box and picture share this style, so the grey shows in the picture's place until something
 * covers it. `as const` keeps 'hidden' and '100%' as literal types, which the style types require.
 */
const PICTURE = { height: CATEGORY_CARD.picture, backgroundColor: colors.lightGrey, overflow: 'hidden', width: '100%' } as const;

const styles = StyleSheet.create({
  card: {
    width: CATEGORY_CARD.width,
    height: CARD_HEIGHT,
    padding: CATEGORY_CARD.padding,
    borderRadius: radius.lg,
    backgroundColor: colors.cardNavy,
  },
  frame: {
    height: CATEGORY_CARD.frame,
    borderWidth: FRAME_BORDER,
    borderColor: colors.white,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  pictureBox: PICTURE,
  picture: PICTURE,
  textLine: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  texts: { flex: 1, marginRight: spacing.xxs },
  // White on every card, whatever colour the record holds.
  name: { color: colors.textOnColour, fontSize: typeSize.label, fontWeight: weight.bold },
  subtitle: { color: colors.textOnColour, fontSize: typeSize.caption, marginTop: spacing.hair },
});

/**
 * Padding and border are added to the icon's 6 and 17, so a change to either moves the icon along
 * with the frame.
 */
const LOOK: IconCardLook = {
  styles,
  cardFeedback: true,
  pictureMode: 'cover',
  icon: CATEGORY_ROW_ICON,
  iconSize: ICON_SIZE,
  iconPlace: { right: CATEGORY_CARD.padding + FRAME_BORDER + 6, bottom: CATEGORY_CARD.padding + FRAME_BORDER + 17 },
  fallbackLabel: 'App',
  testID: 'category-card',
};

/**
 * Kept at module level, so every render of the row hands FeedRow the same function.
 */
const renderCard: RenderEntry<CatalogueEntry> = (entry, open) => <IconCard entry={entry} onOpen={open} look={LOOK} />;
