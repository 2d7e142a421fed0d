import { EmptyPage } from '../../components/EmptyPage';

export function StartUpScreen() {
  return <EmptyPage />;
}
