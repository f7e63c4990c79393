import type { BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { FlatListProps } from 'react-native';

import { sheetLibrary } from './library';
import { styles } from './styles';

export { SheetScope, withSheetScope } from './SheetScope';

/** What a screen does with its sheet. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface SheetProps {
  children?: ReactNode;
  /** Called once the sheet has gone, whether the screen closed it or the dealer swiped it away. */
  onDismiss?: () => void;
  /** Fixed heights (e.g. ["60%"] or pixels); without them the sheet is as tall as its content. */
  snapPoints?: (string | number)[];
  /** Dims the screen behind the sheet (default). */
  overlay?: boolean;
  /**
   * The dealer may put the sheet away by pulling it down or pressing beside it (default); without,
   * only the sheet's own buttons close it.
   */
  dismissible?: boolean;
  /** Draws the drag handle at the sheet's top edge (default). */
  handle?: boolean;
  /**
   * Opens over a sheet already open, which stays open beneath it; without, an open sheet makes way
   * for the new one until that one goes.
   */
  stacked?: boolean;
  /** A list drawn as the sheet's content, virtualised (in place of `children`). */
  list?: SheetListProps;
}

/** The list of a sheet that holds one: its rows, with a header and a footer of its own. */
export type SheetListProps = Pick<
  FlatListProps<unknown>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ListFooterComponent'
>;

function DismissingBackdrop(props: BottomSheetBackdropProps) {
  const { BottomSheetBackdrop } = sheetLibrary();
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

function StillBackdrop(props: BottomSheetBackdropProps) {
  const { BottomSheetBackdrop } = sheetLibrary();
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

/**
 * The app's one bottom sheet: a modal that slides up over the screen and its header, by default
 * over a dimmed backdrop and closed by a swipe down or a press on it. Its content mounts when it
 * opens and unmounts when it closes, so each opening starts afresh; it scrolls when taller than
 * the sheet. Needs `SheetScope` above it (the screens of the areas that open sheets have it).
 */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  {
    children,
    onDismiss,
    snapPoints,
    overlay = true,
    dismissible = true,
    handle = true,
    stacked = false,
    list,
  },
  ref,
) {
  const { BottomSheetModal, BottomSheetFlatList, BottomSheetScrollView } = sheetLibrary();
  const modal = useRef<BottomSheetModal>(null);
  // A sheet never presented must not be dismissed: the library would mark it as going away and
  // swallow the next opening.
  const presented = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        presented.current = true;
        modal.current?.present();
      },
      close: () => {
        if (presented.current) modal.current?.dismiss();
      },
    }),
    [],
  );
  const dismissed = useCallback(() => {
    presented.current = false;
    onDismiss?.();
  }, [onDismiss]);
  const fixed = !!snapPoints && snapPoints.length > 0;
  return (
    <BottomSheetModal
      ref={modal}
      onDismiss={dismissed}
      backdropComponent={overlay ? (dismissible ? DismissingBackdrop : StillBackdrop) : undefined}
      enablePanDownToClose={dismissible}
      {...(handle ? {} : { handleComponent: null })}
      stackBehavior={stacked ? 'push' : 'switch'}
      {...(fixed ? { snapPoints, enableDynamicSizing: false } : {})}
      backgroundStyle={styles.background}
    >
      {list ? (
        <BottomSheetFlatList
          {...list}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </BottomSheetScrollView>
      )}
    </BottomSheetModal>
  );
});

export default Sheet;
