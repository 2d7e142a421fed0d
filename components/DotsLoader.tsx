import animation from '../assets/animations/loading-dots.json';
import { LoaderFrame } from './LoaderFrame';

/** Stands in for a whole screen that is still loading: the three dots, fitted into 90 by 90 on white. */
export function DotsLoader() {
  return <LoaderFrame animation={animation} size={90} />;
}
