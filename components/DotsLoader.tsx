import { LoaderFrame } from './LoaderFrame';

/** Stands in for a whole screen that is still loading: the three dots, fitted into 90 by 90 on white. */
export function DotsLoader() {
  return <LoaderFrame animation="loading-dots" size={90} />;
}
