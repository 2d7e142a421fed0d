import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';
import { useNavigateTo } from '../../routing/navigation';
import { FeedRow } from '../../components/FeedRow';
import type { RenderEntry } from '../../components/useFeedView';
import { decodeCategory, type Category } from '../../feeds/catalogue';
import { FEEDS } from '../../feeds/feedTable';
import { capitalInitials } from '../../feeds/listingRecord';

const CHIP = { width: 150, height: 36 } as const;
const STRIP_PADDING = { top: 10, bottom: 20 };
const DIRECTORY_HEIGHT = CHIP.height + STRIP_PADDING.top + STRIP_PADDING.bottom;
// The loader's box is taller than the strip; centred in the strip's room, only its blank edges are cut.
const LOADER_HEIGHT = 100;

/** The server's app categories as chips; a chip opens that category's page. */
export function AppCategoryDirectory() {
  const navigateTo = useNavigateTo();
  const openCategory = useCallback((category: Category) => navigateTo('CategoryProductPage', category.opens), [navigateTo]);
  const renderItem = useCallback<RenderEntry<Category>>(
    (item) => <CategoryChip category={item} onOpen={openCategory} />,
    [openCategory],
  );
  return (
    <View style={styles.room}>
      <FeedRow
        accessibilityLabel="App categories"
        path={FEEDS.appCategories}
        decode={decodeCategory}
        sortField="place_id"
        itemWidth={CHIP.width}
        gap={8}
        height={LOADER_HEIGHT}
        contentContainerStyle={styles.strip}
        renderItem={renderItem}
      />
    </View>
  );
}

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

const styles = StyleSheet.create({
  room: { height: DIRECTORY_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  strip: { paddingTop: STRIP_PADDING.top, paddingBottom: STRIP_PADDING.bottom },
  chip: {
    width: CHIP.width,
    height: CHIP.height,
    borderRadius: CHIP.height / 2,
    backgroundColor: colors.darkGrey,
    justifyContent: 'center',
    paddingHorizontal: spacing.gutter,
  },
  chipText: { color: colors.white, fontSize: typeSize.label, fontWeight: '600' },
});
