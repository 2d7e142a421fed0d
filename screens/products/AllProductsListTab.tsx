/*
 * Shows the shared empty page and passes it no props.
 */
import { EmptyPage } from '../../components/EmptyPage';

export function AllProductsListTab() {
  return <EmptyPage />;
}
