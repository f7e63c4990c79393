/*
 * Checks how raw setting texts become typed settings, calling the list parsers directly and the
 * rest through resolveSettings with hand-made input. Refusals must surface as SettingsError.
 * Importing the module also resolves the real EXPO_PUBLIC_* values once, so a malformed one in the
 * environment fails this whole file before a test runs.
 */
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  SettingsError,
  parseDepositAccounts,
  parseRemittanceAccounts,
  resolveSettings,
} from './settings';

describe('the web-page and deposit-account settings', () => {
  it('reads the accounts in order, each as bank and number', () => {
    // The blanks around entries and around both halves are trimmed, and the empty entry after the
    // last semicolon is dropped, not refused.
    expect(parseDepositAccounts(' Himalayan Bank:0190012 ; Nabil Bank : 0301;')).toEqual([
      { bank: 'Himalayan Bank', accountNumber: '0190012' },
      { bank: 'Nabil Bank', accountNumber: '0301' },
    ]);
    expect(parseDepositAccounts('')).toEqual([]);
  });

  // The last colon is found at -1, at 0 and at the final index in turn: no separator, no bank, no
  // number.
  it.each(['Himalayan Bank', ':0190012', 'Himalayan Bank:'])('refuses the account entry "%s"', (entry) => {
    expect(() => parseDepositAccounts(entry)).toThrow(SettingsError);
  });

  it('keeps https origins as origins', () => {
    // The second argument only fills the main and travel origins, which are not given here.
    const resolved = resolveSettings(
      {
        webOrigin: 'https://www.quenlark.test/some/page',
        webFontOrigin: 'https://fonts.quenlark.test/css2',
        webFontFilesOrigin: 'https://static.quenlark.test',
      },
      'http://localhost:8080',
    );
    // The origin is rebuilt from protocol and host, so "/some/page" and "/css2" fall away.
    expect(resolved).toMatchObject({
      webOrigin: 'https://www.quenlark.test',
      webFontOrigin: 'https://fonts.quenlark.test',
      webFontFilesOrigin: 'https://static.quenlark.test',
    });
    // An unset optional origin skips the URL check, which would throw on an empty text.
    expect(resolveSettings({}, undefined)).toMatchObject({
      webOrigin: '',
      webFontOrigin: '',
      webFontFilesOrigin: '',
      depositAccounts: [],
    });
  });

  it.each([
    ['webOrigin', 'http://www.quenlark.test'],
    ['webFontOrigin', 'http://fonts.quenlark.test'],
    ['webFontOrigin', 'http://localhost:8080'],
    ['webFontFilesOrigin', 'http://127.0.0.1:8080'],
    ['webFontFilesOrigin', 'javascript:alert(1)'],
  ] as const)('refuses %s "%s", which a page would load in the clear or not at all', (name, value) => {
    expect(() => resolveSettings({ [name]: value }, undefined)).toThrow(SettingsError);
  });
});

describe('the remittance accounts of the gateway top-up notes', () => {
  it('reads transfer and cash-deposit accounts in order; a cash account has no IFSC or branch', () => {
    // The cash entry's sixth and seventh parts are blanked, not refused.
    expect(
      parseRemittanceAccounts(
        'transfer | Axis Bank | Tolvane Pvt Ltd | 9170 | Current | UTIB0001 | Siliguri ;cash|SBI|Tolvane Ltd|3345|Current|IGNORED|IGNORED;',
      ),
    ).toEqual([
      {
        kind: 'transfer',
        bank: 'Axis Bank',
        holder: 'Tolvane Pvt Ltd',
        accountNumber: '9170',
        accountType: 'Current',
        ifsc: 'UTIB0001',
        branch: 'Siliguri',
      },
      {
        kind: 'cash',
        bank: 'SBI',
        holder: 'Tolvane Ltd',
        accountNumber: '3345',
        accountType: 'Current',
        ifsc: '',
        branch: '',
      },
    ]);
    expect(parseRemittanceAccounts('')).toEqual([]);
  });

  // In turn: an unknown kind, a transfer without its branch, a cash entry without its account
  // type, and an empty bank.
  it.each([
    'savings|Axis Bank|Tolvane|9170|Current|UTIB0001|Siliguri',
    'transfer|Axis Bank|Tolvane|9170|Current|UTIB0001',
    'cash|SBI|Tolvane|3345',
    'cash||Tolvane|3345|Current',
  ])('refuses the entry "%s"', (entry) => {
    expect(() => parseRemittanceAccounts(entry)).toThrow(SettingsError);
  });
});

it('reads the support WhatsApp numbers as a list, in order', () => {
  // Split at the commas, the text leaves two blank entries at its end; both are dropped.
  expect(resolveSettings({ supportWhatsappNumbers: ' +977-1 ,+977-2,, ' }, undefined)).toMatchObject({
    supportWhatsappNumbers: ['+977-1', '+977-2'],
  });
  expect(resolveSettings({}, undefined).supportWhatsappNumbers).toEqual([]);
});

describe('the request time limit', () => {
  it.each([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    ['4000', 4000],
  ])('EXPO_PUBLIC_REQUEST_TIMEOUT_MS %p gives %p ms', (text, expected) => {
    expect(resolveSettings({ requestTimeoutMs: text }, 'http://localhost:8080').requestTimeoutMs).toBe(
      expected,
    );
  });

  // 0 and -5 are whole but not above 0, 2.5 is not whole, and "soon" becomes NaN.
  it.each(['0', '-5', '2.5', 'soon'])('refuses %p', (text) => {
    expect(() => resolveSettings({ requestTimeoutMs: text }, 'http://localhost:8080')).toThrow(SettingsError);
  });
});
