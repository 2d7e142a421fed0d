import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, refreshTint } from '../theme/colors';
import { useLayoutWidth } from '../theme/layout';
import { openUrl } from '../services/openUrl';
import { preloadPicture } from '../services/preloadPicture';
import type { Banner as BannerEntry } from '../feeds/content';
import { FEED, type FeedEntry } from '../feeds/feeds';
import { useFeed } from '../feeds/useFeed';
import { LoadingIndicator } from './LoadingIndicator';
import { RecordPicture } from './RecordPicture';

/** Which of the two carousels: they differ in feed, order and ground. */
export type CarouselKind = 'home' | 'apps';

/**
 * Everything that differs between the Home carousel and the Apps tab one. `webFirstDrawn`: the
 * banners the web draws in the strip's first render. Home's first banner is the page's largest
 * picture, whose neighbour is drawn a moment later; the Apps tab is opened by a tap, and its
 * neighbour drawn with it leaves nothing in the strip to change after the tab's first frame.
 */
const CAROUSELS: Record<CarouselKind, { feed: FeedEntry<BannerEntry>; ground: string | undefined; webFirstDrawn: number }> = {
  home: { feed: FEED.homeSlider, ground: undefined, webFirstDrawn: 1 },
  apps: { feed: FEED.appsTabTopSlider, ground: colors.white, webFirstDrawn: 2 },
};

const SLIDE_PERIOD_MS = 5000;

const DOT = 8;
const PILL_WIDTH = 14;
const INDICATOR_PADDING = 8;

/** A banner is as wide as the layout and half as high; the loader keeps the room of strip and dots. */
function bannerSize(layoutWidth: number) {
  const height = layoutWidth / 2;
  return { width: layoutWidth, height, carouselHeight: height + DOT + 2 * INDICATOR_PADDING };
}

/** Full-width banners that move on every five seconds, wrap after the last and open their links. */
export function BannerCarousel({ kind }: { kind: CarouselKind }) {
  const config = CAROUSELS[kind];
  const size = bannerSize(useLayoutWidth());
  const bannerWidth = size.width;
  const [sliderIndex, setSliderIndex] = useState(0);

  const stripRef = useRef<FlatList<BannerEntry>>(null);
  // The timer's callback outlives renders, so it reads the state through these.
  const bannersRef = useRef<readonly BannerEntry[]>([]);
  const maxSliderRef = useRef<number | undefined>(undefined);
  const sliderIndexRef = useRef(sliderIndex);

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    const strip = stripRef.current;
    if (bannersRef.current.length === 0 || strip === null) return;
    try {
      strip.scrollToIndex({ index, animated });
    } catch {
      // Not laid out that far yet: the next tick tries again.
    }
  }, []);

  // Started before the first load, and ticks whether or not anything has loaded.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = sliderIndexRef.current < (maxSliderRef.current ?? 0) ? sliderIndexRef.current + 1 : 0;
      scrollToIndex(next, true);
      setSliderIndex(next);
    }, SLIDE_PERIOD_MS);
    return () => clearInterval(timer);
  }, [scrollToIndex]);

  // After the timer, so the timer is started before the first load.
  // Decoded once per load, so the strip, the dots and the timer all share one order.
  const { isLoading, refreshing, data: banners, loadAPI } = useFeed(config.feed);
  // The first banner is the page's largest picture: asked for the moment its address is known,
  // not once the strip has been laid out. Asking twice for one address does nothing.
  const firstPicture = banners[0]?.picture?.uri;
  if (firstPicture) preloadPicture(firstPicture);
  // Unset until the first load succeeds (the tick counts it as 0); each success sets it anew.
  const maxSlider = isLoading ? undefined : banners.length - 1;
  useEffect(() => {
    bannersRef.current = banners;
    maxSliderRef.current = maxSlider;
    sliderIndexRef.current = sliderIndex;
  });

  const onSwipeEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      setSliderIndex(offset === 0 ? 0 : offset / bannerWidth);
    },
    [bannerWidth],
  );

  // Browsers report no end of momentum; a scroll that has come to rest on a whole banner
  // (the list's own end-of-scroll report) stands in for it.
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Number.isInteger(event.nativeEvent.contentOffset.x / bannerWidth)) onSwipeEnd(event);
    },
    [onSwipeEnd, bannerWidth],
  );

  if (isLoading) {
    return (
      <View style={[styles.loaderBox, { height: size.carouselHeight }]}>
        <LoadingIndicator />
      </View>
    );
  }

  return (
    <View style={[styles.box, { backgroundColor: config.ground }]}>
      <View>
        <FlatList
          ref={stripRef}
          horizontal
          pagingEnabled
          accessibilityLabel="Banners"
          testID="banner-strip"
          data={banners}
          keyExtractor={bannerKey}
          renderItem={({ item, index }) => <Banner banner={item} position={index} size={size} />}
          getItemLayout={(_, index) => ({ length: bannerWidth, offset: bannerWidth * index, index })}
          {...(Platform.OS === 'web' ? { ...WEB_WINDOW, initialNumToRender: config.webFirstDrawn } : null)}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwipeEnd}
          onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
          style={{ width: bannerWidth, height: banners.length > 0 ? size.height : 0 }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={loadAPI} {...refreshTint} />}
        />
        {banners.length > 0 ? <Indicators count={banners.length} sliderIndex={sliderIndex} /> : null}
      </View>
    </View>
  );
}

const bannerKey = (banner: BannerEntry) => banner.key;

// On the web every banner drawn at start is a picture fetched beside the first one, the
// page's largest: only the shown banner and its neighbours are drawn.
const WEB_WINDOW = { maxToRenderPerBatch: 1, windowSize: 3 } as const;

function Banner({ banner, position, size }: { banner: BannerEntry; position: number; size: { width: number; height: number } }) {
  const picture = (
    <RecordPicture
      source={banner.picture}
      style={{ width: size.width, height: size.height }}
      fit="cover"
    />
  );
  if (!banner.link.set) return picture;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Banner ${position + 1}`}
      onPress={() => openUrl(banner.link.url)}
    >
      {picture}
    </Pressable>
  );
}

function Indicators({ count, sliderIndex }: { count: number; sliderIndex: number }) {
  return (
    <View style={styles.indicators} testID="banner-indicators">
      {Array.from({ length: count }, (_, position) => (
        <View key={position} style={styles.indicator}>
          <View style={styles.dot} />
          {/* Compared as numbers: a half-way index lights no indicator. */}
          {sliderIndex === position ? <View style={styles.pill} testID="banner-pill" /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loaderBox: { backgroundColor: colors.background },
  box: { alignItems: 'center' },
  indicators: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: INDICATOR_PADDING },
  indicator: { width: PILL_WIDTH, height: DOT, marginHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.darkBlue },
  pill: {
    position: 'absolute',
    width: PILL_WIDTH,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.secondOrange,
  },
});
