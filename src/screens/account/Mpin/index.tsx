import type { RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../../app/AuthContext';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { isObject } from '../../../lib/guards';
import { logger } from '../../../lib/logger';
import { Button } from '../../../components/Button';
import {
  TextField,
  usePreventDoubleTap,
  useScreenPresence,
  useSubmission,
  type SubmissionSteps,
} from '../../../components/form';
import { useScreenLoad } from '../../../components/load';
import { Header } from '../../../components/Header';
import { MPIN_LENGTH, MpinInput } from '../../../components/MpinInput';
import { showErrorFlash, showNotice } from '../../../lib/notice';
import { releaseHeldLink } from '../../../navigation/linkGate';
import type { AppNavigation, RouteParams, ScreenProps } from '../../../navigation/types';
import { biometrics } from '../../../platform/biometrics';
import { logoutAndSignOut } from '../signOut';
import { BiometricBlock, BiometricEntry } from './BiometricEntry';
import { styles } from './styles';

export type MpinMode = 0 | 1;

export interface MpinOwnProps {
  /** Present when shown as the route "Mpin"; the embedded prompt gets neither. */
  navigation?: AppNavigation<'Mpin'>;
  route?: RouteProp<RouteParams, 'Mpin'>;
  /** 0 verify, 1 create or reset; read only when there are no route params. */
  mpinType?: MpinMode;
  /** Called with true once the dealer has unlocked; in its place the route resets to the tabs. */
  mpinName?: (unlocked: true) => void;
  /** Put after the heading stem, in place of " Unlock App". */
  title?: string;
}

export type MpinProps = MpinOwnProps & ConnectedProps;

const BIOMETRIC_PROMPT = 'Confirm your identity';

export function mpinMode(route: MpinOwnProps['route'], mpinType: MpinOwnProps['mpinType']): MpinMode {
  const given = route?.params ? route.params.type : mpinType;
  // Anything but an explicit 1 verifies: a malformed opener must never skip the lock.
  return Number(given) === 1 ? 1 : 0;
}

export function mpinHeading(mpinSet: boolean, title: string | undefined): string {
  const given = typeof title === 'string' && title !== '';
  if (mpinSet) return given ? `Confirm MPIN${title}` : 'Confirm MPIN to Unlock App';
  return `Confirm Biometric${given ? title : ' Unlock App'}`;
}

/**
 * The MPIN screen: the app lock and the transaction lock (verify), and setting a new MPIN
 * (create or reset). Embedded in the payment sheet it has no route, reports success through
 * `mpinName`, and does so at most once per showing (one mount), so one unlock can never pay twice.
 */
export function MpinView(props: MpinProps) {
  const { navigation, route, mpinType, mpinName, title } = props;
  const { checkMPin, verifyMPin, createMPin, logoutUser, touchIdSupport } = props;
  const { signOut } = useAuth();
  const mode = mpinMode(route, mpinType);
  const embedded = mpinName !== undefined;

  const [mpin, setMpin] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordMasked, setPasswordMasked] = useState(true);
  // A new key empties the boxes after a verified code.
  const [inputKey, setInputKey] = useState(0);

  const presence = useScreenPresence();
  const reported = useRef(false);

  // Once per mount: each showing checks afresh. Only an answer tells whether an MPIN is set; a
  // failed check (or a body that is no answer) says so and leaves the screen as it is.
  const check = useScreenLoad(
    async () => {
      const body: unknown = await checkMPin();
      if (!isObject(body)) throw new Error('the MPIN check gave no answer');
      return body.error !== true;
    },
    { label: 'mpin check', noticeOnFailure: true },
  );
  const isMpinSet = check.data === true;

  /**
   * Opens what the lock guarded; never twice, never after the prompt has gone, and as the route
   * only while it is in front (a reset opened over the lock is not thrown away). Not opened, the
   * lock stays to be unlocked again.
   */
  const unlock = () => {
    if (!presence.mounted() || reported.current) return;
    if (mpinName) {
      reported.current = true;
      mpinName(true);
      return;
    }
    if (!presence.focused()) return;
    reported.current = true;
    navigation?.reset({ index: 0, routes: [{ name: 'TabsScreen' }] });
    releaseHeldLink();
  };

  const verify = async () => {
    const body = await verifyMPin({ mpin });
    if (body?.error === false) {
      setMpin('');
      setInputKey((key) => key + 1);
      unlock();
    } else if (body?.error !== true) {
      // The operation flashes only answers that say `error`; anything else is no unlock either.
      showErrorFlash(undefined);
    }
  };

  const create = async ({ focused }: SubmissionSteps) => {
    const body: unknown = await createMPin({ mpin, password });
    if (!isObject(body)) {
      showErrorFlash(undefined);
    } else if (body.error !== true) {
      showNotice('Success!', typeof body.message === 'string' ? body.message : '', 'success');
      setMpin('');
      setPassword('');
      setInputKey((key) => key + 1);
      // Only from the screen in front: one the dealer left already went back by itself.
      if (focused() && navigation?.canGoBack()) navigation.goBack();
    }
  };

  const confirm = useSubmission({
    label: mode === 0 ? 'verify mpin' : 'create mpin',
    check: () => {
      if (reported.current) return false;
      if (mpin.length !== MPIN_LENGTH) {
        showNotice('Oops!', 'Invalid MPIN.', 'danger');
        return false;
      }
      if (mode === 1 && password === '') {
        showNotice('Oops!', 'Password can not be empty.', 'danger');
        return false;
      }
      return true;
    },
    send: (steps) => (mode === 0 ? verify() : create(steps)),
  });

  // Not held back by a running MPIN request: either way may unlock, and the first one counts.
  const onBiometric = usePreventDoubleTap(async () => {
    if (reported.current) return;
    let supported = false;
    try {
      supported = (await biometrics.isSupported()) === true;
    } catch (reason) {
      logger.failure('biometrics check', reason);
    }
    touchIdSupport(supported);
    if (!supported) return;
    const passed = await biometrics.authenticate(BIOMETRIC_PROMPT).catch((reason: unknown) => {
      logger.failure('biometric prompt', reason);
      return false;
    });
    if (passed) unlock();
    else logger.info('biometric prompt', 'not passed');
  });

  const onLogout = usePreventDoubleTap(() => logoutAndSignOut(logoutUser, signOut));

  const openReset = () => navigation?.push('Mpin', { type: 1, name: '' });

  const showMpinForm = mode === 1 || isMpinSet;
  const withoutMpin = mode === 0 && !isMpinSet;

  return (
    <View testID="mpin-frame" style={[styles.frame, withoutMpin && styles.frameWithoutMpin]}>
      <SafeAreaView edges={['top']} style={styles.topInset} />
      <StatusBar style="light" />
      {mode === 1 ? <Header navigation={navigation} title="Quenlark MPIN" goBack /> : null}
      {/* A tap on nothing that handles it hides the keyboard; one on a field or a button keeps it.
          (A touchable around the body that hides it blurs the field just tapped in a browser.) */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View testID="mpin-body" style={styles.body}>
          {mode === 0 ? (
            <Text accessibilityRole="header" style={styles.heading}>
              {mpinHeading(isMpinSet, title)}
            </Text>
          ) : (
            <MpinNotice />
          )}

          {showMpinForm ? (
            <>
              <MpinInput
                key={inputKey}
                label={mode === 0 ? 'Quenlark MPIN' : 'New Quenlark MPIN'}
                onMpinChange={setMpin}
                isAutoFocused={!isMpinSet}
              />
              {mode === 1 ? (
                <>
                  <View style={styles.notes}>
                    <Text style={styles.note}>* MPIN must not be a part of mobile number</Text>
                    <Text style={styles.note}>* Old and new PINS must be different</Text>
                  </View>
                  <TextField
                    label="Current Password"
                    value={password}
                    onChangeText={setPassword}
                    secureTextEntry={isPasswordMasked}
                    textContentType="password"
                    autoComplete="current-password"
                    autoCapitalize="none"
                    autoCorrect={false}
                    icon={isPasswordMasked ? 'eye' : 'eye-off'}
                    iconLabel={isPasswordMasked ? 'Show password' : 'Hide password'}
                    onIconPress={() => setPasswordMasked((masked) => !masked)}
                    containerStyle={styles.passwordField}
                  />
                </>
              ) : null}
              <Button
                label={mode === 0 ? 'CONFIRM' : 'RESET QUENLARK MPIN'}
                loading={confirm.busy}
                onPress={confirm.submit}
                containerStyle={styles.button}
                labelStyle={styles.buttonLabel}
              />
            </>
          ) : null}

          {mode === 0 && isMpinSet ? (
            <>
              <View style={styles.divider}>
                <View style={styles.line} />
                <Text style={styles.or}>Or</Text>
                <View style={styles.line} />
              </View>
              <BiometricEntry onPress={onBiometric} />
              {/* The sheet of the payment has no navigation to open the reset from. */}
              {embedded ? null : (
                <>
                  <Text style={styles.forgot}>Forgot MPIN?</Text>
                  <Pressable accessibilityRole="link" onPress={openReset} style={styles.link}>
                    <Text style={styles.linkText}>RESET MPIN</Text>
                  </Pressable>
                </>
              )}
            </>
          ) : null}

          {withoutMpin ? (
            <BiometricBlock onPress={onBiometric} compact={typeof title === 'string' && title !== ''} />
          ) : null}

          {mode === 0 && !embedded ? (
            <Pressable accessibilityRole="button" onPress={onLogout} style={[styles.link, styles.logout]}>
              <Text style={styles.linkText}>LOGOUT</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

function MpinNotice() {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeTitle}>Quenlark MPIN can be used to:</Text>
      {['Unlock Quenlark App', '2-Step Verification before any payment in app'].map((item) => (
        <View key={item} style={styles.noticeItem}>
          <View style={styles.bullet} />
          <Text style={styles.noticeText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

export const Mpin = connectScreen(MpinView);

/** The route "Mpin": the same screen, given its navigation and route. */
export function MpinScreen(props: ScreenProps<'Mpin'>) {
  return <Mpin {...props} />;
}

export default Mpin;
