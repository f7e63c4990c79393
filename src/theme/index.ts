export { Colors, type ColorName, type ColorValue } from './colors';
export { Images, type ImageKey } from './images';
// The animations' data comes with the player (components/Animation), not with the theme.
export type { AnimationKey } from './animations';
export { Fonts, fontFiles, useAppFonts, type FontFamily } from './fonts';
export { ImageBackgroundView, imageBackgroundStyles } from './ImageBackgroundView';
