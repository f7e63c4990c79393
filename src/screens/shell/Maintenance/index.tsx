/*
 * Draws a centred page with an animation and, below it, the message passed in. The animation's box
 * is sized from the window height, and the same box serves as its web style.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Animation } from '../../../components/Animation';
import { Colors } from '../../../theme';

export interface MaintenanceProps {
  message: string;
}

/** Covers the whole app while the server has switched it off; there is nothing to press. */
export function Maintenance({ message }: MaintenanceProps) {
  // The hook renders again when the window changes size, so the box follows a rotation or a
  // resized browser.
  const { height } = useWindowDimensions();
  // Two fifths of the window height: 800 gives a box 320 high.
  const box = { width: '100%', height: height / 2.5 } as const;
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={box}>
        <Animation name="maintenance" style={styles.animation} webStyle={box} />
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.LIGHT_GREY,
  },
  animation: {
    flex: 1,
  },
  message: {
    fontSize: 14,
    fontWeight: '600',
    color: Colors.INPUT_LABEL,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginTop: 8,
  },
});
