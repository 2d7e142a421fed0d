import { EmptyPage } from '../../components/EmptyPage';

export function CategoryProductPage() {
  return <EmptyPage />;
}
