/*
 * Plays one entrance animation on mount: a single value running from 0 to 1 in 400 ms drives both
 * opacity and vertical offset, so the two end together.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Text } from 'react-native';

import { styles } from './styles';

const RISE = 40;

/** "No Notifications Found.", fading in as it rises into place. */
export function EmptyNotifications() {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [shown]);
  // At a value of 0.5 the text stands 20 below its place.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[styles.empty, { opacity: shown, transform: [{ translateY: rise }] }]}>
      <Text style={styles.emptyText}>No Notifications Found.</Text>
    </Animated.View>
  );
}
