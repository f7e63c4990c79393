import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import { readableVersion, type DeviceService } from './types';

async function deviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

/** What the network library answers when the device has no address. */
const NO_ADDRESS = '0.0.0.0';

async function getIpAddress(): Promise<string> {
  try {
    const address = await Network.getIpAddressAsync();
    return address === NO_ADDRESS ? '' : address;
  } catch {
    // No network interface up (airplane mode): there is no address to report.
    return '';
  }
}

export const device = {
  async getDeviceInfo() {
    return {
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      osVersion: Device.osVersion ?? '',
      appVersion: readableVersion(Application.nativeApplicationVersion, Application.nativeBuildVersion),
      deviceId: await deviceId(),
      getIpAddress,
    };
  },
  /** A phone holds all code already. */
  prefetch() {},
} satisfies DeviceService;

export const { getDeviceInfo, prefetch: prefetchDeviceFacts } = device;

export * from './types';
