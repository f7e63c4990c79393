import React, { type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images, imageBackgroundStyles } from '../../../theme';

export interface BackgroundProps {
  children?: ReactNode;
  additionalStyle?: StyleProp<ViewStyle>;
}

/**
 * A picture stretched over its whole container, the children on top. The picture is sized to the
 * container explicitly: on the web an image without a size takes the picture's own (720 wide),
 * which would widen the page beyond a phone's screen.
 */
export function FullBackground({
  src,
  children,
  additionalStyle,
}: BackgroundProps & { src: ImageSourcePropType }) {
  return (
    <ImageBackground
      source={src}
      style={[imageBackgroundStyles.mainContainer, additionalStyle]}
      imageStyle={[imageBackgroundStyles.backgroundImage, styles.filling]}
    >
      {children}
    </ImageBackground>
  );
}

/** The picture behind the sign-in screens: blue above, white below. */
export function AuthBackgroundImage(props: BackgroundProps) {
  return <FullBackground src={Images.authBg} {...props} />;
}

const styles = StyleSheet.create({ filling: { width: '100%', height: '100%' } });
