import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { useLayoutWidth } from '../../theme/layout';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';
import { openUrl } from '../../services/openUrl';
import { greaterThan } from '../../feeds/fieldRules';
import { FEEDS } from '../../feeds/feedTable';
import { displayText, recordKey, type ListingField, type ListingRecord } from '../../feeds/listingRecord';
import { useFeed } from '../../feeds/useFeed';

/** Versions above this one have something to announce. */
const CURRENT_VERSION = 1.1;
const INSET = 20;

interface PlatformFields {
  version: ListingField;
  link: ListingField;
}

// The web build has no App Store of its own, so it reads the Android fields.
function platformFields(): PlatformFields {
  return Platform.OS === 'ios' ? { version: 'description', link: 'phone' } : { version: 'postal_code', link: 'cross_street' };
}

/** A dark blue band announcing a newer version, when the server says there is one for this platform. */
export function AppUpdateNotice() {
  // Read once per start of the app: no loader, no refresh.
  const { data } = useFeed(FEEDS.appUpdateMessage, { withoutRefreshing: true });
  const fields = platformFields();
  const shown = data.filter((record) => greaterThan(record[fields.version], CURRENT_VERSION));

  if (shown.length === 0) return null;

  return (
    <View style={styles.band}>
      <FlatList
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        data={shown}
        keyExtractor={recordKey}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <NoticeRow record={item} link={fields.link} />}
      />
    </View>
  );
}

function NoticeRow({ record, link }: { record: ListingRecord; link: ListingField }) {
  const width = useLayoutWidth() - 50;
  const message = displayText(record.place_name);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={message || 'Update the app'}
      onPress={() => openUrl(record[link])}
      style={({ pressed }) => [styles.row, { width }, pressed && styles.pressed]}
    >
      <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail">
        {message}
      </Text>
      <Text style={styles.arrow}>{'>'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.darkBlue },
  list: { paddingHorizontal: INSET },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingRight: spacing.sm,
  },
  pressed: { opacity: 0.6 },
  message: { flex: 1, color: colors.white, fontWeight: 'bold', fontSize: typeSize.body },
  arrow: { color: colors.white, fontWeight: 'bold', fontSize: typeSize.title, marginLeft: spacing.sm },
});
