export { Colors, type ColorName, type ColorValue } from './colors';
export { Images, type ImageKey } from './images';
export { Animations, type AnimationKey } from './animations';
export { Fonts, fontFiles, useAppFonts, type FontFamily } from './fonts';
export { ImageBackgroundView, imageBackgroundStyles } from './ImageBackgroundView';
