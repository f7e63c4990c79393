import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the shell lands.
export default function Root() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quenlark</Text>
    </View>
  );
}
