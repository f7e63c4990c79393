/*
 * Draws a close icon with a ring behind it that is animated on press-in. Two shared values feed
 * the ring's style, so the animation runs without rendering the component again. The caller's
 * `onPress` is separate: a press that slides off the button shows the ring but clears nothing.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { MaterialCommunityIcons } from '../../../components/LazyIcon';
import { Colors } from '../../../theme';
import type { ClearButtonProps } from '../common';

const ICON_SIZE = 22;
const GROW = { duration: 600, easing: Easing.out(Easing.ease) };
/**
 * A symmetric curve: after 250 of the 500 ms the opacity is 0.5.
 */
const FADE = { duration: 500, easing: Easing.bezier(0.42, 0, 0.58, 1) };
const AT_ONCE = { duration: 0 };

/**
 * A contact field's clear button whose press sends a ring out from under the finger: it grows
 * from nothing to twice the icon across while it fades. Each button has its own ring.
 */
export function RippleIcon({ label, onPress }: ClearButtonProps) {
  const scale = useSharedValue(0);
  const opacity = useSharedValue(0);
  const ring = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  const pressIn = () => {
    // The zero-length first step puts the ring back at its start, so a press during a running ring
    // begins afresh. Without it a second press would grow from the scale already reached, and the
    // fade would run from 0 to 0 unseen.
    scale.value = withSequence(withTiming(0, AT_ONCE), withTiming(1, GROW));
    opacity.value = withSequence(withTiming(1, AT_ONCE), withTiming(0, FADE));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPressIn={pressIn}
      onPress={onPress}
      style={styles.button}
    >
      <Animated.View testID="ripple" pointerEvents="none" style={[styles.ring, ring]} />
      <MaterialCommunityIcons name="close" size={ICON_SIZE} color={Colors.TEXT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: ICON_SIZE * 2,
    height: ICON_SIZE * 2,
    borderRadius: ICON_SIZE,
    backgroundColor: Colors.PRIMARY,
    shadowColor: Colors.PRIMARY,
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
});
