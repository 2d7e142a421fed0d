import { EmptyPage } from '../../components/EmptyPage';

export function StartupGuidePage() {
  return <EmptyPage />;
}
