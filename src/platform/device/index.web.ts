import { readableVersion, type DeviceService } from './types';

/**
 * A browser tells only what its user-agent text says: expo-device parses it for the maker,
 * model and system version. There is no stable device identifier, and the local address is not
 * visible to a page (asking an outside service for it is not an option), so both stay "".
 * The parser and the app's version are fetched when first asked, or ahead with `prefetch` while
 * the signed-out screens are idle: the sign-in screen needs them only once it sends.
 */
export const device = {
  async getDeviceInfo() {
    const { Constants, Device } = await import('./browserFacts');
    return {
      platform: 'web',
      brand: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      osVersion: Device.osVersion ?? '',
      appVersion: readableVersion(Constants.expoConfig?.version, undefined),
      deviceId: '',
      getIpAddress: async () => '',
    };
  },
  prefetch() {
    __prefetchImport('./browserFacts');
  },
} satisfies DeviceService;

export const { getDeviceInfo, prefetch: prefetchDeviceFacts } = device;

export * from './types';
