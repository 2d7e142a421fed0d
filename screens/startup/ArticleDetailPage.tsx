import { EmptyPage } from '../../components/EmptyPage';

export function ArticleDetailPage() {
  return <EmptyPage />;
}
