import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../theme';
import { ActivityIndicator } from '../ActivityIndicator';
import { Header, type HeaderProps } from '../Header';
import { styles } from './styles';

export interface ScreenFrameProps extends HeaderProps {
  /** While the first data loads the body shows only the loading box. */
  loading?: boolean;
  /** The colour of the outer container; most screens are white, the dashboard is PRIMARY. */
  background?: 'default' | 'primary';
  /** Set the status bar's light content here (default); false leaves it to the app root. */
  lightStatusBar?: boolean;
  children?: ReactNode;
}

/** The frame of an inner screen: the coloured top inset, the header, then the body. */
export function ScreenFrame({
  loading,
  background = 'default',
  lightStatusBar = true,
  children,
  ...header
}: ScreenFrameProps) {
  // Only the outer container takes the screen's colour; the safe area and the body stay white.
  const page = { backgroundColor: background === 'primary' ? Colors.PRIMARY : Colors.DEFAULT };
  return (
    <View testID="screen-frame" style={[styles.container, page]}>
      <SafeAreaView edges={['top']} style={styles.topInset} />
      <SafeAreaView testID="screen-frame-rest" edges={['left', 'right', 'bottom']} style={styles.rest}>
        {lightStatusBar ? <StatusBar style="light" /> : null}
        <Header {...header} />
        <View testID="screen-frame-body" style={styles.body}>
          {loading ? (
            <View style={styles.loading}>
              <ActivityIndicator />
            </View>
          ) : (
            children
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

export default ScreenFrame;
