import type { ImageSourcePropType } from 'react-native';

import type { signedInSources } from './signedInImages';

// Screens name pictures by key only, never by file. Small pictures come with @2x/@3x siblings,
// which the bundler picks by screen density; a picture drawn without a size takes the size of
// the plain file in points.

// What the first file's screens draw: the splash, the slides, the sign-in screens and the frame.
const startSources = {
  splash: require('../assets/ios/SplashScreen.png'),
  bgPattern: require('../assets/ios/bgPattern.png'),
  authBg: require('../assets/images/authBg.png'),
  onBoard1: require('../assets/images/onBoard1.png'),
  onBoard2: require('../assets/images/onBoard2.png'),
  onBoard3: require('../assets/images/onBoard3.png'),
  userCircularIcon: require('../assets/images/icons/image_icons/userIcon.png'),
  menu: require('../assets/images/icons/menu.png'),
  userIcon: require('../assets/images/user-icon.png'),
  loader: require('../assets/images/icons/image_icons/loader.gif'),
  OTPVerification: require('../assets/images/otpVerification.gif'),
  scanIcon: require('../assets/images/icons/image_icons/scanIcon.png'),
};

export type ImageKey = keyof typeof startSources | keyof typeof signedInSources;
type Registry = Record<ImageKey, ImageSourcePropType>;

const registry: Partial<Registry> = { ...startSources };

/**
 * Every picture by key. The first file holds those of the signed-out side; the rest join with the
 * signed-in navigator (signedInImages.ts), before any signed-in screen draws.
 */
export const Images = registry as Readonly<Registry>;

export function addImages(more: Partial<Registry>): void {
  Object.assign(registry, more);
}
