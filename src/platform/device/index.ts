import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import { readableVersion, type DeviceService } from './types';

async function deviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

async function getIpAddress(): Promise<string> {
  try {
    return await Network.getIpAddressAsync();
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
} satisfies DeviceService;

export const { getDeviceInfo } = device;

export * from './types';
