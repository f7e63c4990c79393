import LottieView from 'lottie-react-native';
import React from 'react';

// Points the web player at its bundled wasm; it comes with the player, in the same chunk.
import '../../platform/lottie';
import { Animations } from '../../theme/animations';
import type { AnimationProps } from './index';

export function Player({ name, style, webStyle }: AnimationProps) {
  return (
    <LottieView
      source={Animations[name]}
      autoPlay
      loop
      resizeMode="contain"
      style={style}
      webStyle={webStyle}
    />
  );
}
