/*
 * Shows a row of pictures that slides by itself and opens the pressed one full-screen. The
 * carousel hands the pressed picture's address to the preview state, and that state alone decides
 * whether the modal is visible and what it draws.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Image, Modal, Pressable, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { styles } from './styles';

export const SLIDE_INTERVAL_MS = 3500;
const SLIDE_HEIGHT = 200;

export interface BannerCarouselProps {
  /**
   * Image addresses in display order; the position also gives the spoken label, so the first is
   * "Banner 1".
   */
  pictures: readonly string[];
  /** The window's width. */
  width: number;
}

/** The server's banners, advancing by themselves; a press opens the banner full-screen. */
export function BannerCarousel({ pictures, width }: BannerCarouselProps) {
  // Holds the address itself, not an index, so an open preview keeps its picture if the list
  // changes; null means closed.
  const [preview, setPreview] = useState<string | null>(null);
  // Frame, item size and carousel must share this one width to stay aligned; a 393-wide window
  // gives 380.
  const slideWidth = width - 13;
  // A single picture does not autoplay.
  return (
    <View style={[styles.carouselFrame, { width: slideWidth }]}>
      <Carousel
        data={pictures as string[]}
        itemSize={slideWidth}
        style={{ width: slideWidth, height: SLIDE_HEIGHT }}
        loop
        autoplay={pictures.length > 1}
        autoplayInterval={SLIDE_INTERVAL_MS}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`Banner ${index + 1}`}
            onPress={() => setPreview(item)}
            style={styles.slide}
          >
            <Image source={{ uri: item }} style={styles.slideImage} resizeMode="cover" />
          </Pressable>
        )}
      />
      <Modal
        visible={preview !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setPreview(null)}
      >
        <View style={styles.preview}>
          {preview !== null ? (
            <Image source={{ uri: preview }} style={styles.previewImage} resizeMode="contain" />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={() => setPreview(null)}
            style={styles.previewClose}
          >
            <Ionicons name="close" size={32} color="#000" />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}
