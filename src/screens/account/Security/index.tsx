/*
 * Shows the account's security options as a list in which a row either leads to another screen or
 * carries a switch. The switches take their value from `authReducer`, not from local state, so a
 * press by itself moves nothing. A press runs through the biometric prompt, then a request built
 * from the current flags, and the row redraws when the record in the store changes. The rows
 * themselves are a constant table handed over by the screen loader, while the server's flags are
 * requested alongside it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { isObject } from '../../../lib/guards';
import { logger } from '../../../lib/logger';
import type { SecuritySettings } from '../../../api/models/session';
import { useSubmission } from '../../../components/form';
import { useScreenLoad } from '../../../components/load';
import { showErrorFlash, showNotice } from '../../../lib/notice';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { ScreenProps } from '../../../navigation/types';
import { biometrics } from '../../../platform/biometrics';
import { Colors, Images, type ImageKey } from '../../../theme';
import { rowStyles } from '../rowStyles';
import { SWITCH_THUMB, styles } from './styles';

/**
 * These names serve both as keys of the store record and as the `flag` of a row, so one value
 * picks what a switch displays and what its press inverts.
 */
type Flag = 'isBiometricLoginEnabled' | 'isTransactionLockEnabled' | 'isAppLockEnabled';
type Flags = Record<Flag, boolean>;

interface SecurityRow {
  id: number;
  title: string;
  description: string;
  picture: ImageKey;
  /**
   * Each row in the table below sets exactly one of `target` and `flag`. The first makes the whole
   * row pressable with an arrow, the second puts a switch at its end.
   */
  target?: 'UpdatePassword' | 'Mpin';
  flag?: Flag;
}

export const securityRows: readonly SecurityRow[] = [
  {
    id: 1,
    title: 'Change Quenlark',
    description: 'Reset your Quenlark Password',
    picture: 'resetPassword',
    target: 'UpdatePassword',
  },
  {
    id: 3,
    title: 'Biometric Login',
    description: 'Use fingerprint, retina or face unlock to login to Quenlark',
    picture: 'scanIcon',
    flag: 'isBiometricLoginEnabled',
  },
  {
    id: 4,
    title: 'Quenlark MPIN',
    description: 'Add an extra layer of security & protect your account with Quenlark MPIN',
    picture: 'mpinIcon',
    target: 'Mpin',
  },
  {
    id: 5,
    title: 'Enable Transaction Lock',
    description: 'You will be asked for MPIN or biometric each time you make a transaction',
    picture: 'transactionLock',
    flag: 'isTransactionLockEnabled',
  },
  {
    id: 6,
    title: 'Enable App Lock',
    description: 'You will be asked for MPIN or biometric each time before opening Quenlark App',
    picture: 'appLock',
    flag: 'isAppLockEnabled',
  },
];

const OPENING_DELAY_MS = 1000;
const BIOMETRIC_PROMPT = 'Confirm to change your security settings';

/**
 * Picks the three flags out of a wider record. The strict comparison turns a missing or
 * non-boolean value into false, so the request body holds real booleans.
 */
function flagsOf(record: Flags): Flags {
  return {
    isBiometricLoginEnabled: record.isBiometricLoginEnabled === true,
    isTransactionLockEnabled: record.isTransactionLockEnabled === true,
    isAppLockEnabled: record.isAppLockEnabled === true,
  };
}

/**
 * Translates the record's names into the server's. A request carries all three switches, not just
 * the changed one, so the flags passed in must be current or the other two would be overwritten
 * with old values.
 */
function toRequest(flags: Flags): SecuritySettings {
  return {
    transaction_lock: flags.isTransactionLockEnabled,
    biometric_login: flags.isBiometricLoginEnabled,
    app_lock: flags.isAppLockEnabled,
  };
}

/**
 * Asked for after a prompt has not been passed, to choose the wording. A support check that itself
 * fails counts as unsupported, so this promise does not reject because of it.
 */
async function promptFailureText(): Promise<string> {
  const supported = await biometrics.isSupported().catch(() => false);
  return supported
    ? 'Biometric authentication failed.'
    : 'Biometric authentication is not available on this device.';
}

export type SecurityProps = ScreenProps<'Security'> & ConnectedProps;

/**
 * The security switches: biometric login, transaction lock, app lock. The server's switches are
 * read first; a change is posted only after the dealer passed the biometric prompt, and only the
 * server's acceptance changes a switch: a refused or failed request keeps every lock as it was.
 */
