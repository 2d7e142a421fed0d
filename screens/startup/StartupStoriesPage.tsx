import { EmptyPage } from '../../components/EmptyPage';

export function StartupStoriesPage() {
  return <EmptyPage />;
}
