/*
 * Draws the Home page by walking a list of entries in order, each either a heading or a section. A
 * section names its row, and the table here turns that name into a view, wrapped in a boundary
 * under the same name. The section's other fields decide whether the view is deferred, whether a
 * search field and a title come before it, which band it stands on, and where its "See All" leads.
 * Order and content therefore change in the list, while this code changes when a new row name
 * needs a view.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { dimAtTouch } from '../../theme/dimAtTouch';
import { pressedStyle } from '../../theme/press';
import { spacing } from '../../theme/spacing';
import { typeSize, weight } from '../../theme/typography';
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
import { HOME_SECTIONS, isHeading, type HomeRow, type HomeSection } from './homeSections';

/** The view of each row the table names, and for one without a loader of its own, the space it takes until drawn. */
const ROWS: { [row in HomeRow]: { View: ComponentType; reserve?: number } } = {
  AppUpdateNotice: { View: AppUpdateNotice },
  BannerCarousel: { View: () => <BannerCarousel kind="home" /> },
  TopBrandsRow: { View: TopBrandsRow },
  QuotesRow: { View: QuotesRow },
  ProductCategoryRow: { View: ProductCategoryRow },
  TopAppsRow: { View: TopAppsRow },
  TopGamesRow: { View: TopGamesRow },
  StartupIdeaList: { View: StartupIdeaList },
  HomeStartupTiles: { View: HomeStartupTiles, reserve: HOME_TILES_HEIGHT },
  NewsRow: { View: NewsRow },
  ShareAppCard: { View: ShareAppCard, reserve: SHARE_ROW_HEIGHT },
};

/** One section of `HOME_SECTIONS`: its title line, its row in a boundary of its own, its band. */
function Section({ section }: { section: HomeSection }) {
  const navigateTo = useNavigateTo();
  const { row, title, subtitle, seeAll, drawn, band, searchBar } = section;
  // The table's type demands an entry for each row name, so this lookup finds a view. `reserve` is
  // undefined except for the startup tiles and the share card, which bring no loader to hold their
  // space.
  const { View: Row, reserve } = ROWS[row];
  // Stays undefined without a `seeAll`, and the title line then receives no handler.
  const openSeeAll = seeAll ? () => navigateTo(seeAll.to) : undefined;
  // This only describes the view. React runs the row's own code when the element is rendered, so a
  // deferred section can hold it back.
  const view = (
    <ViewBoundary name={row}>
      <Row />
    </ViewBoundary>
  );
  // The search field gets its own boundary, apart from the row's, and stands outside the deferral.
  // The title is also outside it, so it appears at once even when its row comes later. With a
  // `bar`, the title is given no link, so the destination is not offered twice.
  const content = (
    <>
      {searchBar ? (
        <ViewBoundary name="HomeSearchbar">
          <HomeSearchbar />
        </ViewBoundary>
      ) : null}
      {title ? <SectionTitle title={title} subtitle={subtitle} onSeeAll={seeAll?.bar ? undefined : openSeeAll} /> : null}
      {drawn === 'later' ? <DeferredSection reserve={reserve}>{view}</DeferredSection> : view}
    </>
  );
  // The bar is placed after the band and not inside it, so it spans the full width without the
  // band's padding. The quotes section is an example: its band is `plain`, so its content has no
  // wrapper and the bar follows directly.
  return (
    <>
      {band === 'plain' ? content : <View style={band === 'white' ? styles.white : styles.shareBand}>{content}</View>}
      {seeAll?.bar ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={seeAll.bar}
          onPress={openSeeAll}
          {...dimAtTouch}
          style={pressedStyle(styles.seeAllBar)}
        >
          <Text style={styles.seeAllBarText}>{seeAll.bar}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The Home page: one scroll of the sections in `HOME_SECTIONS`, each its own view in its own
 * slot. The banner is drawn first; the other sections draw their content once it has painted,
 * those in view first, the rest once the page is quiet.
 */
export function HomeScreen() {
  // Headings are keyed by their text and sections by their row name, so neither may appear twice
  // in the list. The sheet host wraps the whole scroll, so the sections share one host.
  return (
    <Screen background="muted">
      <ListingSheetHost>
        <ScrollView accessibilityLabel="Home" contentContainerStyle={styles.content}>
          {HOME_SECTIONS.map((entry) =>
            isHeading(entry) ? (
              <Heading key={entry.heading} title={entry.heading}>
                {entry.text}
              </Heading>
            ) : (
              <Section key={entry.row} section={entry} />
            ),
          )}
        </ScrollView>
      </ListingSheetHost>
    </Screen>
  );
}

/**
 * The white band's bottom margin lets the muted page show between sections. A `plain` section gets
 * no such gap from here.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  white: { backgroundColor: colors.background, marginBottom: spacing.sm },
  seeAllBar: {
    backgroundColor: colors.accent,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  seeAllBarText: { color: colors.textOnColour, fontWeight: weight.bold, fontSize: typeSize.lead },
  shareBand: { backgroundColor: colors.accent, paddingVertical: spacing.gutter, paddingHorizontal: spacing.xl },
});
