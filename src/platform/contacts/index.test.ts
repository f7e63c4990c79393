/*
 * Runs the real device and browser contact modules against a mocked expo-contacts, so no picker or
 * permission dialog is needed. Each case sets the platform and the library's answers, then checks
 * the promise of `pickPhoneNumber`. The library mocks and `Platform.OS` are shared between the
 * cases, so what one leaves behind has to be undone.
 */
import * as ExpoContacts from 'expo-contacts';
import { Platform } from 'react-native';

jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(),
  presentContactPickerAsync: jest.fn(),
}));

/**
 * `requireActual` gets the real module even where a mock is registered for its path.
 */
const { contacts } = jest.requireActual<typeof import('./index')>('./index');
const web = jest.requireActual<typeof import('./index.web')>('./index.web').contacts;
const lib = jest.mocked(ExpoContacts);

const picked = (...numbers: (string | undefined)[]) =>
  ({ phoneNumbers: numbers.map((number) => ({ number })) }) as never;

describe('contact picking on a device', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('asks Android for the permission first and refuses without it, opening no picker', async () => {
    Platform.OS = 'android';
    lib.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(contacts.pickPhoneNumber()).rejects.toThrow('Permission Denied');
    expect(lib.presentContactPickerAsync).not.toHaveBeenCalled();

    lib.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // The contact's first number is empty, so the second one is expected.
    lib.presentContactPickerAsync.mockResolvedValue(picked('', '+977 980-1234567'));
    await expect(contacts.pickPhoneNumber()).resolves.toBe('+977 980-1234567');
  });

  it.each([
    ['a cancelled pick', null, undefined],
    ['a contact without numbers', { phoneNumbers: undefined }, undefined],
    ['a contact with one number', picked('9841 234 567'), '9841 234 567'],
  ])('gives %s on iOS without asking', async (_case, contact, number) => {
    Platform.OS = 'ios';
    // The Android case called this same mock; its calls must not count in the check below.
    lib.requestPermissionsAsync.mockClear();
    lib.presentContactPickerAsync.mockResolvedValue(contact as never);
    await expect(contacts.pickPhoneNumber()).resolves.toBe(number);
    expect(lib.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('is not offered in a browser', async () => {
    expect(web.available).toBe(false);
    await expect(web.pickPhoneNumber()).resolves.toBeUndefined();
  });
});
