/*
 * Answers device queries from one module-level set of values that tests change and reset. `set`
 * and `reset` replace that object instead of changing it, so an info already handed out keeps its
 * old values, address included.
 */
import type { DeviceInfo, DeviceService } from './types';

export type FakeDeviceValues = Omit<DeviceInfo, 'getIpAddress'> & { ipAddress: string };

const defaults: Readonly<FakeDeviceValues> = Object.freeze({
  platform: 'android',
  brand: 'samsung',
  model: 'SM-A515F',
  osVersion: '13',
  appVersion: '1.0.0 (1)',
  deviceId: 'a1b2c3d4e5f60718',
  ipAddress: '192.168.1.24',
});

/**
 * A copy, since `defaults` is frozen and serves every reset.
 */
let current: FakeDeviceValues = { ...defaults };

/** In-memory stand-in for tests; set what the "device" reports with `fakeDevice.set`. */
export const device = {
  async getDeviceInfo() {
    const { ipAddress, ...info } = current;
    return { ...info, getIpAddress: async () => ipAddress };
  },
  prefetch() {},
} satisfies DeviceService;

/**
 * Detaching these is fine: neither uses `this`.
 */
export const { getDeviceInfo, prefetch: prefetchDeviceFacts } = device;

export const fakeDevice = {
  get values(): FakeDeviceValues {
    return { ...current };
  },
  set(values: Partial<FakeDeviceValues>) {
    current = { ...current, ...values };
  },
  reset() {
    current = { ...defaults };
  },
  defaults,
};

export * from './types';
