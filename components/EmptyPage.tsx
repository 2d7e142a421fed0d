import { StyleSheet, View } from 'react-native';

/** A blank white page: what a route shows until its screen has content. */
export function EmptyPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
