import { hashKey, useIsFetching } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors, refreshTint } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { useNavigateTo } from '../../routing/navigation';
import { BannerCarousel } from '../../components/BannerCarousel';
import { DeferredSection } from '../../components/DeferredSection';
import { ListingSheetHost } from '../../components/ListingSheetHost';
import { Screen } from '../../components/Screen';
import { ViewBoundary } from '../../components/ViewBoundary';
import { SectionTitle } from '../../components/SectionTitle';
import { FeedLoader } from '../../components/useFeedView';
import { CATEGORY_APPS_ROWS, NEW_LAUNCHES_PAGE, type CategoryAppsRowEntry } from '../../feeds/feedTable';
import { feedKey } from '../../feeds/feedClient';
import { FEED } from '../../feeds/feeds';
import { useFeed } from '../../feeds/useFeed';
import { AppCategoryDirectory } from './AppCategoryDirectory';
import { APPS_FIRST_SCREEN_FEEDS, APPS_ROWS_IN_SIGHT } from './appsTabAhead';
import { CATEGORY_ROW_HEIGHT, CategoryAppsRow } from './CategoryAppsRow';
import { NewLaunchesRow } from './NewLaunchesRow';
import { PromotedAppsRow } from './PromotedAppsRow';

/**
 * The Apps tab: waits for the gate feed, then builds its sections once. A refresh reloads
 * only the gate; every section keeps its own feed, loader and refresh.
 */
export function AppsTabScreen() {
  const navigateTo = useNavigateTo();
  const gate = useFeed(FEED.appsTabGate);
  const { loadAPI } = gate;
  const onRefresh = useCallback(() => void loadAPI(), [loadAPI]);
  const openNewLaunches = useCallback(() => navigateTo('CategoryProductPage', NEW_LAUNCHES_PAGE), [navigateTo]);

  const firstScreenDue = useFirstScreenDue(!gate.isLoading);

  if (gate.isLoading || firstScreenDue) return <FeedLoader kind="dots" />;

  return (
    <Screen background="muted">
      <ListingSheetHost>
        <ScrollView
          accessibilityLabel="Apps"
          refreshControl={
            <RefreshControl refreshing={gate.refreshing} onRefresh={onRefresh} {...refreshTint} />
          }
        >
          <View style={styles.white}>
            <ViewBoundary name="BannerCarousel">
              <BannerCarousel kind="apps" />
            </ViewBoundary>
          </View>

          <View style={styles.white}>
            <SectionTitle title="Trending Categories" />
            <ViewBoundary name="AppCategoryDirectory">
              <AppCategoryDirectory />
            </ViewBoundary>
          </View>

          <View style={styles.white}>
            <ViewBoundary name="PromotedAppsRow">
              <View style={styles.promoted}>
                <PromotedAppsRow />
              </View>
            </ViewBoundary>
          </View>

          <View style={styles.white}>
            <SectionTitle title="New Launch" onSeeAll={openNewLaunches} />
            <ViewBoundary name="NewLaunchesRow">
              <NewLaunchesRow />
            </ViewBoundary>
          </View>

          {CATEGORY_APPS_ROWS.map((row, index) => (
            <CategorySection key={row.id} row={row} inSight={index < APPS_ROWS_IN_SIGHT} />
          ))}
        </ScrollView>
      </ListingSheetHost>
    </Screen>
  );
}

/** The longest the built page waits for the first screen's responses already on their way. */
const FIRST_SCREEN_WAIT_MS = 200;

const FIRST_SCREEN_HASHES = new Set(
  APPS_FIRST_SCREEN_FEEDS.flatMap(({ path, mode }) => (path === null ? [] : [hashKey(feedKey(path, mode))])),
);

/**
 * Whether the first screen's section responses, asked for at the press on the tab, are still
 * on their way, for a moment at most: the page is then built once with them, rather than
 * built with five loaders and built again, section by section, as each lands a moment later.
 * Sections not yet asked for (a slow gate, a phone deep link) are not waited for.
 */
function useFirstScreenDue(gateLoaded: boolean): boolean {
  const [waited, setWaited] = useState(false);
  const due = useIsFetching({
    predicate: (query) => query.state.data === undefined && FIRST_SCREEN_HASHES.has(query.queryHash),
  });
  const waiting = gateLoaded && !waited && due > 0;
  // Once built, the page stays built, whatever is loaded after.
  if (gateLoaded && !waited && due === 0) setWaited(true);
  useEffect(() => {
    if (!waiting) return undefined;
    // Counted from the gate's response, not from each response after it.
    const timer = setTimeout(() => setWaited(true), FIRST_SCREEN_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return waiting;
}

function CategorySection({ row, inSight }: { row: CategoryAppsRowEntry; inSight: boolean }) {
  const navigateTo = useNavigateTo();
  // The title is the page's name and its feed slug at once; the id goes as text.
  const onSeeAll = useCallback(
    () => navigateTo('CategoryProductPage', { id: String(row.id), name: row.title }),
    [navigateTo, row],
  );
  const content = (
    <ViewBoundary name={`CategoryAppsRow ${row.name}`}>
      <CategoryAppsRow id={row.id} name={row.name} label={`${row.title} apps`} />
    </ViewBoundary>
  );
  return (
    <View style={styles.white}>
      <SectionTitle title={row.title} onSeeAll={onSeeAll} />
      {/* The first screen's row is drawn with the page. The others, in the room they will take, are
          drawn at quiet moments after it (or once in view), each then asking for its feed. */}
      {inSight ? content : <DeferredSection reserve={CATEGORY_ROW_HEIGHT}>{content}</DeferredSection>}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.background, marginBottom: spacing.sm },
  promoted: { paddingTop: spacing.lg },
});
