import { Screen } from '../../components/Screen';
import { ArticleList } from './ArticleList';

/** The story list, headed by the tile to the guides. */
export function StartupStoriesList() {
  return <ArticleList kind="stories" />;
}

/** The story route: a white page holding the story list. */
export function StartupStoriesPage() {
  return (
    <Screen>
      <StartupStoriesList />
    </Screen>
  );
}
