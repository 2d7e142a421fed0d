import { LoaderFrame } from './LoaderFrame';

/** Stands in for content that is still loading: our own calm loop, 100 by 100, on white. */
export function LoadingIndicator() {
  return <LoaderFrame animation="loading-indicator" size={100} />;
}
