/*
 * Draws the settings menu from a constant table and sends each press through one switch on the
 * row's action. Three actions navigate; deletion asks for confirmation first, the update check
 * runs behind a blocking spinner, and logout is handed to a shared helper. Deletion and the update
 * check are submissions with their own busy state, and asynchronous steps reach the store
 * operations through a ref to the latest props. A completed deletion clears what the device holds
 * before it signs out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { FlatList, Image, Modal, Pressable, Text, View } from 'react-native';

import { useAuth } from '../../../app/AuthContext';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { isObject } from '../../../lib/guards';
import { logger } from '../../../lib/logger';
import { withinTimeLimit } from '../../../lib/timeLimit';
import { settings } from '../../../config/settings';
import { ActivityIndicator } from '../../../components/ActivityIndicator';
import { usePreventDoubleTap, useSubmission } from '../../../components/form';
import { useScreenLoad } from '../../../components/load';
import { showErrorFlash, showNotice } from '../../../lib/notice';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { ScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { appUpdate, type UpdateCheck } from '../../../platform/appUpdate';
import { getDeviceInfo } from '../../../platform/device';
import { secureStore } from '../../../platform/secureStore';
import { Colors, Images, type ImageKey } from '../../../theme';
import { rowStyles } from '../rowStyles';
import { logoutAndSignOut, removeSessionRecord } from '../signOut';
import { styles } from './styles';

/**
 * The capitalised values are route names; the lower-case ones are handled on this screen.
 */
type RowAction = 'Security' | 'Devices' | 'MyProfile' | 'delete' | 'update' | 'logout';

interface SettingsRow {
  id: number;
  title: string;
  description: string;
  icon: ImageKey;
  action: RowAction;
  /**
   * Controls the arrow icon alone; a row without it is still pressable.
   */
  arrow: boolean;
}

/** The menu; the version row's description gets the installed version when shown. */
export const settingsRows: readonly SettingsRow[] = [
  {
    id: 1,
    title: 'Security',
    description: 'Manage Password, MPIN, App Lock & Transaction Lock',
    icon: 'security',
    action: 'Security',
    arrow: true,
  },
  {
    id: 2,
    title: 'Device Management',
    description: 'Security at Your Fingertips \u2013 Empowering Your Digital Sessions',
    icon: 'devices',
    action: 'Devices',
    arrow: true,
  },
  {
    id: 3,
    title: 'Update Profile',
    description: 'View & Update Profile',
    icon: 'updateProfile',
    action: 'MyProfile',
    arrow: true,
  },
  {
    id: 4,
    title: 'Delete Account',
    description: 'Closing Doors, Ensuring Privacy \u2013 Your Journey, Your Choice.',
    icon: 'deleteAccount',
    action: 'delete',
    arrow: true,
  },
  {
    id: 5,
    title: 'Check for Updates',
    description: 'App version ',
    icon: 'update',
    action: 'update',
    arrow: false,
  },
  {
    id: 6,
    title: 'Logout',
    description: 'Logout from your Quenlark account',
    icon: 'logout',
    action: 'logout',
    arrow: false,
  },
];

export const DELETE_TITLE = 'Are you sure!';
export const DELETE_TEXT =
  'If you choose to delete your account, you won\u2019t be able to access your account and your data will be deleted. Do you want to proceed with the request?';
export const UPDATE_REQUIRED_TITLE = 'Update Required';
export const UPDATE_REQUIRED_TEXT = 'You need to update your app to continue using it.';

const MENU_DELAY_MS = 1000;
const CHECK_DELAY_MS = 1000;

