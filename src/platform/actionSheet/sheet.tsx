/*
 * Draws an action sheet in a modal and turns the press that closes it into the result of a
 * promise. The hook returns a function that stores the content with the promise's resolver, and an
 * element the calling screen has to render, or nothing appears and the promise stays pending.
 * Choices, the backdrop, the cancel button and the modal's close request all end in the same
 * callback, which clears the open sheet and then resolves with an index.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts } from '../../theme';
import type { ActionSheetHandle, ActionSheetContent } from './types';

/**
 * Pairs an open sheet with the resolver of the promise its caller is waiting on.
 */
interface Shown {
  content: ActionSheetContent;
  resolve: (index: number) => void;
}

/** The sheet drawn by the app itself, where the system has none (Android, the web). */
export function useInAppActionSheet(onShow?: (content: ActionSheetContent) => void): ActionSheetHandle {
  const [shown, setShown] = useState<Shown | null>(null);
  // Mirrors the state but changes at once, so a second press arriving before the next render finds
  // null in `finish` and is ignored.
  const current = useRef<Shown | null>(null);

  const finish = useCallback((index: number) => {
    const open = current.current;
    if (!open) return;
    current.current = null;
    setShown(null);
    open.resolve(index);
  }, []);

  const showActionSheet = useCallback(
    (content: ActionSheetContent) =>
      new Promise<number>((resolve) => {
        // A second sheet replaces one still open, which counts as dismissed.
        current.current?.resolve(current.current.content.cancelButtonIndex);
        const next = { content, resolve };
        current.current = next;
        onShow?.(content);
        setShown(next);
      }),
    [onShow],
  );

  // `finish` keeps one identity, so the element is rebuilt only when the open sheet changes.
  const actionSheet = useMemo(
    () => <InAppSheet shown={shown?.content ?? null} onChoose={finish} />,
    [shown, finish],
  );
  return { showActionSheet, actionSheet };
}

function InAppSheet({
  shown,
  onChoose,
}: {
  shown: ActionSheetContent | null;
  onChoose: (index: number) => void;
}) {
  // Stays above the early return because hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  if (!shown) return null;
  const cancel = shown.cancelButtonIndex;
  // Indexes are attached before the cancel option is filtered out, so a press reports the position
  // in the caller's list: with three options and cancel at 0, the choices keep 1 and 2.
  const choices = shown.options.map((label, index) => ({ label, index })).filter((o) => o.index !== cancel);
  // Undefined when the cancel index lies outside the options; the button is then left out, while
  // the backdrop still answers with that index.
  const cancelLabel = shown.options[cancel];
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onChoose(cancel)}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close options"
          onPress={() => onChoose(cancel)}
        />
        <View style={[styles.panelArea, { paddingBottom: insets.bottom + 8 }]}>
          <View style={styles.group} accessibilityRole="menu">
            <Text style={styles.title}>{shown.title}</Text>
            {choices.map(({ label, index }) => (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                onPress={() => onChoose(index)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Text style={styles.optionText}>{label}</Text>
              </Pressable>
            ))}
          </View>
          {cancelLabel !== undefined ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onChoose(cancel)}
              style={({ pressed }) => [styles.group, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={[styles.optionText, styles.cancelText]}>{cancelLabel}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panelArea: { paddingHorizontal: 10, gap: 8, width: '100%', maxWidth: 520, alignSelf: 'center' },
  group: { backgroundColor: Colors.DEFAULT, borderRadius: 14, overflow: 'hidden' },
  title: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 13,
    color: Colors.MUTED,
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  option: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.INPUT_BOX,
  },
  pressed: { backgroundColor: Colors.LIGHT_GREY },
  optionText: { fontFamily: Fonts.PoppinsRegular, fontSize: 18, color: Colors.PRIMARY },
  cancel: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontFamily: Fonts.PoppinsSemiBold },
});
