export type DevicePlatform = 'ios' | 'android' | 'web';

/** What the app knows about the device it runs on; texts are "" where the platform tells nothing. */
export interface DeviceInfo {
  platform: DevicePlatform;
  /** As the maker spells it, e.g. "samsung", "Apple". */
  brand: string;
  /** e.g. "SM-A515F", "iPhone 15". */
  model: string;
  /** The operating system's version, e.g. "13", "17.4". */
  osVersion: string;
  /** The app's version and build number as "1.0.0 (12)"; the version alone when there is no build. */
  appVersion: string;
  /** Stable per device and app install where the platform offers one. */
  deviceId: string;
  /** The device's address on its current network; "" when it cannot be told. */
  getIpAddress(): Promise<string>;
}

export interface DeviceService {
  getDeviceInfo(): Promise<DeviceInfo>;
  /**
   * Fetches, without running it, what `getDeviceInfo` needs and does not hold yet (the browser's
   * user-agent parser), so that the request that sends the device facts waits for no download.
   */
  prefetch(): void;
}

/** "1.0.0 (12)": the readable form of a version and its build number. */
export function readableVersion(
  version: string | null | undefined,
  build: string | null | undefined,
): string {
  const v = version?.trim() ?? '';
  const b = build?.trim() ?? '';
  if (!v) return b;
  return b ? `${v} (${b})` : v;
}
