import React, { type CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyModule, useLazyModule } from '../../lib/lazyModule';
import type { AnimationKey } from '../../theme';

export interface AnimationProps {
  name: AnimationKey;
  style?: StyleProp<ViewStyle>;
  /** The player's box on the web, where it does not take `style`. */
  webStyle?: CSSProperties;
}

// The Lottie player (and on the web its wasm) is fetched only when an animation is first shown.
const player = lazyModule(() => import('./Player'));

/**
 * A looping Lottie animation from the app's own set. Until the player has loaded, and if it cannot
 * be, its place stays empty: an animation is decoration, never what the dealer waits for.
 */
export function Animation(props: AnimationProps) {
  const state = useLazyModule(player);
  if (state.status !== 'ready') return <View style={props.style} />;
  const { Player } = state.value;
  return <Player {...props} />;
}
