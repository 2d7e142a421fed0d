import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import { spacing } from '../../theme/spacing';
import { StartupIdeaList } from './StartupIdeaList';

/** The idea row as a page of its own. */
export function StartupIdeaListPage() {
  return (
    <Screen style={styles.page}>
      <StartupIdeaList />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: spacing.lg },
});
