/*
 * Draws Home's rows of top brands, apps and games from one shared pattern. A row's key picks its
 * settings from a table, and the card kind in those settings picks both the renderer and the fixed
 * height given to the feed row. The feed row calls the renderer with a record and an open
 * function, which the card calls with that record when it is pressed. The size constants feed both
 * the styles and the height sums, so the announced height and the drawn card change together.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../assets/images';
import { AssetIcon } from '../../components/AssetIcon';
import { FeedRow } from '../../components/FeedRow';
import type { SheetVariant } from '../../components/ListingDetailSheet';
import { cardLabel, NameBlock } from '../../components/NameBlock';
import type { OpenEntry, RenderEntry } from '../../components/useFeedView';
import type { CatalogueEntry } from '../../feeds/catalogue';
import { FEED, type FeedEntry } from '../../feeds/feeds';
import { colors } from '../../theme/colors';
import { dimAtTouch } from '../../theme/dimAtTouch';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { RecordPicture } from '../../components/RecordPicture';
import { radius } from '../../theme/radius';

/** Brands get the framed card; apps and games the picture-over-text card. */
type CardKind = 'brand' | 'app' | 'game';

/** Every Home card is this wide, so the rows place them without measuring. */
export const CARD_WIDTH = 190;

// Fixed text lines make each card's height known before it loads, so a row keeps its room.
const APP_NAME_LINE = 18;
/**
 * Used twice: as the subtitle's line height in the styles and as a term of the app card's height
 * below. A number typed straight into the style would let the two drift apart.
 */
const APP_SUBTITLE_LINE = 14;
const BRAND_FRAME_HEIGHT = 250;
/**
 * Counted twice in each height sum, once above and once below. It also narrows the content: a 190
 * wide card leaves 180 for the brand frame or the app picture.
 */
const CARD_PADDING = 5;
const APP_PICTURE_HEIGHT = 120;
const TEXT_LINE_PADDING = { top: 8, bottom: 6 };
const SUBTITLE_GAP = 2;
/**
 * 250 for the frame plus 5 above and 5 below gives 260. The text line adds nothing here because it
 * lies inside the frame.
 */
const BRAND_CARD_HEIGHT = BRAND_FRAME_HEIGHT + 2 * CARD_PADDING;
/**
 * Adds up the card from top to bottom: 120 + 10 for the padded picture, then 8 + 18 + 2 + 14 + 6 =
 * 48 for the text line, 178 in all. It counts one line of name and one of subtitle.
 */
const APP_CARD_HEIGHT =
  APP_PICTURE_HEIGHT + 2 * CARD_PADDING + TEXT_LINE_PADDING.top + APP_NAME_LINE + SUBTITLE_GAP + APP_SUBTITLE_LINE + TEXT_LINE_PADDING.bottom;

interface CardProps {
  entry: CatalogueEntry;
  kind: CardKind;
  onOpen: OpenEntry;
}

/**
 * The table below is checked against this shape with `satisfies`, which keeps its own keys, so a
 * row can be asked for only by a key the table has.
 */
interface TopRow {
  accessibilityLabel: string;
  feed: FeedEntry<CatalogueEntry>;
  sheetVariant: SheetVariant;
  card: CardKind;
}

/** Home's three catalogue rows: one pattern, these differences. */
const TOP_ROWS = {
  brands: { accessibilityLabel: 'Top brands', feed: FEED.topBrandsHome, sheetVariant: 'brand', card: 'brand' },
  apps: { accessibilityLabel: 'Top apps', feed: FEED.topAppsHome, sheetVariant: 'store', card: 'app' },
  games: { accessibilityLabel: 'Top games', feed: FEED.topGamesHome, sheetVariant: 'store', card: 'game' },
} as const satisfies Record<string, TopRow>;

// Defined once, so the rows' FlatLists keep the same renderer between drawings.
const RENDER: Record<CardKind, RenderEntry<CatalogueEntry>> = {
  // `open` comes from the feed row at drawing time, so these functions hold no state and can live
  // outside the components.
  brand: (entry, open) => <BrandCard entry={entry} kind="brand" onOpen={open} />,
  app: (entry, open) => <AppCard entry={entry} kind="app" onOpen={open} />,
  game: (entry, open) => <AppCard entry={entry} kind="game" onOpen={open} />,
};

function TopListingRow({ row }: { row: keyof typeof TOP_ROWS }) {
  // `card` is taken out because it only chooses the height and the renderer here; the label, feed
  // and sheet variant that remain are spread onto the feed row as its props.
  const { card, ...feed } = TOP_ROWS[row];
  return (
    <FeedRow
      {...feed}
      itemWidth={CARD_WIDTH}
      itemHeight={card === 'brand' ? BRAND_CARD_HEIGHT : APP_CARD_HEIGHT}
      renderItem={RENDER[card]}
    />
  );
}

