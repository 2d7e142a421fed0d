import dots from './loading-dots.json';
import indicator from './loading-indicator.json';

/** A Lottie record as the app bundles it: the parsed JSON of one animation. */
export interface AnimationRecord {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  layers: unknown[];
  assets?: unknown[];
}

/** The app's animations by name; written by scripts/make-animations.ts, with their still frames. */
export const animationRecords: Record<'loading-dots' | 'loading-indicator', AnimationRecord> = {
  'loading-dots': dots,
  'loading-indicator': indicator,
};

export type AnimationName = keyof typeof animationRecords;
