import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { styles } from './styles';

/**
 * Hosts every bottom sheet of the signed-in app, above its navigators so that a sheet covers the
 * header too. Placed once, by the signed-in navigator: the sign-in screens never load the library.
 */
export function SheetProvider({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
