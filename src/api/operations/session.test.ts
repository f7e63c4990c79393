/*
 * Checks the plain helpers that the session operations use to build requests and to turn answers
 * into stored values. Each helper is called directly with literal values, so no request is sent
 * and no store is needed. The three device fixtures are shared by the header and title tests and
 * are only read, so the tests can run in any order. Most tables pair an input with its exact
 * result, including the empty, null and wrongly typed values an answer may carry.
 */
import type { DeviceInfo } from '../../platform/device';
import {
  countryOptions,
  deviceHeaders,
  deviceTitle,
  documentsMissing,
  pushTokenFor,
  securityFlags,
  stateOptions,
  withoutSession,
} from './session';

/**
 * Just the fields deviceHeaders reads, so a fixture need not fill in the rest of DeviceInfo.
 */
type Described = Pick<DeviceInfo, 'platform' | 'brand' | 'model' | 'osVersion' | 'appVersion'>;

/**
 * The brand is lower case on purpose: the expected "SAMSUNG" shows the upper-casing, while the
 * model passes through unchanged.
 */
const samsung: Described = {
  platform: 'android',
  brand: 'samsung',
  model: 'SM-A515F',
  osVersion: '13',
  appVersion: '1.0.0 (12)',
};
const iphone: Described = {
  platform: 'ios',
  brand: 'Apple',
  model: 'iPhone 13',
  osVersion: '17.4',
  appVersion: '1.0.0 (12)',
};
const browser: Described = { platform: 'web', brand: '', model: '', osVersion: '10', appVersion: '1.0.0' };

describe('deviceHeaders', () => {
  // Two inputs decide separately: the device's platform picks the family in the title, the token
  // type picks the `platform` header. That is why an iPhone with "android" yields "(iPhone)"
  // beside "Android".
  it.each([
    [
      'Android phone',
      samsung,
      'android',
      {
        'User-Agent': 'SAMSUNG SM-A515F  (Android) ',
        'device-version': '13',
        'app-version': '1.0.0 (12)',
        platform: 'Android',
      },
    ],
    [
      'iPhone: the title says iPhone, "platform" stays Android because the login sends "android"',
      iphone,
      'android',
      {
        'User-Agent': 'APPLE iPhone 13  (iPhone) ',
        'device-version': '17.4',
        'app-version': '1.0.0 (12)',
        platform: 'Android',
      },
    ],
    [
      'token type "ios" gives "iOS"',
      iphone,
      'ios',
      {
        'User-Agent': 'APPLE iPhone 13  (iPhone) ',
        'device-version': '17.4',
        'app-version': '1.0.0 (12)',
        platform: 'iOS',
      },
    ],
    ['no token type', samsung, undefined, expect.objectContaining({ platform: 'Android' })],
    [
      'browser: no User-Agent of its own',
      browser,
      'android',
      { 'device-version': '10', 'app-version': '1.0.0', platform: 'Android' },
    ],
  ])('%s', (_title, device, fcmTokenType, expected) => {
    expect(deviceHeaders(device, fcmTokenType)).toEqual(expected);
  });

  it('never names a User-Agent on the web, not even as undefined', () => {
    // toEqual treats a key holding undefined like an absent one, so the browser row above could
    // not tell them apart; looking at the keys can.
    expect(Object.keys(deviceHeaders(browser, 'android'))).not.toContain('User-Agent');
  });
});

describe('deviceTitle', () => {
  // Only "ios" gives "iPhone", so "web" falls to "Android". With brand and model empty, the
  // template's own spaces remain: one between them and two before the bracket make three.
  it.each([
    [samsung, 'SAMSUNG SM-A515F  (Android) '],
    [iphone, 'APPLE iPhone 13  (iPhone) '],
    [{ platform: 'web', brand: 'Google', model: 'Pixel 7' } as const, 'GOOGLE Pixel 7  (Android) '],
    [{ platform: 'android', brand: '', model: '' } as const, '   (Android) '],
  ])('%o gives %p', (device, title) => {
    expect(deviceTitle(device)).toBe(title);
  });
});

describe('pushTokenFor', () => {
  // An empty stored token counts as none. When the screen has none either, undefined becomes null,
  // and toBe would fail on undefined.
  it.each([
    ['stored', 'screen', 'stored'],
    ['', 'screen', 'screen'],
    ['', null, null],
    ['', undefined, null],
    [undefined, 'screen', 'screen'],
  ])('stored %p, screen %p: %p', (stored, screen, expected) => {
    expect(pushTokenFor(stored, screen)).toBe(expected);
  });
});

