import { EmptyPage } from '../../components/EmptyPage';

export function AppsTabScreen() {
  return <EmptyPage />;
}
