import { StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import { spacing } from '../../theme/spacing';
import { AppCategoryDirectory } from './AppCategoryDirectory';

/** The category directory as a screen of its own; the header shows the route's `name`. */
export function AllAppsCategory() {
  return (
    <Screen style={styles.page}>
      <AppCategoryDirectory />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: spacing.lg },
});
