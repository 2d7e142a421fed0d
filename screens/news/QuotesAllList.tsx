import { EmptyPage } from '../../components/EmptyPage';

export function QuotesAllList() {
  return <EmptyPage />;
}
