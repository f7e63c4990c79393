/*
 * Wraps its children in an animated view that plays one entrance. A single value running from 0 to
 * 1 drives it: an effect starts the timing, and the chosen kind maps the value to opacity and to
 * an offset or a scale. Each mapping ends fully opaque, without offset and at normal size.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type Entrance = 'drop' | 'fromLeft' | 'rise' | 'bounce';

export interface EntranceViewProps {
  kind: Entrance;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  delay?: number;
}

/** Plays a short entrance when it mounts: a fade with a drop, a slide or a rise, or a bounce. */
export function EntranceView({ kind, children, style, duration = 700, delay = 0 }: EntranceViewProps) {
  // Held in a ref so that re-renders go on with the same value instead of starting again at 0.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the timing on unmount, or before a changed duration or delay starts a new one.
    return () => animation.stop();
  }, [progress, duration, delay]);

  const motion: Animated.WithAnimatedObject<ViewStyle> = (() => {
    switch (kind) {
      case 'drop':
        return {
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) }],
        };
      case 'fromLeft':
        return {
          opacity: progress,
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] }) }],
        };
      case 'rise':
        return {
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) }],
        };
      case 'bounce':
        // Fully opaque once progress reaches 0.3, while the scale overshoots to 1.08, dips to 0.95
        // and settles at 1. At progress 0.25 it is halfway from 0.3 to 1.08, which is 0.69.
        return {
          opacity: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
          transform: [
            {
              scale: progress.interpolate({
                inputRange: [0, 0.5, 0.75, 1],
                outputRange: [0.3, 1.08, 0.95, 1],
              }),
            },
          ],
        };
    }
  })();

  // The motion comes last, so its opacity and transform win over the same keys in the caller's
  // style.
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}
