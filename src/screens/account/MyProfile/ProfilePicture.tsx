/*
 * Draws the picture whose address the caller passes and leaves choosing a new one to the caller
 * through a press callback. The only state is the address that last failed to load, so a broken
 * picture gives way to the bare circle until a different address arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Colors, ImageBackgroundView, Images } from '../../../theme';
import { styles } from './styles';

export interface ProfilePictureProps {
  /** The picture to show; "" for an empty circle. */
  address: string;
  onChange: () => void;
}

/** The round profile picture over the dashboard ellipse, with the camera button at its lower right. */
export function ProfilePicture({ address, onChange }: ProfilePictureProps) {
  // Holds the failed address, not a flag: if "a.jpg" fails, a later "b.jpg" differs from it and is
  // tried at once, with no reset needed.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address !== '' && failed !== address;
  return (
    <ImageBackgroundView src={Images.dashboardEllipse} additionalStyle={styles.pictureArea}>
      <View>
        <View style={styles.picture}>
          {shown ? (
            <Image
              accessibilityLabel="Profile picture"
              source={{ uri: address }}
              resizeMode="cover"
              style={styles.pictureImage}
              onError={() => setFailed(address)}
            />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          hitSlop={8}
          onPress={onChange}
          style={styles.cameraButton}
        >
          <Ionicons name="camera-outline" size={20} color={Colors.PRIMARY} />
        </Pressable>
      </View>
    </ImageBackgroundView>
  );
}
