/*
 * Runs the real device module with its network and application libraries mocked, to check that a
 * missing address or a failed lookup is reported as an empty string.
 */
import * as Network from 'expo-network';

jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'a1b2',
  getIosIdForVendorAsync: async () => 'a1b2',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

const { device } = jest.requireActual<typeof import('./index')>('./index');
const lib = jest.mocked(Network);

describe("the device's address on its network", () => {
  // The answers are functions so that the rejection arises when the lookup runs, not while the
  // table is built.
  it.each([
    ['an address', async () => '192.168.1.24', '192.168.1.24'],
    // The library's own word for "no address".
    ['"0.0.0.0"', async () => '0.0.0.0', ''],
    ['a failure (no interface up)', async () => Promise.reject(new Error('no network')), ''],
  ])('the library giving %s', async (_case, answer, reported) => {
    lib.getIpAddressAsync.mockImplementation(answer);
    const info = await device.getDeviceInfo();
    await expect(info.getIpAddress()).resolves.toBe(reported);
  });
});
