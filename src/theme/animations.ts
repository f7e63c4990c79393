import type { AnimationObject } from 'lottie-react-native';

// Lottie animation data, ready for the player's `source`.
const sources = {
  /** A potted plant and a hand turning a wrench; 500 x 500, 25 fps, a 7.68 s loop. */
  maintenance: require('../assets/animations/maintenance.json'),
  /** An outline plane crossing over two tickets; 700 x 290, 25 fps, a 6.96 s loop. */
  tickets: require('../assets/animations/tickets.json'),
};

export type AnimationKey = keyof typeof sources;

export const Animations: Readonly<Record<AnimationKey, AnimationObject>> = sources;
