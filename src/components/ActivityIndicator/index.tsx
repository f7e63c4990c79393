import React from 'react';
import { Image, View } from 'react-native';

import { Images } from '../../theme';
import { styles } from './styles';

/**
 * The white loading box a screen shows while it waits for its first data. It takes no settings:
 * the screen centres it in its body.
 */
export function ActivityIndicator() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Image source={Images.loader} style={styles.loader} resizeMode="contain" />
    </View>
  );
}

export default ActivityIndicator;
