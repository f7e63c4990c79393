/*
 * The bottom-sheet library as tests see it: its sheets move by animated props, which never reach
 * the test tree. The stand-in shows a modal's content only between `present` and `dismiss`, calls
 * `onDismiss` when it goes, and, where the dealer may pull the sheet away, draws a button labelled
 * "Close sheet", so that a test can dismiss it as a dealer would. Its drag handle carries the
 * library's own label, unless the sheet is shown without one.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';

interface ModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
  enablePanDownToClose?: boolean;
  handleComponent?: unknown;
}

export const BottomSheetModal = forwardRef(function BottomSheetModal(
  { children, onDismiss, enablePanDownToClose = true, handleComponent }: ModalProps,
  ref,
) {
  const [open, setOpen] = useState(false);
  const shown = useRef(false);
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;
  const present = () => {
    shown.current = true;
    setOpen(true);
  };
  const dismiss = () => {
    if (!shown.current) return;
    shown.current = false;
    setOpen(false);
    latestDismiss.current?.();
  };
  useImperativeHandle(ref, () => ({ present, dismiss, close: dismiss }));
  if (!open) return null;
  return (
    <View testID="bottom-sheet">
      {handleComponent === null ? null : (
        <View accessible accessibilityRole="adjustable" accessibilityLabel="Bottom sheet handle" />
      )}
      {enablePanDownToClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close sheet" onPress={dismiss} />
      ) : null}
      {children}
    </View>
  );
});

export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const BottomSheetBackdrop = () => null;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetView = View;
