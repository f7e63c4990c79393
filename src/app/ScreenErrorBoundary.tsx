/*
 * Shows a fallback in place of its children once one of them throws while rendering. React first
 * calls getDerivedStateFromError, which switches render to the fallback, and then
 * componentDidCatch, which logs and reports the error. The button clears the flag and raises the
 * attempt number that keys the children.
 */
import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../lib/logger';
import { crashReporting } from '../platform/crashReporting';
import { Colors } from '../theme';

/** Keeps a crashing screen from blanking the app: the dealer can mount it afresh. */
export class ScreenErrorBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; attempt: number }
> {
  state = { failed: false, attempt: 0 };

  /**
   * Errors thrown in event handlers or in promises do not reach this; they need handling where
   * they occur.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.failure('screen crashed', error);
    crashReporting.report(error);
  }

  /**
   * An arrow property, so it keeps its instance when passed as onPress.
   */
  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.crash}>
          <Text style={styles.crashTitle}>Something went wrong</Text>
          <Text style={styles.crashText}>This screen stopped working. Please try again.</Text>
          <Pressable accessibilityRole="button" onPress={this.retry} style={styles.crashButton}>
            <Text style={styles.crashButtonText}>Try again</Text>
          </Pressable>
        </View>
      );
    }
    // A new key makes React build the subtree from scratch with fresh state: 0 at first, 1 after
    // the first retry.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  crash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.DEFAULT,
  },
  crashTitle: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 18,
    color: Colors.LIGHT_BLACK,
    marginBottom: 8,
  },
  crashText: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    color: Colors.TEXT,
    textAlign: 'center',
    marginBottom: 24,
  },
  crashButton: {
    minWidth: 160,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: Colors.PRIMARY,
  },
  crashButtonText: {
    fontFamily: 'Poppins-Medium',
    fontSize: 15,
    color: Colors.DEFAULT,
  },
});
