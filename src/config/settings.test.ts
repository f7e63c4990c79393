import { SettingsError, parseDepositAccounts, resolveSettings } from './settings';

describe('the web-page and deposit-account settings', () => {
  it('reads the accounts in order, each as bank and number', () => {
    expect(parseDepositAccounts(' Himalayan Bank:0190012 ; Nabil Bank : 0301;')).toEqual([
      { bank: 'Himalayan Bank', accountNumber: '0190012' },
      { bank: 'Nabil Bank', accountNumber: '0301' },
    ]);
    expect(parseDepositAccounts('')).toEqual([]);
  });

  it.each(['Himalayan Bank', ':0190012', 'Himalayan Bank:'])('refuses the account entry "%s"', (entry) => {
    expect(() => parseDepositAccounts(entry)).toThrow(SettingsError);
  });

  it('keeps https origins and the font stylesheet address whole', () => {
    const resolved = resolveSettings(
      {
        webOrigin: 'https://www.quenlark.test/some/page',
        webFontStylesheet: 'https://fonts.quenlark.test/css2?family=Poppins',
        webFontOrigins: 'https://fonts.quenlark.test, https://static.quenlark.test',
      },
      'http://localhost:8080',
    );
    expect(resolved).toMatchObject({
      webOrigin: 'https://www.quenlark.test',
      webFontStylesheet: 'https://fonts.quenlark.test/css2?family=Poppins',
      webFontOrigins: ['https://fonts.quenlark.test', 'https://static.quenlark.test'],
    });
    expect(resolveSettings({}, undefined)).toMatchObject({
      webOrigin: '',
      webFontStylesheet: '',
      webFontOrigins: [],
      depositAccounts: [],
    });
  });

  it.each([
    ['webOrigin', 'http://www.quenlark.test'],
    ['webFontStylesheet', 'http://fonts.quenlark.test/css2'],
    ['webFontOrigins', 'https://fonts.quenlark.test,javascript:alert(1)'],
  ] as const)('refuses %s "%s", which a page would load in the clear or not at all', (name, value) => {
    expect(() => resolveSettings({ [name]: value }, undefined)).toThrow(SettingsError);
  });
});

it('reads the support WhatsApp numbers as a list, in order', () => {
  expect(resolveSettings({ supportWhatsappNumbers: ' +977-1 ,+977-2,, ' }, undefined)).toMatchObject({
    supportWhatsappNumbers: ['+977-1', '+977-2'],
  });
  expect(resolveSettings({}, undefined).supportWhatsappNumbers).toEqual([]);
});