export function SecurityView(props: SecurityProps) {
  const { navigation, authReducer } = props;

  // Async work outlives renders: it reads the record and the operations as they are now.
  const latest = useRef(props);
  latest.current = props;
  const flagsNow = () => flagsOf(latest.current.authReducer);

  /** Not awaited: the rows show on time whatever the server does; its switches follow when they come. */
  const readServerSwitches = () => {
    latest.current
      .getAppSecuritySetting()
      .catch((reason: unknown) => logger.failure('security settings', reason));
  };

  const opening = useScreenLoad(
    async () => {
      // Started without waiting, so the loader resolves with the constant rows at once and a slow
      // or failing request cannot hold back the list.
      readServerSwitches();
      return securityRows;
    },
    { label: 'security settings', delayMs: OPENING_DELAY_MS },
  );
  // Empty until the loader has delivered, so the list simply draws no rows in the meantime.
  const rows = opening.data ?? [];

  // One change at a time: a second switch pressed meanwhile is absorbed.
  const change = useSubmission({
    label: 'store security settings',
    send: async (_steps, flag: Flag) => {
      // A rejected prompt is logged and turned into false, so an error and a refusal take the same
      // path: a notice, and no request.
      const passed = await biometrics.authenticate(BIOMETRIC_PROMPT).catch((reason: unknown) => {
        logger.failure('biometric prompt', reason);
        return false;
      });
      if (!passed) {
        showNotice('Oops!', await promptFailureText(), 'danger');
        return;
      }
      // Read after the prompt, because the record may have changed while it was open. With
      // biometric login on and the other two off, pressing the app lock switch sends
      // `biometric_login` true, `transaction_lock` false and `app_lock` true.
      const before = flagsNow();
      const next = { ...before, [flag]: !before[flag] };
      const body = await latest.current.storeAppSecurity(toRequest(next));
      // The operation took what the answer holds, and flashed an error answer. One with neither a
      // verdict nor switches changed nothing: it must not pass in silence.
      if (body?.error !== true && body?.error !== false && !isObject(body?.data)) showErrorFlash(undefined);
    },
  });

  // Both rows pass the same params: the MPIN screen reads `type`, the password change none.
  const open = (target: NonNullable<SecurityRow['target']>) =>
    navigation.navigate(target, { screen: target, type: 1, name: '' });

  return (
    <ScreenFrame navigation={navigation} title="Security Settings" goBack loading={opening.loading}>
      <ScrollView contentContainerStyle={rowStyles.list}>
        {rows.map((row, index) => {
          // With five rows, the row at index 4 gets the extra last-row style.
          const last = index === rows.length - 1;
          const content = (
            <>
              <Image source={Images[row.picture]} style={rowStyles.picture} resizeMode="contain" />
              <View style={rowStyles.texts}>
                <Text style={styles.title} numberOfLines={2}>
                  {row.title}
                </Text>
                <Text style={rowStyles.description} numberOfLines={2}>
                  {row.description}
                </Text>
              </View>
              <View style={rowStyles.end}>
                {row.target ? (
                  <MaterialIcons name="arrow-forward-ios" size={16} color={Colors.PRIMARY} />
                ) : null}
                {row.flag ? (
                  <Switch
                    accessibilityLabel={row.title}
                    value={authReducer[row.flag] === true}
                    onValueChange={() => change.submit(row.flag!)}
                    trackColor={{ false: Colors.MUTED, true: Colors.PRIMARY_LIGHT }}
                    thumbColor={SWITCH_THUMB}
                    ios_backgroundColor={Colors.MUTED}
                    style={styles.switch}
                  />
                ) : null}
              </View>
            </>
          );
          const rowStyle = [rowStyles.row, last && rowStyles.lastRow];
          // A switch row is a plain `View`, so touching its text does nothing and the change
          // starts from the switch alone. The key is the row's id in both branches.
          return row.target ? (
            <Pressable
              key={row.id}
              accessibilityRole="button"
              onPress={() => open(row.target!)}
              style={({ pressed }) => [...rowStyle, pressed && { opacity: 0.8 }]}
            >
              {content}
            </Pressable>
          ) : (
            <View key={row.id} style={rowStyle}>
              {content}
            </View>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Wraps the view to supply the store record and operations that `SecurityView` expects as props.
 */
export const Security = connectScreen(SecurityView);
export default Security;
