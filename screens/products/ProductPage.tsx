import { EmptyPage } from '../../components/EmptyPage';

export function ProductPage() {
  return <EmptyPage />;
}
