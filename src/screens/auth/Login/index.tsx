/*
 * Shows the sign-in form and takes the user on from it, by typed credentials or by stored ones
 * after a biometric prompt. Both ways first try to refresh a push token held in a ref, then meet
 * in one login routine that sends the request, reads the outcome and acts on it. A full login
 * saves the credentials and session before telling the auth context; a login with missing
 * documents saves just the token and opens the upload screen. An effect on mount switches the
 * biometric option off where it cannot work, and the option is drawn from the store's flags.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../../app/AuthContext';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { logger } from '../../../lib/logger';
import { ActivityIndicator } from '../../../components/ActivityIndicator';
import { Button } from '../../../components/Button';
import { showErrorFlash } from '../../../lib/notice';
import {
  KeyboardScroll,
  TextField,
  usePreventDoubleTap,
  useSubmission,
  type SubmissionSteps,
} from '../../../components/form';
import type { ScreenProps } from '../../../navigation/types';
import { biometrics } from '../../../platform/biometrics';
import { notifications } from '../../../platform/notifications';
import { secureStore } from '../../../platform/secureStore';
import { Images } from '../../../theme';
import { AuthBackgroundImage } from './AuthBackgroundImage';
import { EntranceView } from './EntranceView';
import { loginRequest, readLoginResult, type SentCredentials } from './signIn';
import { styles } from './styles';

/**
 * The component takes three of the connected props plus navigation, so it can be rendered with
 * little else supplied.
 */
export type LoginProps = Pick<ConnectedProps, 'authReducer' | 'loginUser' | 'toggleBiometricLoginLock'> &
  ScreenProps<'Login'>;

/**
 * A true value means the field was empty at the last press of the sign-in button; a missing value
 * counts as not marked.
 */
type Marked = { email?: boolean; password?: boolean };

/** The push token, or null when the push service has none for us within a few seconds. */
const PUSH_TOKEN_WAIT_MS = 3000;
/**
 * Callers can await this without a catch, because a rejection from the push service is logged and
 * turned into null. An empty or non-string token becomes null as well, so a returned string can be
 * used as it is.
 */
async function fetchPushToken(): Promise<string | null> {
  // Declared outside the try so that the finally block can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // The first promise to settle decides the result. Losing does not cancel the token request: an
    // answer after 3000 ms is dropped here, and a later press has to ask again.
    const token = await Promise.race([
      notifications.getPushToken(),
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
      }),
    ]);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (reason) {
    logger.failure('push token', reason);
    return null;
  } finally {
    // When the token wins the race, this stops the timer from staying pending for the rest of the
    // three seconds.
    clearTimeout(timer);
  }
}

/**
 * A type guard: after a true result the compiler treats the value as non-null. Null, an empty
 * username and an empty password are all turned down, both for offering biometric login and for
 * using it.
 */
function usable(credentials: { username: string; password: string } | null): credentials is {
  username: string;
  password: string;
} {
  return !!credentials && credentials.username !== '' && credentials.password !== '';
}

