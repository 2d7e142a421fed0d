/*
 * Shows the app category feed as a strip of equal chips inside a box of fixed height. FeedRow
 * takes the feed and the chip sizes, and renderItem turns each category into a chip, whose press
 * hands the whole category back to openCategory. The component takes no props, so the Apps tab and
 * the AllAppsCategory screen use it alike.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { useOpenItem } from '../../routing/navigation';
import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import type { Category } from '../../feeds/catalogue';
import { FEED } from '../../feeds/feeds';
import { capitalInitials } from '../../feeds/listingRecord';
import { stripHeight, type StripPadding } from '../../theme/strip';

/**
 * Read by both FeedRow and the chip's own style, so the room reckoned for an item and the chip
 * drawn in it agree.
 */
const CHIP = { width: 150, height: 36 } as const;
/**
 * Goes into the box's height as well as to FeedRow; changing it in one place alone would cut the
 * strip or leave a gap.
 */
const CHIP_PADDING: StripPadding = { top: 10, bottom: 20 };
const DIRECTORY_HEIGHT = stripHeight(CHIP.height, CHIP_PADDING);
// The loader's box is taller than the strip; centred in the strip's room, only its blank edges are cut.
const LOADER_HEIGHT = 100;

/** The server's app categories as chips; a chip opens that category's page. */
export function AppCategoryDirectory() {
  const openCategory = useOpenItem('CategoryProductPage');
  // Keeps its identity while openCategory does, so a new render alone gives the row no new
  // function.
  const renderItem = useCallback<RenderEntry<Category>>(
    (item) => <CategoryChip category={item} onOpen={openCategory} />,
    [openCategory],
  );
  return (
    <View style={styles.room}>
      <FeedRow
        accessibilityLabel="App categories"
        feed={FEED.appCategories}
        itemWidth={CHIP.width}
        itemHeight={CHIP.height}
        gap={8}
        padding={CHIP_PADDING}
        loaderHeight={LOADER_HEIGHT}
        renderAheadAtOnce
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * The name is cut to one line in the fixed width, while the accessibility label keeps the full
 * text.
 */
function CategoryChip({ category, onOpen }: { category: Category; onOpen: (category: Category) => void }) {
  // Capitals only on screen: the page gets the stored name.
  const text = `#${capitalInitials(category.name)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onOpen(category)}
      style={pressedStyle(styles.chip)}
    >
      <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Half the height as radius, 36 / 2 = 18, makes the chip's ends full half circles.
 */
const styles = StyleSheet.create({
  room: { height: DIRECTORY_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  chip: {
    width: CHIP.width,
    height: CHIP.height,
    borderRadius: CHIP.height / 2,
    backgroundColor: colors.darkGrey,
    justifyContent: 'center',
    paddingHorizontal: spacing.gutter,
  },
  chipText: { color: colors.textOnColour, fontSize: typeSize.label, fontWeight: weight.semibold },
});
