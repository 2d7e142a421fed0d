import { Screen } from '../../components/Screen';
import { ArticleList } from './ArticleList';

/** The guide list, headed by the tile to the stories. */
export function StartupGuideList() {
  return <ArticleList kind="guides" />;
}

/** The guide route: a white page holding the guide list. */
export function StartupGuidePage() {
  return (
    <Screen>
      <StartupGuideList />
    </Screen>
  );
}
