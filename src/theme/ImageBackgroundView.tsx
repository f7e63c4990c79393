import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from './colors';

type Props = {
  src: ImageSourcePropType;
  /** Laid over the container's own style. */
  additionalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fills its parent with `src` stretched over a white box, and draws the children on top. */
export function ImageBackgroundView({ src, additionalStyle, children }: Props) {
  return (
    <ImageBackground
      source={src}
      style={[imageBackgroundStyles.mainContainer, additionalStyle]}
      imageStyle={imageBackgroundStyles.backgroundImage}
    >
      {children}
    </ImageBackground>
  );
}

export const imageBackgroundStyles = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: Colors.DEFAULT },
  // Stretched, not cropped: the pictures behind the drawer and the login and profile screens are
  // drawn for any aspect ratio.
  // An explicit size keeps the browser from laying the picture out at its file's pixel width,
  // which would widen the whole page past a phone's.
  backgroundImage: { resizeMode: 'stretch', width: '100%', height: '100%' },
});
