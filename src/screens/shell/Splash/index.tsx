import React from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet } from 'react-native';

import { Colors, Images } from '../../../theme';

/** The start-up picture with a spinner, shown until the app knows who is signed in. */
export function Splash() {
  return (
    <ImageBackground
      source={Images.splash}
      resizeMode="cover"
      style={styles.container}
      imageStyle={styles.picture}
    >
      <ActivityIndicator size="large" color={Colors.PRIMARY} accessibilityLabel="Loading" />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.DEFAULT,
    overflow: 'hidden',
  },
  // Without a size of its own the web image takes the file's pixel size and widens the page.
  picture: {
    width: '100%',
    height: '100%',
  },
});