/**
 * The timer cannot be cancelled, so code that waits on it has to check afterwards whether the
 * screen is still there.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type SettingsProps = ScreenProps<'Settings'> & ConnectedProps;

/** The settings tab: three ways into other screens, and account deletion, update check, logout. */
export function SettingsView(props: SettingsProps) {
  const { navigation } = props;
  const { signOut } = useAuth();
  const latest = useRef(props);
  // Refreshed on each render, so a callback that runs later does not use operations or a record
  // from an earlier render.
  latest.current = props;

  // No request: the menu shows after a pause, the installed version as soon as it is known.
  const menu = useScreenLoad(async () => settingsRows, { label: 'settings menu', delayMs: MENU_DELAY_MS });
  const rows = menu.data ?? [];
  // A load of its own, with no delay, so a slow device lookup does not hold back the menu. Until
  // it resolves, the version is an empty string and the row reads "App version "; afterwards it
  // reads, for example, "App version 1.0.0 (1)".
  const appVersion = useScreenLoad(getDeviceInfo, { label: 'device information' }).data?.appVersion ?? '';

  const deletion = useSubmission({
    label: 'delete account',
    send: async () => {
      // Taken once, so the request and the clean-up after it use the same set of operations even
      // if the screen renders again in between.
      const ops = latest.current;
      // Typed as unknown because the server may send something other than the expected object,
      // such as an HTML page; the checks below narrow it.
      const body: unknown = await ops.deleteUser();
      // A refusal says `error` true and was flashed by the operation; any other answer deleted the
      // account. What is no answer at all deleted nothing we know of.
      if (!isObject(body)) {
        showErrorFlash(undefined);
        return;
      }
      if (body.error === true) return;
      // Nothing of the deleted account may stay on the device.
      await removeSessionRecord();
      // A failure here is logged and swallowed. If it were thrown, the steps below would be
      // skipped and the dealer would stay signed in to a deleted account.
      await secureStore
        .removeCredentials()
        .catch((reason: unknown) => logger.failure('remove credentials', reason));
      // The store is reset and the two locks are switched off before `signOut`, so the rest of the
      // app learns of the sign-out when the record no longer describes the account.
      ops.unAuthenticateUser();
      ops.toggleBiometricLoginLock(false);
      ops.toggleAppLoginLock(false);
      signOut();
    },
  });

  // "No" has no handler, so it just closes the dialog; the request can start from "Yes" alone.
  const confirmDeletion = () =>
    showAlert(DELETE_TITLE, DELETE_TEXT, [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', style: 'destructive', onPress: deletion.submit },
    ]);

  // The store page on every platform: an immediate in-app update belongs to start-up alone.
  const openStorePage = (check: UpdateCheck) =>
    appUpdate
      .openStorePage(check.storePageUrl)
      .catch((reason: unknown) => logger.failure('open store page', reason));

  const updateCheck = useSubmission({
    label: 'store version check',
    send: async ({ mounted: stillShown, end }) => {
      // The spinner is already up during this pause, which keeps it visible for at least a second
      // however fast the store answers.
      await wait(CHECK_DELAY_MS);
      // The store may never answer, and the spinner blocks the whole screen (the back button too).
      const check = await withinTimeLimit(
        appUpdate.checkForUpdate(),
        settings.requestTimeoutMs,
        'store version check',
      );
      // The screen may have been left during the pause or the check; an alert would then appear
      // over some other screen.
      if (!stillShown()) return;
      // The spinner goes before the answer is shown.
      end();
      // Reached when the check has delivered a result. One that failed or ran out of time ends the
      // submission at the await above, so neither message is shown.
      if (check?.shouldUpdate === true) {
        showAlert(UPDATE_REQUIRED_TITLE, UPDATE_REQUIRED_TEXT, [
          { text: 'Update', onPress: () => void openStorePage(check) },
        ]);
      } else {
        showNotice('Success!', "Your're already on the latest version", 'success');
      }
    },
  });

  // `logoutUser` is read at the moment of the press, and further taps during a running logout are
  // ignored.
  const logout = usePreventDoubleTap(() => logoutAndSignOut(latest.current.logoutUser, signOut));

  // The cases cover all six values of `RowAction`. A new action needs a case here, or its row
  // would do nothing when pressed.
  const onClick = (row: SettingsRow) => {
    switch (row.action) {
      case 'Security':
        navigation.navigate('Security');
        return;
      case 'Devices':
        navigation.navigate('Devices');
        return;
      case 'MyProfile':
        navigation.navigate('MyProfile');
        return;
      case 'delete':
        // Opens the dialog and does not submit, so a stray tap on the row deletes nothing.
        confirmDeletion();
        return;
      case 'update':
        updateCheck.submit();
        return;
      case 'logout':
        logout();
        return;
    }
  };

  // The version is joined to its description while drawing, which leaves the shared row table
  // unchanged. The modal follows `updateCheck.busy` and covers the whole screen, so no row can be
  // pressed during a check; its empty `onRequestClose` keeps the Android back button from closing
  // it.
  return (
    <ScreenFrame navigation={navigation} title="Settings" goBack loading={menu.loading}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={rowStyles.list}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onClick(item)}
            style={({ pressed }) => [
              rowStyles.row,
              index === rows.length - 1 && rowStyles.lastRow,
              pressed && { opacity: 0.8 },
            ]}
          >
            <Image source={Images[item.icon]} style={rowStyles.picture} resizeMode="contain" />
            <View style={rowStyles.texts}>
              <Text style={styles.title} numberOfLines={2}>
                {item.title}
              </Text>
              <Text style={styles.description} numberOfLines={2}>
                {item.action === 'update' ? `${item.description}${appVersion}` : item.description}
              </Text>
            </View>
            {item.arrow ? (
              <View style={rowStyles.end} testID="forward-arrow">
                <MaterialIcons name="arrow-forward-ios" size={16} color={Colors.PRIMARY} />
              </View>
            ) : null}
          </Pressable>
        )}
      />
      <Modal transparent visible={updateCheck.busy} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.dim}>
          <ActivityIndicator />
        </View>
      </Modal>
    </ScreenFrame>
  );
}

/**
 * Connects the view to the store, which provides the operations called above, such as `deleteUser`
 * and `logoutUser`.
 */
export const Settings = connectScreen(SettingsView);
export default Settings;
