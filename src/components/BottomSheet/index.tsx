import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';

import { styles } from './styles';

/** What a screen does with its sheet. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface SheetProps {
  children?: ReactNode;
  /** Called once the sheet has gone, whether the screen closed it or the dealer swiped it away. */
  onDismiss?: () => void;
  /** Fixed heights (e.g. ["60%"]); without them the sheet is as tall as its content. */
  snapPoints?: string[];
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * The app's one bottom sheet: a modal that slides up over the screen and its header, closed by a
 * swipe down or a press on the dimmed backdrop. Its content mounts when it opens and unmounts when
 * it closes, so each opening starts afresh. Needs `SheetProvider` above it (the signed-in app has it).
 */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  { children, onDismiss, snapPoints },
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: () => modal.current?.present(),
      close: () => modal.current?.dismiss(),
    }),
    [],
  );
  const dismissed = useCallback(() => onDismiss?.(), [onDismiss]);
  return (
    <BottomSheetModal
      ref={modal}
      onDismiss={dismissed}
      backdropComponent={Backdrop}
      enablePanDownToClose
      {...(snapPoints ? { snapPoints, enableDynamicSizing: false } : {})}
      backgroundStyle={styles.background}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
});

export default Sheet;
