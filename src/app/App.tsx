import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onUnauthorized } from '../api/events';
import { RootStackScreen } from '../navigation/RootStackScreen';
import { NoticeHost } from '../components/NoticeHost';
import { linking } from '../navigation/linking';
import { AlertHost } from '../platform/alert';
import { appUpdate } from '../platform/appUpdate';
import { splashScreen } from '../platform/splashScreen';
import { Maintenance } from '../screens/shell/Maintenance';
import { Splash } from '../screens/shell/Splash';
import { useAppFonts } from '../theme';
import { AuthContext, type AuthActions } from './AuthContext';
import { connectFields, type FieldProps } from './connectScreen';
import { HandleNotifications } from './push/HandleNotifications';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { createStartup, type Startup } from './startup/sequence';
import type { SignedInUser } from './startup/credentials';

export { SETTINGS_ERROR_TITLE, UPDATE_TEXT, UPDATE_TITLE } from './startup/sequence';

export type AppProps = FieldProps<'isOnBoardingLoaded' | 'isAppLockEnabled'>;

/**
 * The root below the state: runs the start-up sequence (update prompt, app settings with the
 * maintenance switch, credential check), then shows the maintenance screen or the navigator, and
 * owns who is signed in.
 */
export function App(props: AppProps) {
  const [isLoading, setLoading] = useState(true);
  const [isMaintenance, setMaintenance] = useState(false);
  const [message, setMessage] = useState('');
  const [user, setUser] = useState<SignedInUser>(false);
  const [isInitialLogin, setInitialLogin] = useState(false);
  const [fontsLoaded, fontError] = useAppFonts();

  // The sequence outlives renders (alert buttons and listeners call back into it), so it reads
  // the latest operations and the mount flag through refs.
  const mounted = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const startup = useRef<Startup | null>(null);
  if (!startup.current) {
    startup.current = createStartup({
      operations: () => latest.current,
      isMounted: () => mounted.current,
      setLoading,
      setMaintenance,
      setMessage,
      setUser,
      setInitialLogin,
    });
  }

  useEffect(() => {
    const sequence = startup.current!;
    const stopUnauthorized = onUnauthorized(() => void sequence.handleUnauthorized());
    const stopInstalled = appUpdate.onInstalled(() => void sequence.checkAppSetting());
    mounted.current = true;
    sequence.initializeApp();
    splashScreen.hide();
    return () => {
      stopUnauthorized();
      stopInstalled();
      mounted.current = false;
    };
  }, []);

  const auth = useMemo<AuthActions>(
    () => ({
      signIn: () => {
        setInitialLogin(true);
        setUser(true);
      },
      signUp: () => setUser(false),
      signOut: () => setUser(false),
    }),
    [],
  );

  const { isOnBoardingLoaded, isAppLockEnabled } = props.authReducer;
  // Text waits for the fonts; if they cannot load, the platform's face will do.
  const showSplash = isLoading || (!fontsLoaded && !fontError);

  return (
    <SafeAreaProvider>
      <AuthContext.Provider value={auth}>
        <StatusBar style="light" translucent backgroundColor="rgba(0,0,0,0)" />
        <NavigationContainer linking={linking}>
          <HandleNotifications />
          {/* Inside the container: "Try again" remounts the screens, not the push handler or the
              link subscription, which run once per start. */}
          <ScreenErrorBoundary>
            {showSplash ? (
              <Splash />
            ) : isMaintenance ? (
              <Maintenance message={message} />
            ) : (
              <RootStackScreen
                user={user}
                onBoard={isOnBoardingLoaded}
                isAppLockEnabled={isAppLockEnabled}
                isInitialLogin={isInitialLogin}
              />
            )}
          </ScreenErrorBoundary>
        </NavigationContainer>
        <View style={styles.flashHost} pointerEvents="box-none">
          <NoticeHost />
        </View>
        <AlertHost />
      </AuthContext.Provider>
    </SafeAreaProvider>
  );
}

// The root reads two fields of the record; it must not render the whole app again on every dispatch.
export default connectFields(['isOnBoardingLoaded', 'isAppLockEnabled'])(App);

const styles = StyleSheet.create({
  flashHost: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 99999,
    elevation: 99999,
  },
});