export function Login({ authReducer, loginUser, toggleBiometricLoginLock, navigation }: LoginProps) {
  const { signIn } = useAuth();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [marked, setMarked] = useState<Marked>({});

  // A ref and not state, because login reads it in the same press that fills it; a state update
  // would not be visible in the closure already running, and nothing on screen depends on the
  // value.
  const deviceToken = useRef<string | null>(null);
  // Refreshed on each render, so the mount effect and the login routine, which may resume after a
  // wait, read the latest store values without listing them as dependencies.
  const record = useRef(authReducer);
  record.current = authReducer;

  // Biometric sign-in is offered only where it can work: the switch goes off on a device without
  // biometrics or without the credentials of a full login. Nothing here turns it on.
  useEffect(() => {
    if (!record.current.isTouchIdSupported) {
      toggleBiometricLoginLock(false);
    } else {
      secureStore.getCredentials().then(
        (stored) => {
          // Only a completed read that finds nothing usable turns the switch off. A failed read is
          // logged and leaves the setting alone, since it proves nothing about what is stored.
          if (!usable(stored)) toggleBiometricLoginLock(false);
        },
        (reason: unknown) => logger.failure('read login credentials', reason),
      );
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getDeviceToken = async () => {
    const token = await fetchPushToken();
    // A null result does not overwrite the ref, so a token from an earlier press survives a later
    // timeout or failure.
    if (token) deviceToken.current = token;
  };

  // Each write has its own catch, so one failure neither rejects the whole nor hides the other
  // write's result. The promise resolves once both have settled, and the caller then carries on
  // even if a write was logged as failed.
  const saveSignIn = async (sent: SentCredentials, token: string, details: Record<string, unknown>) => {
    // Both writes run side by side. The session must be in place before the signed-in screens ask
    // for anything; without the credentials biometric login is simply not offered later.
    await Promise.all([
      secureStore
        .setCredentials({ username: sent.email, password: sent.password })
        .catch((reason: unknown) => logger.failure('save login credentials', reason)),
      secureStore
        .setSession({ token, details })
        .catch((reason: unknown) => logger.failure('save session', reason)),
    ]);
  };

  /** The login request and what its answer leads to; a rejection is the submission's to log. */
  const login = async ({ focused }: SubmissionSteps, sent: SentCredentials) => {
    // Two push tokens are passed, the one in the store and the one fetched by this screen. The ref
    // must therefore be filled before this call, which is why both sign-in paths await the fetch
    // first.
    const result = await loginUser(loginRequest(sent, record.current.device_token, deviceToken.current));
    const outcome = readLoginResult(result);
    switch (outcome.kind) {
      case 'signedIn':
        // Must stay ahead of signIn(), which lets the signed-in screens start reading the session.
        await saveSignIn(sent, outcome.token, outcome.details);
        signIn();
        return;
      case 'documentsMissing':
        // The token alone: it is the bearer of the photo upload. No credentials, no sign-in.
        await secureStore
          .setSession({ token: outcome.token })
          .catch((reason: unknown) => logger.failure('save session', reason));
        // Only from the screen in front: the sign-up form opened meanwhile stays.
        if (focused()) {
          // Replaces the whole stack with two routes and makes index 1 the active one, so the
          // upload screen is in front and going back from it lands on the login.
          navigation.reset({
            index: 1,
            routes: [{ name: 'Login' }, { name: 'DocumentUpload', params: { screen: 'DocumentUpload' } }],
          });
        }
        return;
      // Ends quietly: the screen adds no message of its own, and the typed values stay in the
      // form.
      case 'refused':
        return;
      case 'unusable':
        logger.failure('login', 'answer without a usable token');
        showErrorFlash(undefined);
        return;
    }
  };

  // The push token is asked for on every press; the empty fields are marked at once meanwhile.
  const passwordSignIn = useSubmission({
    label: 'login',
    check: () => {
      // Both marks are rebuilt on every press, so old ones vanish once a field is filled. With an
      // email typed and no password, this gives email false and password true, and the submission
      // stops.
      const next: Marked = { email: email === '', password: password === '' };
      setMarked(next);
      if (next.email || next.password) {
        // Not awaited, because the check has to answer synchronously. The token goes into the ref
        // and is there for the next press.
        void getDeviceToken();
        return false;
      }
      return true;
    },
    send: async (steps) => {
      // Awaited so that login finds the token in the ref; with a silent push service this holds
      // the request back for up to three seconds.
      await getDeviceToken();
      await login(steps, { email, password });
    },
  });

  // The type argument makes submit take the credentials as its argument, as they come from storage
  // and not from the form. There is no check step, so the caller must test them first.
  const biometricSignIn = useSubmission<[SentCredentials]>({ label: 'biometric login', send: login });

  // The order matters: the prompt comes first, and the stored credentials are read only after it
  // succeeds. A declined prompt ends the attempt before any token fetch or request. Credentials
  // that are missing or incomplete end it without a submission.
  const loginWithTouchID = usePreventDoubleTap(async () => {
    if (!(await biometrics.authenticate('Sign in to Quenlark'))) return;
    await getDeviceToken();
    const stored = await secureStore.getCredentials();
    if (usable(stored)) biometricSignIn.submit({ email: stored.username, password: stored.password });
  }, 'biometric login');

  // Both flags are needed: the user's setting and the device's support. If either is false, the
  // button is not rendered at all.
  const biometricOffered = authReducer.isBiometricLoginEnabled && authReducer.isTouchIdSupported;

  // The column is at least as tall as the window and starts a fifth of the way down, so a height
  // of 800 gives a top padding of 160. Password sign-in shows its progress in the button, while
  // biometric sign-in covers the screen with a modal. The modal's empty onRequestClose keeps
  // Android's back button from closing it while the request runs.
  return (
    <View style={styles.screen}>
      <KeyboardScroll keyboardOffset={-insets.bottom} contentContainerStyle={styles.content}>
        <AuthBackgroundImage
          additionalStyle={[styles.column, { minHeight: height, paddingTop: height * 0.2 }]}
        >
          <View style={styles.upper}>
            <EntranceView kind="drop" style={styles.iconBox}>
              <Image source={Images.userCircularIcon} style={styles.userIcon} resizeMode="contain" />
            </EntranceView>
            <EntranceView kind="fromLeft">
              <Text style={styles.greeting}>Hi, Welcome to Quenlark</Text>
            </EntranceView>
            <TextField
              variant="dark"
              label="Email"
              value={email}
              onChangeText={setEmail}
              marked={marked.email}
              icon="account"
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
            />
            <TextField
              variant="dark"
              label="Password"
              value={password}
              onChangeText={setPassword}
              onFocus={() =>
                setMarked((current) => (current.password ? { ...current, password: false } : current))
              }
              marked={marked.password}
              secureTextEntry={secureTextEntry}
              textContentType="password"
              autoComplete="current-password"
              autoCapitalize="none"
              autoCorrect={false}
              icon={secureTextEntry ? 'eye' : 'eye-off'}
              onIconPress={() => setSecureTextEntry((hidden) => !hidden)}
              iconLabel={secureTextEntry ? 'Show password' : 'Hide password'}
            />
            <Text
              accessibilityRole="link"
              style={styles.forgetLink}
              onPress={() => navigation.navigate('ForgetPassword', { screen: 'ForgetPassword' })}
            >
              {' Forget Password ?'}
            </Text>
            <Button
              label="SIGN IN"
              loading={passwordSignIn.busy}
              onPress={passwordSignIn.submit}
              containerStyle={styles.signIn}
              labelStyle={styles.signInLabel}
            />
          </View>
          <View style={styles.lower}>
            {biometricOffered ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Use Biometric"
                onPress={loginWithTouchID}
                style={styles.biometric}
              >
                <Image source={Images.scanIcon} style={styles.scanIcon} />
                <Text style={styles.biometricText}>Use Biometric</Text>
              </Pressable>
            ) : null}
            <EntranceView kind="rise">
              <Text style={styles.newUser}>
                {'New User ? '}
                <Text
                  accessibilityRole="link"
                  style={styles.createLink}
                  onPress={() => navigation.navigate('SignUp', { screen: 'SignUp' })}
                >
                  {' Create an account'}
                </Text>
              </Text>
            </EntranceView>
          </View>
        </AuthBackgroundImage>
      </KeyboardScroll>
      <Modal visible={biometricSignIn.busy} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.overlay}>
          <ActivityIndicator />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Navigation uses this connected version; the named export above takes its props directly.
 */
export default connectScreen<ConnectedProps & ScreenProps<'Login'>>(Login);
