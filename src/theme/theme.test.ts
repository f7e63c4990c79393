/*
 * Pins the theme's picture and colour tables to hand-kept lists, so that adding, dropping or
 * renaming an entry fails until the list here changes too. Images is one shared object that gains
 * keys when ./signedInImages is imported, so the first Images test has to see it before any other
 * test triggers that import. Colors is fixed, and is compared by name and then by value.
 */
import { Colors } from './colors';
import { Images } from './images';

/**
 * Order is free, since both sides are sorted before comparing, but a repeated key would fail
 * because Object.keys never yields duplicates.
 */
const imageKeys = [
  // start, sign-in and shell
  'splash',
  'bgPattern',
  'authBg',
  'onBoard1',
  'onBoard2',
  'onBoard3',
  'userCircularIcon',
  'menu',
  'bolt',
  'drawerBackground',
  'userIcon',
  'loader',
  'dashboardEllipse',
  'dashboardEllipseIcon',
  // dashboard
  'mobile1',
  'mobile2',
  'dataPack',
  'landline',
  'internet',
  'd2h',
  'electricity',
  'water',
  'other',
  'plane',
  'bus',
  'addMoney',
  'transaction',
  'wallet',
  // travel
  'steering',
  // payments, wallet, history and dealers
  'placeholder',
  'tickMark',
  'calendar',
  'calendarEnable',
  'calendarDisable',
  'calendarFavourite',
  'confirmation',
  'banner_1',
  'Homeslider2',
  'flag',
  'filter',
  'credit_wallet_money',
  'debit_wallet_money',
  'no_result_found',
  'OTPVerification',
  // security and settings
  'scanIcon',
  'mpinIcon',
  'transactionLock',
  'appLock',
  'resetPassword',
  'security',
  'updateProfile',
  'devices',
  'deleteAccount',
  'logout',
  'update',
  // on no screen
  'google',
  'facebook',
  'userActiveInput',
  'userActivePassword',
  'userInput',
  'userPassword',
  'ncell',
  'ntc',
  'dishhome',
  'wlink',
  'Homeslider1',
  'sendMoney',
  'recharge',
  'cashFree',
  'razoryPay',
  'add_money',
  'faceId',
  'fingerprint',
  'bank',
  'contact',
  'faq',
  'privacy',
  'refund',
  'terms',
  'about',
  'returnPayment',
];

/**
 * The tuple type lets it.each hand each row to its callback as a separate name and value.
 */
const colors: [string, string][] = [
  ['DEFAULT', '#FFFFFF'],
  ['PRIMARY', '#00aeef'],
  ['PRIMARY_LIGHT', '#84cfeb'],
  ['PRIMARY_TEXT_DARK', '#04597a'],
  ['PRIMARY_EXTRA_LIGHT', '#a0d6eb'],
  ['PRIMARY_LIGHTER', '#a0d6ec'],
  ['SECONDARY', '#fe0000'],
  ['SECONDARY_LIGHT', '#f48080'],
  ['NOTE_BACKGROUND', '#D9FFFE'],
  ['FONT_DEFAULT', '#777777'],
  ['FONT_PRIMARY', '#00aeef'],
  ['INPUT_BOX', '#C4C4C4'],
  ['SUCCESS', '#2aba02'],
  ['ONLINE', '#e0f2e5'],
  ['INFO', '#00BCD4'],
  ['ERROR', '#F9575C'],
  ['WARNING', '#FF9800'],
  ['ERROR_SECONDARY', '#b8c2cc'],
  ['TEXT', '#52575C'],
  ['IMAGE', '#84cf97'],
  ['GRADIENT_START', '#A4FF8B'],
  ['GRADIENT_END', '#22BC9D'],
  ['LABEL', '#FE2472'],
  ['BACKGROUND_LIGHT', '#f5fafe'],
  ['MUTED', '#979797'],
  ['INPUT', '#DCDCDC'],
  ['INPUT_LIGHT', '#ededed'],
  ['ACTIVE', '#9C26B0'],
  ['BUTTON_COLOR', '#523f55'],
  ['PLACEHOLDER', '#9FA5AA'],
  ['SWITCH_ON', '#9C26B0'],
  ['SWITCH_OFF', '#D4D9DD'],
  ['PRICE_COLOR', '#EAD5FB'],
  ['BORDER_COLOR', '#E7E7E7'],
  ['BLOCK', '#E7E7E7'],
  ['ICON', '#4A4A4A'],
  ['BLACK', '#000000'],
  ['HEADER_BACKGROUND', '#113C60'],
  ['INPUT_LABEL', '#808080'],
  ['BUTTON_TEXT', '#05294b'],
  ['YELLOW', '#ecd52c'],
  ['DISABLED', '#cccccc'],
  ['LIGHT_BLACK', '#303030'],
  ['LIGHT_GREY', '#eae8e8'],
  ['GREY', '#6A6A6A'],
];

describe('Images', () => {
  // These 12 also appear in imageKeys, so the import has to add the other 69 to reach 81.
  const startKeys = [
    'splash',
    'bgPattern',
    'authBg',
    'onBoard1',
    'onBoard2',
    'onBoard3',
    'userCircularIcon',
    'scanIcon',
    'menu',
    'userIcon',
    'loader',
    'OTPVerification',
  ];

  it("holds the signed-out side's pictures from the start, and the rest once the signed-in ones join", async () => {
    // Must stay ahead of the import, which changes Images in place. The spread copies the list
    // because sort reorders its own array.
    expect(Object.keys(Images).sort()).toEqual([...startKeys].sort());
    await import('./signedInImages');
    expect(Object.keys(Images).sort()).toEqual([...imageKeys].sort());
  });

  it('holds exactly the registered keys', async () => {
    // Already loaded if the test above ran, in which case this changes nothing; it lets this test
    // pass when run alone.
    await import('./signedInImages');
    expect(Object.keys(Images).sort()).toEqual([...imageKeys].sort());
    // The 80 pictures of the shell and the dashboard onwards, and the seat map's steering wheel.
    expect(imageKeys).toHaveLength(81);
  });

  // A missing file already fails the import above; this catches a key bound to nothing.
  it.each(imageKeys)('%s is a bundled picture', async (key) => {
    // Run alone, a key outside startKeys, such as 'bus', would be undefined without this import.
    await import('./signedInImages');
    expect(Images[key as keyof typeof Images]).toBeTruthy();
  });

  it('has no picture for notificationNotFound', () => {
    // The cast allows reading a key that the type of Images may not declare.
    expect((Images as Record<string, unknown>).notificationNotFound).toBeUndefined();
  });
});

describe('Colors', () => {
  it('holds exactly the 45 named colours', () => {
    expect(Object.keys(Colors).sort()).toEqual(colors.map(([name]) => name).sort());
  });

  // The match is exact, including letter case: '#00AEEF' would fail for PRIMARY. It also separates
  // near twins such as '#a0d6eb' and '#a0d6ec'.
  it.each(colors)('%s is %s', (name, value) => {
    expect(Colors[name as keyof typeof Colors]).toBe(value);
  });

  // Keys are case-sensitive, so 'black' finds nothing although BLACK exists.
  it.each(['ACCENT', 'LIGHT_PRIMARY', 'RIPPLE', 'black', 'error'])('gives no colour for %s', (name) => {
    expect((Colors as Record<string, string>)[name]).toBeUndefined();
  });
});
