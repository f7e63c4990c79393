/*
 * Runs the real update module against a mocked version reader, a mocked in-app update library and
 * a mocked fetch, switching Platform.OS to reach each branch. On iOS the path goes through fetch,
 * the lookup reader and the store page check; on Android it goes through the in-app update
 * library. The settings object is shared with the module, so it is changed in place before each
 * test and restored at the end.
 */
import { Linking, Platform } from 'react-native';

import { settings } from '../../config/settings';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0' }));
jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(),
  startUpdate: jest.fn(),
  addUpdateListener: jest.fn(() => jest.fn()),
}));

/**
 * Returns the same mock functions the module gets when it requires the library on first use, so
 * answers set here reach it.
 */
const inAppUpdates = jest.requireMock<{
  checkForUpdate: jest.Mock;
  startUpdate: jest.Mock;
  addUpdateListener: jest.Mock;
}>('expo-in-app-updates');
/**
 * requireActual loads the real implementation even where a mock is registered for this path.
 */
const { appUpdate } = jest.requireActual<typeof import('./index')>('./index');

const fetchMock = jest.fn();
/**
 * A shallow copy of the original values, taken before any test overwrites them.
 */
const kept = { ...settings };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so addUpdateListener still returns an
  // unsubscribe function, and a fetch answer stays until a test sets another.
  jest.clearAllMocks();
  global.fetch = fetchMock;
  Object.assign(settings, kept, {
    iosStoreLookupUrl: 'https://lookup.example.test/lookup',
    iosAppStoreId: '987',
    iosStoreUrl: 'https://s.example.test/app/987',
    androidStoreUrl: 'https://play.example.test/details?id=com.quenlark.dealer',
  });
});
afterAll(() => Object.assign(settings, kept));

/**
 * Mimics the parts of a fetch response the module reads. A status of 503 gives ok false, so the
 * check throws before it reads the body.
 */
function storeAnswers(status: number, body: unknown) {
  fetchMock.mockResolvedValue({ ok: status < 400, status, json: async () => body });
}

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('asks the store for this app and compares with the installed version', async () => {
    storeAnswers(200, { results: [{ version: '1.5.0', artistViewUrl: 'https://s.example.test/d/1' }] });
    // The seller page is on s.example.test, the same host as iosStoreUrl, so it becomes
    // storePageUrl too. On another host, the configured page ending in 987 would be there instead.
    await expect(appUpdate.checkForUpdate()).resolves.toEqual({
      shouldUpdate: true,
      artistViewUrl: 'https://s.example.test/d/1',
      storePageUrl: 'https://s.example.test/d/1',
    });
    expect(fetchMock.mock.calls[0][0]).toBe('https://lookup.example.test/lookup?id=987');
  });

  it.each([
    ['the store answers an error', () => storeAnswers(503, {})],
    ['the lookup is not configured', () => Object.assign(settings, { iosStoreLookupUrl: '' })],
    [
      'the store cannot be reached',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('fails when %s', async (_case, arrange) => {
    // Runs after beforeEach, so a row can override a setting; the next beforeEach puts it back.
    arrange();
    await expect(appUpdate.checkForUpdate()).rejects.toThrow();
  });

  it('opens the page it is given, and nothing without one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await appUpdate.startUpdate('https://s.example.test/app/987');
    await appUpdate.startUpdate(null);
    // Comparing the full call list also proves that the null call opened nothing.
    expect(open.mock.calls).toEqual([['https://s.example.test/app/987']]);
    expect(inAppUpdates.startUpdate).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    [{ updateAvailable: true, storeVersion: '12' }, true],
    [{ updateAvailable: false, storeVersion: '' }, false],
  ])('the in-app update service answers %p', async (answer, shouldUpdate) => {
    inAppUpdates.checkForUpdate.mockResolvedValue(answer);
    // Android has no seller page to offer, so the configured store page is the answer whether or
    // not an update is available. The storeVersion in the rows is not used.
    await expect(appUpdate.checkForUpdate()).resolves.toEqual({
      shouldUpdate,
      storePageUrl: 'https://play.example.test/details?id=com.quenlark.dealer',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('starts an immediate update and hears when it is installed', async () => {
    await appUpdate.startUpdate(null);
    expect(inAppUpdates.startUpdate).toHaveBeenCalledWith(true);

    const heard = jest.fn();
    appUpdate.onInstalled(heard);
    // Takes the event name and callback from the first registration, so the test can fire the
    // event itself.
    const [[event, listener]] = inAppUpdates.addUpdateListener.mock.calls;
    expect(event).toBe('updateCompleted');
    listener({});
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

// openStorePage does not branch on the platform, unlike startUpdate, so the same expectations must
// hold for both.
describe.each(['ios', 'android'] as const)('opening the store page on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('opens the page of the answer, and nothing without one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await appUpdate.openStorePage('https://s.example.test/app/987');
    await appUpdate.openStorePage(null);
    expect(open.mock.calls).toEqual([['https://s.example.test/app/987']]);
    expect(inAppUpdates.startUpdate).not.toHaveBeenCalled();
  });
});
