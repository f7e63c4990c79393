import React, { type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { styles } from './styles';

/**
 * The gesture root of the signed-in app, placed once by the signed-in navigator. The sheets
 * themselves are hosted per screen (SheetScope), so that their library comes with the areas that
 * open them and not with the navigator.
 */
export function SheetProvider({ children }: { children?: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}
