import { EmptyPage } from '../../components/EmptyPage';

export function AboutApp() {
  return <EmptyPage />;
}
