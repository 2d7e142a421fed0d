import { EmptyPage } from '../../components/EmptyPage';

export function ProductCategoryGrid() {
  return <EmptyPage />;
}
