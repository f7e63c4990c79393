import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/** A stand-in kept for a screen of its own for adding money; no route holds it and nothing opens it. */
export function AddMoney() {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}> Add Money </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.DEFAULT },
  text: { fontFamily: Fonts.PoppinsRegular, color: Colors.TEXT },
});

export default AddMoney;
