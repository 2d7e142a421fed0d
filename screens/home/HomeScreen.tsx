import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typography';
import { useNavigateTo } from '../../routing/navigation';
import { BannerCarousel } from '../../components/BannerCarousel';
import { DeferredSection } from '../../components/DeferredSection';
import { ListingSheetHost } from '../../components/ListingSheetHost';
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

/**
 * The Home page: one scroll of sections, each its own view in its own slot. The banner is
 * drawn first; the other sections draw their content once it has painted, those in view
 * first, the rest once the page is quiet.
 */
export function HomeScreen() {
  const navigateTo = useNavigateTo();

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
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
            <DeferredSection>
              <ViewBoundary name="TopBrandsRow">
                <TopBrandsRow />
              </ViewBoundary>
            </DeferredSection>
          </View>

          <DeferredSection>
            <ViewBoundary name="QuotesRow">
              <QuotesRow />
            </ViewBoundary>
          </DeferredSection>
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
            <DeferredSection>
              <ViewBoundary name="ProductCategoryRow">
                <ProductCategoryRow />
              </ViewBoundary>
            </DeferredSection>
          </View>

          <View style={styles.white}>
            <SectionTitle title="Top Apps" subtitle="(Downloads)" onSeeAll={() => navigateTo('Apps')} />
            <DeferredSection>
              <ViewBoundary name="TopAppsRow">
                <TopAppsRow />
              </ViewBoundary>
            </DeferredSection>
          </View>

          <View style={styles.white}>
            <SectionTitle title="Top Games" subtitle="(Downloads)" />
            <DeferredSection>
              <ViewBoundary name="TopGamesRow">
                <TopGamesRow />
              </ViewBoundary>
            </DeferredSection>
          </View>

          <Heading title="Be Entrepreneur">Be Leader in AatmaNirbhar Bharat</Heading>

          <View style={styles.white}>
            <SectionTitle title="Startup Ideas" onSeeAll={() => navigateTo('StartUp')} />
            <DeferredSection>
              <ViewBoundary name="StartupIdeaList">
                <StartupIdeaList />
              </ViewBoundary>
            </DeferredSection>
          </View>

          <DeferredSection reserve={HOME_TILES_HEIGHT}>
            <ViewBoundary name="HomeStartupTiles">
              <HomeStartupTiles />
            </ViewBoundary>
          </DeferredSection>

          <View style={styles.white}>
            <SectionTitle title="Startup News" onSeeAll={() => navigateTo('NewsInPageList')} />
            <DeferredSection>
              <ViewBoundary name="NewsRow">
                <NewsRow />
              </ViewBoundary>
            </DeferredSection>
          </View>

          <View style={styles.shareBand}>
            <DeferredSection reserve={SHARE_ROW_HEIGHT}>
              <ViewBoundary name="ShareAppCard">
                <ShareAppCard />
              </ViewBoundary>
            </DeferredSection>
          </View>
        </ScrollView>
      </ListingSheetHost>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.groundGrey },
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
