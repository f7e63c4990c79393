import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import type { DeviceSession } from '../../../api/models/session';
import { useSubmission } from '../../../components/form';
import { useScreenLoad } from '../../../components/load';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { objectsIn } from '../../../lib/guards';
import type { ScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { getDeviceInfo, type DeviceInfo } from '../../../platform/device';
import { Colors } from '../../../theme';
import { styles } from './styles';

export const CONFIRM_TITLE = 'Logout Confirmation';
export const CONFIRM_TEXT = 'Are you sure you want to logout this session?';

/** A field as text: numbers are shown, anything else that is not text shows nothing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The sessions as the record holds them; whatever is not a session record is left out. */
export function sessionsOf(list: unknown): DeviceSession[] {
  return objectsIn<DeviceSession>(list);
}

type CurrentDevice = Pick<DeviceInfo, 'platform' | 'brand' | 'model' | 'osVersion' | 'appVersion'>;

/** "SAMSUNG SM-A515F (Android) ": the phone in the dealer's hand. */
export function currentDeviceTitle(device: CurrentDevice): string {
  // A browser seldom tells its maker and model, and is no phone of either kind.
  if (device.platform === 'web') {
    const name = [device.brand.toUpperCase(), device.model].filter(Boolean).join(' ');
    return `${name || 'This browser'} (Web) `;
  }
  const family = device.platform === 'ios' ? 'iPhone' : 'Android';
  return `${device.brand.toUpperCase()} ${device.model} (${family}) `;
}

const SYSTEM_WORD = { ios: 'iOS', android: 'Android', web: 'Web' } as const;

/** "Android : 13", or the system's word alone when it tells no version. */
export function systemLine(device: CurrentDevice): string {
  const word = SYSTEM_WORD[device.platform];
  return device.osVersion ? `${word} : ${device.osVersion}` : word;
}

function CurrentDeviceCard({ device, first }: { device: CurrentDevice | null; first?: DeviceSession }) {
  const lastLogin = textOf(first?.last_login);
  return (
    <View style={styles.card}>
      <View style={styles.cardIcon}>
        <FontAwesome name="mobile-phone" size={60} color={Colors.PRIMARY} />
      </View>
      <View style={styles.cardTexts}>
        <Text style={styles.deviceTitle} numberOfLines={2}>
          {device ? currentDeviceTitle(device) : ''}
        </Text>
        <Text style={styles.current}>Current Device</Text>
        <View style={styles.versions}>
          <Text style={styles.muted}>{device ? systemLine(device) : ''}</Text>
          <Text style={styles.muted}>{` App Version: ${device?.appVersion ?? ''}`}</Text>
        </View>
        {lastLogin !== '' ? <Text style={styles.loggedInCard}>{`Logged in on ${lastLogin}`}</Text> : null}
      </View>
    </View>
  );
}

function SessionRow({ entry, onPress }: { entry: DeviceSession; onPress: () => void }) {
  const platform = textOf(entry.platform);
  const appVersion = textOf(entry.app_version);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.8 }]}
    >
      <View style={styles.rowIcon}>
        <FontAwesome name="mobile" size={32} color={Colors.FONT_DEFAULT} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {capitalised(textOf(entry.device))}
        </Text>
        {appVersion !== '' && platform !== '' ? (
          <View style={styles.versions}>
            <Text
              style={styles.rowVersion}
            >{`${capitalised(platform)} : ${textOf(entry.device_version)}`}</Text>
            <Text style={styles.rowVersion}>{`  App Version: ${appVersion}`}</Text>
          </View>
        ) : null}
        <Text style={styles.loggedIn}>{`Logged in on ${textOf(entry.last_login)}`}</Text>
      </View>
    </Pressable>
  );
}

export type DevicesProps = ScreenProps<'Devices'> & ConnectedProps;

/** The phone in hand and every session of the account; any one session can be ended here. */
export function DevicesView(props: DevicesProps) {
  const { navigation, authReducer } = props;
  const sessions = sessionsOf(authReducer.device_list);
  // The backend answers the session asking first: this device, on the card, not again below.
  const [own, ...others] = sessions;

  const latest = useRef(props);
  latest.current = props;

  // The list lives in the record; a failed request leaves what the record held.
  const list = useScreenLoad(() => latest.current.getAllDeviceSessions(), { label: 'device sessions' });
  const device = useScreenLoad<CurrentDevice>(getDeviceInfo, { label: 'device information' }).data ?? null;

  // One ending at a time, against the list as the previous one left it.
  const endSession = useSubmission({
    label: 'end device session',
    send: (_steps, entry: DeviceSession) =>
      latest.current.logoutSpecific(entry.id, sessionsOf(latest.current.authReducer.device_list)),
  });

  const confirmEnd = (entry: DeviceSession) =>
    showAlert(CONFIRM_TITLE, CONFIRM_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => endSession.submit(entry) },
    ]);

  return (
    <ScreenFrame navigation={navigation} title="Device Management" goBack loading={list.loading}>
      <FlatList
        data={others}
        testID="device-sessions"
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <PullToRefresh
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            tintColor={Colors.PRIMARY}
            colors={[Colors.PRIMARY]}
          />
        }
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <CurrentDeviceCard device={device} first={own} />
            <Text style={styles.heading} numberOfLines={1}>
              Other Devices
            </Text>
          </>
        }
        ListEmptyComponent={<Text style={styles.empty}>No Device Session Found.</Text>}
        renderItem={({ item }) => <SessionRow entry={item} onPress={() => confirmEnd(item)} />}
      />
    </ScreenFrame>
  );
}

export const Devices = connectScreen(DevicesView);
export default Devices;