describe('documentsMissing', () => {
  // An absent `doc_upload` means nothing is missing, but a present null does: only undefined is
  // exempt, then any falsy value counts.
  it.each([
    [{}, false],
    [{ doc_upload: true }, false],
    [{ doc_upload: 1 }, false],
    [{ doc_upload: 'yes' }, false],
    [{ doc_upload: false }, true],
    [{ doc_upload: 0 }, true],
    [{ doc_upload: null }, true],
  ])('%o: %p', (body, expected) => {
    expect(documentsMissing(body)).toBe(expected);
  });
});

describe('securityFlags: true, a non-zero number and any non-empty text count as on', () => {
  // Text is judged by being non-empty, not by its meaning, so "0" and "false" are on.
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    [2.5, true],
    ['1', true],
    ['0', true],
    ['false', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, on) => {
    expect(securityFlags({ biometric_login: value, transaction_lock: value, app_lock: value })).toEqual({
      isBiometricLoginEnabled: on,
      isTransactionLockEnabled: on,
      isAppLockEnabled: on,
    });
  });

  // The table above gives all three switches the same value and would pass with two of them
  // swapped; differing values reveal that. A switch left out reads as off.
  it('maps each member to its own flag', () => {
    expect(securityFlags({ biometric_login: 1, transaction_lock: 0 })).toEqual({
      isBiometricLoginEnabled: true,
      isTransactionLockEnabled: false,
      isAppLockEnabled: false,
    });
    expect(securityFlags({ app_lock: true })).toEqual({
      isBiometricLoginEnabled: false,
      isTransactionLockEnabled: false,
      isAppLockEnabled: true,
    });
  });

  // Each row is an argument list, so the last one passes the array [1, 1, 1] as data. It has no
  // named switches, hence all off.
  it.each([[undefined], [null], ['on'], [[1, 1, 1]]])('data %p is all off', (data) => {
    expect(securityFlags(data)).toEqual({
      isBiometricLoginEnabled: false,
      isTransactionLockEnabled: false,
      isAppLockEnabled: false,
    });
  });
});

describe('countryOptions', () => {
  it('builds label, dial code, name and short code, in answer order', () => {
    expect(
      countryOptions([
        { name: 'Nepal', dial_code: '+977', code: 'NP' },
        { name: 'United Arab Emirates', dial_code: '+971', code: 'AE' },
      ]),
    ).toEqual([
      { label: 'Nepal (+977)', value: '+977', country_name: 'Nepal', country_code: 'NP' },
      {
        label: 'United Arab Emirates (+971)',
        value: '+971',
        country_name: 'United Arab Emirates',
        country_code: 'AE',
      },
    ]);
  });

  // An answer without a usable list must still give the picker an array, not throw.
  it.each([[undefined], [null], [{}], ['Nepal']])('a receiver of %p gives no entries', (receiver) => {
    expect(countryOptions(receiver)).toEqual([]);
  });
});

describe('stateOptions', () => {
  it('uses the name as label and value', () => {
    expect(stateOptions([{ name: 'Bagmati' }, { name: 'Lumbini' }])).toEqual([
      { label: 'Bagmati', value: 'Bagmati' },
      { label: 'Lumbini', value: 'Lumbini' },
    ]);
  });
});

describe('withoutSession', () => {
  // Id 7 appears as text and as number, and one entry has no id, to exercise the comparison by
  // text.
  const list = [{ id: 5 }, { id: '7' }, { id: 9 }, { id: 7 }, { name: 'no id' }];

  // String(7) equals "7", so both forms go in one call; the entry without an id is kept whatever
  // id is asked for.
  it.each([
    ['number 7 removes "7" and 7', 7, [{ id: 5 }, { id: 9 }, { name: 'no id' }]],
    ['text "5" removes 5', '5', [{ id: '7' }, { id: 9 }, { id: 7 }, { name: 'no id' }]],
    ['an unknown id keeps everything', 42, list],
  ])('%s', (_title, id, expected) => {
    expect(withoutSession(list, id)).toEqual(expected);
  });

  // logoutSpecific passes on the list its caller handed in, so removal has to build a new array.
  it('leaves the given list as it was', () => {
    const given = [{ id: 1 }, { id: 2 }];
    withoutSession(given, 1);
    expect(given).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('treats a missing list as empty', () => {
    expect(withoutSession(undefined, 1)).toEqual([]);
  });
});
