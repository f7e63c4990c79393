import React from 'react';
import { Image, Pressable, Text } from 'react-native';

import { Ionicons } from '../LazyIcon';
import type { CapturedPhoto } from './useImageCapture';
import { styles } from './styles';

export interface PhotoSlotProps {
  /** The text of the empty slot; also the slot's name for screen readers. */
  label: string;
  photo: CapturedPhoto | null;
  onPress: () => void;
}

/** A dashed box that asks for a photo, and shows it, fitted whole, once there is one. */
export function PhotoSlot({ label, photo, onPress }: PhotoSlotProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: photo ? 'Photo chosen' : 'No photo' }}
      onPress={onPress}
      style={[styles.slot, photo && styles.slotFilled]}
    >
      {photo ? (
        <Image
          accessibilityLabel={`${label}: chosen photo`}
          source={{ uri: photo.uri || photo.dataUri }}
          resizeMode="contain"
          style={styles.preview}
        />
      ) : (
        <>
          <Ionicons name="image-outline" size={36} color="#00aeef" />
          <Text style={styles.slotText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}
