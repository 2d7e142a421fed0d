import { useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pressedStyle } from '../../theme/press';
import { useLayoutWidth } from '../../theme/layout';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
import { openUrl } from '../../services/openUrl';
import type { PlatformUpdate, UpdateNotice } from '../../feeds/content';
import { FEED } from '../../feeds/feeds';
import { useFeed } from '../../feeds/useFeed';

/** Versions above this one have something to announce. */
const CURRENT_VERSION = 1.1;
const INSET = 20;

// The web build has no App Store of its own, so it reads the Android fields.
function forThisPlatform(notice: UpdateNotice): PlatformUpdate {
  return Platform.OS === 'ios' ? notice.ios : notice.android;
}

/** A dark blue band announcing a newer version, when the server says there is one for this platform. */
export function AppUpdateNotice() {
  // Read once per start of the app: no loader, no refresh.
  const { data } = useFeed(FEED.appUpdateMessage, { withoutRefreshing: true });
  const shown = useMemo(
    () => data.filter((notice) => forThisPlatform(notice).version > CURRENT_VERSION),
    [data],
  );

  if (shown.length === 0) return null;

  return (
    <View style={styles.band}>
      <FlatList
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        data={shown}
        keyExtractor={noticeKey}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <NoticeRow notice={item} />}
      />
    </View>
  );
}

const noticeKey = (notice: UpdateNotice) => notice.key;

function NoticeRow({ notice }: { notice: UpdateNotice }) {
  const width = useLayoutWidth() - 50;
  const { message } = notice;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={message || 'Update the app'}
      onPress={() => openUrl(forThisPlatform(notice).link)}
      style={pressedStyle([styles.row, { width }])}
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
  message: { flex: 1, color: colors.textOnColour, fontWeight: weight.bold, fontSize: typeSize.body },
  arrow: { color: colors.textOnColour, fontWeight: weight.bold, fontSize: typeSize.title, marginLeft: spacing.sm },
});
