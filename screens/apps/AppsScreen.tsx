/*
 * Renders the shared empty page, with no props or state.
 */
import { EmptyPage } from '../../components/EmptyPage';

export function AppsScreen() {
  return <EmptyPage />;
}
