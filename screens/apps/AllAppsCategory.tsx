import { EmptyPage } from '../../components/EmptyPage';

export function AllAppsCategory() {
  return <EmptyPage />;
}