/**
 * The three exports take no props, so Home's table can list each as a plain view by name.
 */
export const TopBrandsRow = () => <TopListingRow row="brands" />;
export const TopAppsRow = () => <TopListingRow row="apps" />;
export const TopGamesRow = () => <TopListingRow row="games" />;

function BrandCard({ entry, onOpen }: CardProps) {
  // The picture takes 170 of the frame's 250, which leaves 80 for the text line. The frame hides
  // its overflow, so taller text is cut off at the rounded edge and does not stretch the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardLabel('Brand', entry.name, entry.subtitle)}
      onPress={() => onOpen(entry)}
      {...dimAtTouch}
      style={pressedStyle(styles.brandCard)}
    >
      {/* No valid colour leaves the frame clear, so the card's dark grey shows through. */}
      <View testID="brand-frame" style={[styles.brandFrame, { backgroundColor: entry.colour }]}>
        <RecordPicture source={entry.picture} style={styles.brandPicture} fit="cover" />
        <View style={styles.textLine}>
          <NameBlock
            name={entry.name}
            subtitle={entry.subtitle}
            style={styles.textColumn}
            nameStyle={styles.brandName}
            subtitleStyle={styles.brandSubtitle}
          />
          <CardIcon icon={images.info_icon} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Draws both apps and games; `kind` changes only the colour behind the picture. That colour shows
 * as a border 5 wide, the backing's padding, and wherever the picture itself leaves it uncovered.
 */
function AppCard({ entry, kind, onOpen }: CardProps) {
  // Games show their own colour behind the picture and nothing when they have none.
  const backing = kind === 'game' ? entry.colour : colors.darkGrey;
  // The card has no fixed height of its own: it reaches the 178 given to the row only while its
  // parts keep the sizes in that sum.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardLabel('App', entry.name, entry.subtitle)}
      onPress={() => onOpen(entry)}
      {...dimAtTouch}
      style={pressedStyle(styles.appCard)}
    >
      <View testID="picture-backing" style={[styles.backing, { backgroundColor: backing }]}>
        <RecordPicture source={entry.picture} style={styles.appPicture} fit="cover" />
      </View>
      <View style={styles.textLine}>
        <NameBlock
          name={entry.name}
          subtitle={entry.subtitle}
          style={styles.textColumn}
          nameStyle={[styles.appName, { color: entry.colour }]}
          subtitleStyle={styles.appSubtitle}
        />
        <CardIcon icon={images.download_color} />
      </View>
    </Pressable>
  );
}

/**
 * The card's small icon button. It lies inside the card's own touchable, which a tap on it
 * reaches; a touchable of its own would nest one button inside another on the web.
 */
function CardIcon({ icon }: { icon: ImageSourcePropType }) {
  // The text column takes 70% of the line and this view stretches over the rest, with the icon
  // pushed to its far end.
  return (
    <View style={styles.iconButton} testID="card-icon">
      <AssetIcon source={icon} style={styles.icon} />
    </View>
  );
}

/**
 * `textLine` serves both card kinds. Its vertical padding is part of the app card's height sum,
 * while in a brand card it only uses up room inside the fixed frame.
 */
const styles = StyleSheet.create({
  brandCard: {
    width: CARD_WIDTH,
    backgroundColor: colors.darkGrey,
    borderRadius: radius.lg,
    padding: CARD_PADDING,
  },
  brandFrame: { height: BRAND_FRAME_HEIGHT, borderRadius: radius.md, overflow: 'hidden' },
  brandPicture: { width: '100%', height: 170 },
  brandName: { color: colors.textOnColour, fontSize: typeSize.lead, fontWeight: weight.semibold },
  brandSubtitle: { color: colors.textOnColour, fontSize: typeSize.small, marginTop: spacing.hair },

  appCard: { width: CARD_WIDTH },
  backing: { borderRadius: radius.md, padding: CARD_PADDING },
  appPicture: { width: '100%', height: APP_PICTURE_HEIGHT, borderRadius: radius.sm },
  appName: { fontSize: typeSize.body, lineHeight: APP_NAME_LINE, fontWeight: weight.bold },
  appSubtitle: { fontSize: typeSize.small, lineHeight: APP_SUBTITLE_LINE, color: colors.textMuted, marginTop: SUBTITLE_GAP },

  textLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingTop: TEXT_LINE_PADDING.top,
    paddingBottom: TEXT_LINE_PADDING.bottom,
  },
  textColumn: { width: '70%' },
  iconButton: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
});
