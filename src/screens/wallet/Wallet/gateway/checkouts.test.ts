import { settings } from '../../../../config/settings';
import {
  gatewayEntries,
  generateHash,
  payerOf,
  payUParams,
  withUpiApps,
  type GatewayEntry,
} from './checkouts';

/**
 * Shared by the UPI and filter tests, which compare results with it, so the helpers must return
 * new arrays and leave this one as it is.
 */
const listed: GatewayEntry[] = [
  { id: 1, name: 'RazorPay', image: { uri: '/r.png' }, mode: 'WEB' },
  { id: 2, name: 'CashFree', image: { uri: '/c.png' }, mode: 'WEB' },
];
const apps = [{ id: 'gpay', displayName: 'Google Pay', icon: 'iVBOR' }];
const icon = (text: string) => `icon:${text}`;

// The settings are assigned before payUParams runs because it reads them at call time.
describe('the PayU checkout, which nothing opens', () => {
  it('is given the dealer, the return pages of the web site and the hash names it asks for', () => {
    settings.payUMerchantKey = 'Ab12Cd34Ef';
    settings.webOrigin = 'https://www.quenlark.test';
    const params = payUParams(
      '500',
      'Order99',
      payerOf({ id: 42, name: 'Sita', email: 's@q.test', member_contact: '98' }),
    );
    // Matches only the fields named here; others, such as the email, may differ without failing
    // the test.
    expect(params).toMatchObject({
      key: 'Ab12Cd34Ef',
      transactionId: 'Order99',
      amount: '500',
      productInfo: 'Top Up via PayU for amount: 500 with orderId: Order99',
      firstName: 'Sita',
      phone: '98',
      ios_surl: 'https://www.quenlark.test/dealer/add-money/transactions-webhook',
      android_furl: 'https://www.quenlark.test/dealer/add-money/transactions-dispute',
      environment: '1',
      userCredential: 'key:42',
    });
    expect(params.additionalParam.payment).toBe('Payment Hash');
  });

  // The last column is the expected number of backend calls. A refused or empty hash still costs
  // one call before giving null, while the payment details name returns null before any call.
  it.each([
    ['a hash the backend completes', 'payment', { error: false, data: 'h4sh' }, { payment: 'h4sh' }, 1],
    ['a refused hash', 'payment', { error: true, message: 'No.' }, null, 1],
    ['an empty hash', 'vas_for_mobile_sdk', { error: false, data: '' }, null, 1],
    ['the payment details hash, never asked for', 'payment_related_details_for_mobile_sdk', {}, null, 0],
  ])('answers %s', async (_case, name, body, answer, asked) => {
    // A new mock for each row keeps the call count from carrying over.
    const fetchHash = jest.fn().mockResolvedValue(body);
    await expect(generateHash(name, 'key|Order99|500|', fetchHash)).resolves.toEqual(answer);
    expect(fetchHash).toHaveBeenCalledTimes(asked);
    if (asked) expect(fetchHash).toHaveBeenCalledWith({ hashStringWithoutSalt: 'key|Order99|500|' });
  });
});

describe('the UPI entries', () => {
  it('are appended when the backend offers "CashFree", each with the picture the checkout makes', () => {
    expect(withUpiApps(listed, [{ name: 'CashFree' }], apps, icon)).toEqual([
      ...listed,
      { id: 'gpay', name: 'Google Pay', image: { uri: 'icon:iVBOR' }, mode: 'UPI' },
    ]);
  });

  // The name match is case-sensitive, so Cashfree adds nothing. Each row is an array of arguments,
  // hence the extra brackets around the empty list and null.
  it.each([[[{ name: 'Cashfree' }]], [[]], [null]])('are not added when the offer is %p', (offered) => {
    expect(withUpiApps(listed, offered, apps, icon)).toEqual(listed);
  });
});

// A null id is dropped because its typeof is object, neither string nor number, and an answer that
// is not an array yields an empty list.
it('lists only the entries that have a name and an id', () => {
  expect(gatewayEntries([...listed, { id: 3 }, null, 'PayU', { id: null, name: 'X' }])).toEqual(listed);
  expect(gatewayEntries(undefined)).toEqual([]);
});
