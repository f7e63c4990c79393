import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors } from '../../../theme';

/**
 * The sheet library lives in the travel area only: each screen that puts up a sheet carries its
 * own host, so nothing of it loads before a travel screen opens.
 */
export function withSheetHost<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithSheetHost(props: P) {
    return (
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          <Screen {...props} />
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    );
  }
  WithSheetHost.displayName = `WithSheetHost(${Screen.displayName ?? Screen.name})`;
  return WithSheetHost;
}

export interface TravelSheetProps {
  open: boolean;
  /** The person pulled the sheet down or pressed beside it (only where that is allowed). */
  onDismiss?: () => void;
  /** Fixed heights; without them the sheet is as tall as its content. */
  snapPoints?: number[];
  /** Dims the screen behind, and a press there dismisses. */
  overlay?: boolean;
  /** The content scrolls within the sheet's height (for fixed heights). */
  scrollable?: boolean;
  children: ReactNode;
}

/** A bottom sheet that is up while `open`; its content is only in the tree while it is. */
export function TravelSheet({
  open,
  onDismiss,
  snapPoints,
  overlay = false,
  scrollable = false,
  children,
}: TravelSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // A sheet never presented must not be dismissed: the library would mark it as going away.
  const presented = useRef(false);
  useEffect(() => {
    if (open) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [open]);
  const fixed = !!snapPoints && snapPoints.length > 0;
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={fixed ? snapPoints : undefined}
      enableDynamicSizing={!fixed}
      enablePanDownToClose={!!onDismiss}
      handleComponent={null}
      backdropComponent={overlay ? Backdrop : undefined}
      onDismiss={() => open && onDismiss?.()}
      backgroundStyle={styles.background}
    >
      {scrollable ? (
        <BottomSheetScrollView>{open ? children : null}</BottomSheetScrollView>
      ) : (
        <BottomSheetView style={fixed ? styles.fill : undefined}>{open ? children : null}</BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: Colors.DEFAULT, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
