import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { Component, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onUnauthorized } from '../api/events';
import { settings } from '../config/settings';
import { RootStackScreen } from '../navigation/RootStackScreen';
import { NoticeHost } from '../components/NoticeHost';
import { linking } from '../navigation/linking';
import { AlertHost, showAlert } from '../platform/alert';
import { appUpdate, type UpdateCheck } from '../platform/appUpdate';
import { biometrics } from '../platform/biometrics';
import { crashReporting } from '../platform/crashReporting';
import { secureStore } from '../platform/secureStore';
import { splashScreen } from '../platform/splashScreen';
import { Maintenance } from '../screens/shell/Maintenance';
import { Splash } from '../screens/shell/Splash';
import { Colors, useAppFonts } from '../theme';
import { AuthContext, type AuthActions } from './AuthContext';
import { connectFields, type ConnectedProps, type FieldProps } from './connectScreen';
import { logger } from '../lib/logger';
import { withinTimeLimit } from '../lib/timeLimit';
import { HandleNotifications } from './push/HandleNotifications';
import { errorAnswerText, failureText, maintenanceState, readSettingsList } from './startup/appSettings';
import { readCredentialStatus, type SignedInUser } from './startup/credentials';
import { storePageToOpen } from './startup/storePage';

export const UPDATE_TITLE = 'Update Available';
export const UPDATE_TEXT = 'A new version of the app is available. Would you like to update?';
export const SETTINGS_ERROR_TITLE = 'App Setting Check Error';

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

  const startup = useRef<ReturnType<typeof createStartup> | null>(null);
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

interface StartupHooks {
  operations: () => Pick<
    ConnectedProps,
    'appSetting' | 'setAppSetting' | 'touchIdSupport' | 'unAuthenticateUser'
  >;
  isMounted: () => boolean;
  setLoading: (value: boolean) => void;
  setMaintenance: (value: boolean) => void;
  setMessage: (value: string) => void;
  setUser: (value: SignedInUser) => void;
  setInitialLogin: (value: boolean) => void;
}

function createStartup(hooks: StartupHooks) {
  const { operations, isMounted } = hooks;

  async function checkUserCredentialsStatus() {
    const status = await readCredentialStatus(secureStore);
    if (!isMounted()) return;
    hooks.setUser(status.user);
    if (status.isInitialLogin !== undefined) hooks.setInitialLogin(status.isInitialLogin);
    hooks.setLoading(false);
  }

  // "OK" asks again: a dealer must never be left on the splash with no way forward.
  function showSettingsError(text: string) {
    showAlert(SETTINGS_ERROR_TITLE, text, [{ text: 'OK', onPress: () => void checkAppSetting() }]);
  }

  async function checkAppSetting() {
    try {
      const body = await operations().appSetting();
      if (!isMounted()) return;
      if (body.error) {
        showSettingsError(errorAnswerText(body.message));
        return;
      }
      const list = readSettingsList(body.data);
      const state = maintenanceState(list);
      hooks.setMaintenance(state.isMaintenance);
      hooks.setMessage(state.message);
      operations().setAppSetting(list);
      void checkUserCredentialsStatus();
    } catch (reason) {
      logger.failure('app settings', reason);
      if (isMounted()) showSettingsError(failureText(reason));
    }
  }

  function startUpdate(check: UpdateCheck) {
    appUpdate
      .startUpdate(storePageToOpen(check.artistViewUrl, settings.iosStoreUrl))
      .catch((reason: unknown) => logger.failure('start update', reason));
  }

  async function checkAndUpdateApp() {
    let check: UpdateCheck;
    try {
      check = await withinTimeLimit(
        appUpdate.checkForUpdate(),
        settings.requestTimeoutMs,
        'store version check',
      );
    } catch (reason) {
      // The store being out of reach (or slow) is no reason to keep the dealer out of the app.
      logger.failure('store version check', reason);
      await checkAppSetting();
      return;
    }
    if (!isMounted()) return;
    if (!check.shouldUpdate) {
      await checkAppSetting();
      return;
    }
    showAlert(UPDATE_TITLE, UPDATE_TEXT, [
      { text: 'Cancel', style: 'cancel', onPress: initializeApp },
      { text: 'Update', onPress: () => startUpdate(check) },
    ]);
  }

  function checkTouchIDSupport() {
    biometrics.isSupported().then(
      (supported) => operations().touchIdSupport(supported === true),
      (reason: unknown) => {
        logger.failure('biometrics check', reason);
        operations().touchIdSupport(false);
      },
    );
  }

  function initializeApp() {
    void checkAndUpdateApp();
    checkTouchIDSupport();
  }

  async function handleUnauthorized() {
    try {
      await secureStore.removeSession();
    } catch (reason) {
      logger.failure('remove session', reason);
    }
    await operations().unAuthenticateUser();
    if (isMounted()) hooks.setUser(false);
  }

  return { initializeApp, checkAppSetting, handleUnauthorized };
}

/** Keeps a crashing screen from blanking the app: the dealer can mount it afresh. */
class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.failure('screen crashed', error);
    crashReporting.report(error);
  }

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
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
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
