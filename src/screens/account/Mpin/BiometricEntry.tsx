import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Platform, Pressable, Text, View } from 'react-native';

import { Images } from '../../../theme';
import { styles } from './styles';

const USE_BIOMETRIC = 'USE BIOMETRIC';

interface EntryProps {
  onPress: () => void;
}

/** The picture and "USE BIOMETRIC" as one pressable entry (under the MPIN form). */
export function BiometricEntry({ onPress }: EntryProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.biometricEntry}>
      <Image source={Images.scanIcon} style={styles.scanIcon} resizeMode="contain" />
      <Text style={styles.biometricText}>{USE_BIOMETRIC}</Text>
    </Pressable>
  );
}

/**
 * The large biometric block, for a dealer without an MPIN: a slow pulse behind a white circle
 * that holds the entry. `compact` halves its height for the payment sheet.
 */
export function BiometricBlock({ onPress, compact }: EntryProps & { compact: boolean }) {
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1800,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const ring = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
    transform: [
      { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, compact ? 1.15 : 1.45] }) },
    ],
  };

  return (
    <View style={[styles.biometricBlock, compact && styles.biometricBlockCompact]}>
      <Animated.View style={[styles.pulse, ring]} pointerEvents="none" />
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.circle}>
        <Image source={Images.scanIcon} style={styles.scanIcon} resizeMode="contain" />
        <Text style={styles.biometricText}>{USE_BIOMETRIC}</Text>
      </Pressable>
    </View>
  );
}
