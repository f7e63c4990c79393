import React from 'react';
import { Text, View } from 'react-native';

// Stand-in with the agreed inputs; the navigation tree replaces it.
export interface RootStackScreenProps {
  /** Signed in when truthy: the restored session's token, or true after signIn. */
  user: string | boolean;
  onBoard: boolean;
  isAppLockEnabled: boolean;
  isInitialLogin: boolean;
}

export function RootStackScreen({ user }: RootStackScreenProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{user ? 'Signed in' : 'Login'}</Text>
    </View>
  );
}
