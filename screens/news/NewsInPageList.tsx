import { EmptyPage } from '../../components/EmptyPage';

export function NewsInPageList() {
  return <EmptyPage />;
}
