import React from 'react';
import { Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { ScreenProps } from '../../../navigation/types';
import { styles } from './styles';

/** Senders cannot be created in the app yet: the route shows only its name, with no frame at all. */
export function Sender() {
  return (
    <View style={styles.screen}>
      <Text>Create Sender</Text>
    </View>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'Sender'>>(Sender);
