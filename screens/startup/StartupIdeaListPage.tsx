import { EmptyPage } from '../../components/EmptyPage';

export function StartupIdeaListPage() {
  return <EmptyPage />;
}
