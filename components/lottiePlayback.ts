// The web page's animation player with its records, in a file of its own: the page loads it
// only once a loader has had to wait. The light build: SVG renderer only, no expression
// engine, no workers; it plays the record handed to it and loads nothing.
import lottie from 'lottie-web/build/player/lottie_light';

import { animationRecords, type AnimationName } from '../assets/animations/records';

/**
 * Plays the animation looping in the container from the given frame on, and calls `drawn`
 * once its first frame is in the page. Returns what stops it.
 */
export function play(container: HTMLElement, animation: AnimationName, fromFrame: number, drawn: () => void): () => void {
  const player = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    // The player fills in the data it is given; each player gets its own copy.
    animationData: JSON.parse(JSON.stringify(animationRecords[animation])),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  const start = () => {
    // On from the frame the still showed, so the change cannot be seen.
    player.goToAndPlay(fromFrame, true);
    drawn();
  };
  if (player.isLoaded) start();
  else player.addEventListener('DOMLoaded', start);
  return () => player.destroy();
}
