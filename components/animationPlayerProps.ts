import type { AnimationName } from '../assets/animations/records';

export interface AnimationPlayerProps {
  /** One of the records bundled with the app: nothing is fetched to play it. */
  animation: AnimationName;
  /** The box the canvas is fitted into, keeping its proportions. */
  width: number;
  height: number;
  testID?: string;
}
