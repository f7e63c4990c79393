import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actionButton, Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { logger } from '../lib/logger';
import { useLazyModule, type LazyModule } from '../lib/lazyModule';
import { Colors, Fonts } from '../theme';

export const LOAD_FAILED_TEXT = 'This page could not be loaded. Check your connection and try again.';

export interface LoadedFromProps<T> {
  module: LazyModule<T>;
  /** What names the page in the frame while it loads or when it failed to. */
  frame: { title: string; goBack: boolean };
  children: (value: T) => ReactElement;
}

/**
 * Shows what a lazily loaded module renders: the loading box in the screen's frame while it is
 * fetched, and when the fetch fails (offline, a server error) a plain message with "Try again",
 * which fetches it again. Never a blank screen, never the crash page.
 */
export function LoadedFrom<T>({ module, frame, children }: LoadedFromProps<T>) {
  const state = useLazyModule(module);
  const failure = state.status === 'failed' ? state.reason : undefined;
  useEffect(() => {
    if (failure !== undefined) logger.failure('load page code', failure);
  }, [failure]);

  if (state.status === 'ready') return children(state.value);
  if (state.status === 'loading') return <ScreenFrame {...frame} loading />;
  return (
    <ScreenFrame {...frame}>
      <View style={styles.failed}>
        <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
        <Button
          label="Try again"
          onPress={state.retry}
          containerStyle={[actionButton.container, styles.retry]}
          labelStyle={actionButton.label}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', padding: 32 },
  message: {
    fontFamily: Fonts.PoppinsRegular,
    fontSize: 14,
    color: Colors.TEXT,
    textAlign: 'center',
    marginBottom: 24,
  },
  retry: { alignSelf: 'stretch' },
});
