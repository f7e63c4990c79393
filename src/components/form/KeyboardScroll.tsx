import React, { type ReactElement, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardScrollProps {
  children?: ReactNode;
  /** The scrolled content's style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Added to the keyboard's height (negative: less room, e.g. minus a bottom inset the keyboard covers). */
  keyboardOffset?: number;
  /** A pull-to-refresh control for the scrolled content. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The scroll view itself, for a screen that scrolls its content into view. */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}

/**
 * A form's scroll view that stays usable while the keyboard is open: the view shrinks by the
 * keyboard's height (on Android too, where edge-to-edge windows no longer resize), and a tap
 * outside a field while the keyboard is up reaches the control under it.
 */
export function KeyboardScroll({
  children,
  contentContainerStyle,
  style,
  keyboardOffset = 0,
  refreshControl,
  scrollRef,
  testID,
}: KeyboardScrollProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={keyboardOffset}
      style={[styles.fill, style]}
    >
      <ScrollView
        ref={scrollRef}
        testID={testID}
        refreshControl={refreshControl}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={false}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
