import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';
import { useNavigateTo } from '../../routing/navigation';
import { BannerCarousel } from '../../components/BannerCarousel';
import { DeferredSection } from '../../components/DeferredSection';
import { ListingSheetHost } from '../../components/ListingSheetHost';
import { Screen } from '../../components/Screen';
import { ViewBoundary } from '../../components/ViewBoundary';
import { NewsRow } from '../news/NewsRow';
import { QuotesRow } from '../news/QuotesRow';
import { ProductCategoryRow } from '../products/ProductCategoryRow';
import { HOME_TILES_HEIGHT, HomeStartupTiles } from '../startup/HomeStartupTiles';
import { StartupIdeaList } from '../startup/StartupIdeaList';
import { AppUpdateNotice } from './AppUpdateNotice';
import { HomeSearchbar } from './HomeSearchbar';
import { Heading, SectionTitle } from '../../components/SectionTitle';
import { SHARE_ROW_HEIGHT, ShareAppCard } from './ShareAppCard';
import { TopAppsRow, TopBrandsRow, TopGamesRow } from './HomeListingRow';

/** A section drawn after the banner (see `DeferredSection`), in a boundary of its own. */
function LaterSection({ name, reserve, children }: { name: string; reserve?: number; children: ReactNode }) {
  return (
    <DeferredSection reserve={reserve}>
      <ViewBoundary name={name}>{children}</ViewBoundary>
    </DeferredSection>
  );
}

/**
 * The Home page: one scroll of sections, each its own view in its own slot. The banner is
 * drawn first; the other sections draw their content once it has painted, those in view
 * first, the rest once the page is quiet.
 */
export function HomeScreen() {
  const navigateTo = useNavigateTo();

  return (
    <Screen background="muted">
      <ListingSheetHost>
        <ScrollView accessibilityLabel="Home" contentContainerStyle={styles.content}>
          <ViewBoundary name="AppUpdateNotice">
            <AppUpdateNotice />
          </ViewBoundary>

          <View style={styles.white}>
            <ViewBoundary name="HomeSearchbar">
              <HomeSearchbar />
            </ViewBoundary>
            <ViewBoundary name="BannerCarousel">
              <BannerCarousel kind="home" />
            </ViewBoundary>
          </View>

          <Heading title="Know About">
            {'Indian Apps, Brands '}
            {'&'}
            {' StartUps '}
          </Heading>

          <View style={styles.white}>
            <SectionTitle title="Top Company" subtitle="(Brand Value)" />
            <LaterSection name="TopBrandsRow">
              <TopBrandsRow />
            </LaterSection>
          </View>

          <LaterSection name="QuotesRow">
            <QuotesRow />
          </LaterSection>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="See All Quotes"
            onPress={() => navigateTo('QuotesAllList')}
            style={({ pressed }) => [styles.quotesBar, pressed && styles.pressed]}
          >
            <Text style={styles.quotesBarText}>See All Quotes</Text>
          </Pressable>

          <View style={styles.white}>
            <SectionTitle title="Product Category" onSeeAll={() => navigateTo('Products')} />
            <LaterSection name="ProductCategoryRow">
              <ProductCategoryRow />
            </LaterSection>
          </View>

          <View style={styles.white}>
            <SectionTitle title="Top Apps" subtitle="(Downloads)" onSeeAll={() => navigateTo('Apps')} />
            <LaterSection name="TopAppsRow">
              <TopAppsRow />
            </LaterSection>
          </View>

          <View style={styles.white}>
            <SectionTitle title="Top Games" subtitle="(Downloads)" />
            <LaterSection name="TopGamesRow">
              <TopGamesRow />
            </LaterSection>
          </View>

          <Heading title="Be Entrepreneur">Be Leader in AatmaNirbhar Bharat</Heading>

          <View style={styles.white}>
            <SectionTitle title="Startup Ideas" onSeeAll={() => navigateTo('StartUp')} />
            <LaterSection name="StartupIdeaList">
              <StartupIdeaList />
            </LaterSection>
          </View>

          <LaterSection name="HomeStartupTiles" reserve={HOME_TILES_HEIGHT}>
            <HomeStartupTiles />
          </LaterSection>

          <View style={styles.white}>
            <SectionTitle title="Startup News" onSeeAll={() => navigateTo('NewsInPageList')} />
            <LaterSection name="NewsRow">
              <NewsRow />
            </LaterSection>
          </View>

          <View style={styles.shareBand}>
            <LaterSection name="ShareAppCard" reserve={SHARE_ROW_HEIGHT}>
              <ShareAppCard />
            </LaterSection>
          </View>
        </ScrollView>
      </ListingSheetHost>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  white: { backgroundColor: colors.white, marginBottom: spacing.sm },
  quotesBar: {
    backgroundColor: colors.accentOrange,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  quotesBarText: { color: colors.white, fontWeight: 'bold', fontSize: typeSize.lead },
  pressed: { opacity: 0.6 },
  shareBand: { backgroundColor: colors.accentOrange, paddingVertical: spacing.gutter, paddingHorizontal: spacing.xl },
});
