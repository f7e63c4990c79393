// eslint-disable-next-line no-restricted-imports -- only for the glyph the cash icons draw
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { VALIDATION_REFUSAL } from '../../../../api/testing/operationCases';
import { settings } from '../../../../config/settings';
import { fakeAlert } from '../../../../platform/alert/fake';
import { fakeAppSettings } from '../../../../platform/appSettings/fake';
import { fakeDatePicker } from '../../../../platform/datePicker/fake';
import { fakeImagePicker } from '../../../../platform/imagePicker/fake';
import {
  answersTakenIn,
  eventually,
  passTime,
  renderScreen,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../../testKit';
import { ManualTopUpTab } from './ManualTopUpTab';

/**
 * Only requests to this path count as a sent form; the tests check how many arrived here to tell a
 * refused press from an accepted one.
 */
const CREATE = '/v2/user/money/manual/create';
const MODES = '/v2/user/money/manual/payment-mode';
/**
 * Asked for only once the payment modes have come, so a request here also proves that the modes
 * were accepted.
 */
const BANKS = '/v2/user/money/manual/bank-name';

const backend = withLoopbackBackend(signedInDevice);
/**
 * Matches the exact path and ignores the method, in the order the backend recorded the requests.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

// The bank drop-down entry chosen in `fillForm` is the second account's bank and number joined by
// a space, and the same text is expected as `bankName` in the sent body. Change an account here
// and both of those must follow.
beforeAll(() => {
  settings.depositAccounts = [
    { bank: 'Himalayan Bank', accountNumber: '01900123456789' },
    { bank: 'Nabil Bank', accountNumber: '0301017500123' },
  ];
});

/**
 * `name` is what the drop-down shows and `value` is what the request carries: choosing "Bank
 * Deposit" sends `bank_deposit`.
 */
const modes = { error: false, data: [{ name: 'Bank Deposit', value: 'bank_deposit' }] };

/**
 * Opens the tab and returns only when its start-up requests are over, so that no late answer
 * disturbs a test. `record` overrides the signed-in state, for example its `app_setting`. A
 * refused mode list can't be used here: no bank request would follow, and the wait for it would
 * fail.
 */
async function openForm(record = {}, modeList: unknown = modes) {
  // Has to be set before rendering, because the tab asks for the modes as soon as it starts.
  backend.answer('GET', MODES, 200, modeList);
  const view = renderScreen(ManualTopUpTab, { name: 'Wallet', below: ['Home'], record });
  await eventually(() => expect(requestsTo(BANKS)).toHaveLength(1));
  await answersTakenIn(backend);
  return view;
}

/**
 * Goes through focus, change and blur as a real edit does. The focus matters to the form: as the
 * required-fields test shows, focusing a field can by itself take away a message left by the last
 * press.
 */
function typeInto(label: string, text: string) {
  const input = screen.getByLabelText(label);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * The entry is looked up inside the open list only, so the same words elsewhere on the screen
 * can't be pressed by mistake.
 */
async function choose(dropDown: 'Mode' | 'Bank Name', entry: string) {
  fireEvent.press(screen.getByHintText(`Select ${dropDown}`));
  const list = await screen.findByTestId('dropdown-items');
  fireEvent.press(within(list).getByText(entry));
}

/**
 * The fake picker must have been told its result with `willPick` before this is called. The first
 * `settle` lets the choice of source appear, the second lets the picked photo or the refusal reach
 * the form.
 */
async function choosePhoto(option: 'Take Photo...' | 'Choose Image From Library...' = 'Take Photo...') {
  fireEvent.press(screen.getByRole('button', { name: 'Upload Image of amount credit' }));
  await settle();
  fireEvent.press(screen.getByText(option));
  await settle();
}

/**
 * Doesn't wait for anything, so two calls in a row act as a double press.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

/**
 * Fills in everything a valid form needs except the date and the wallet, which are already set.
 * Only the INR amount is typed; 100 there makes the NPR amount 160.00. `mode` must be a name from
 * the list given to `openForm`.
 */
async function fillForm(mode = 'Bank Deposit') {
  typeInto('Amount(INR)', '100');
  typeInto('Reference Number', 'NB-42');
  await choose('Mode', mode);
  await choose('Bank Name', 'Nabil Bank 0301017500123');
  fakeImagePicker.willPick(fakeImagePicker.photo('RECEIPT64'));
  await choosePhoto();
  typeInto('Remark (Optional)', 'slip 7');
}

// The rows fit a rate of 1.6 NPR to the rupee, rounded to two decimals: 1 NPR is 0.625 INR, shown
// as 0.63, and -5 NPR is -3.125, shown as -3.13. Empty text counts as zero, while a lone point is
// no number and shows as NaN.
describe('the amounts', () => {
  it.each([
    ['Amount(INR)', '1', 'Amount (NPR)', '1.60'],
    ['Amount (NPR)', '1', 'Amount(INR)', '0.63'],
    ['Amount (NPR)', '-5', 'Amount(INR)', '-3.13'],
    ['Amount(INR)', '.', 'Amount (NPR)', 'NaN'],
    ['Amount(INR)', '', 'Amount (NPR)', '0.00'],
  ])('typing %s "%s" shows %s %s', async (typed, text, other, shown) => {
    await openForm();
    typeInto(typed, text);
    expect(valueOf(other)).toBe(shown);
    expect(valueOf(typed)).toBe(text);
  });

  // 0100 NPR gives 62.50 INR. Converting that back would yield 100.00 and overwrite the text under
  // the dealer's fingers, so the typed field has to stay exactly 0100.
  it('never converts a derived amount back: the NPR field keeps what was typed', async () => {
    await openForm();
    typeInto('Amount (NPR)', '0100');
    expect(valueOf('Amount(INR)')).toBe('62.50');
    expect(valueOf('Amount (NPR)')).toBe('0100');
  });
});

describe('checking the form', () => {
  it('a message on the NPR amount reddens its label and both cash icons, not the INR field', async () => {
    await openForm();
    await fillForm();
    // 0.001 INR is 0.0016 NPR, which rounds to 0.00. The INR amount is still positive, so the NPR
    // field alone is refused.
    typeInto('Amount(INR)', '0.001');
    expect(valueOf('Amount (NPR)')).toBe('0.00');
    submit();
    await settle();
    expect(screen.getByText('Amount NPR must be greater than 0')).toBeOnTheScreen();
    expect(screen.getByText('Amount (NPR)')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getByText('Amount(INR)')).not.toHaveStyle({ color: '#ff0000' });
    // The icon is a character of an icon font, so it is found as text by its code point. Hidden
    // elements are included in the search so that icons kept from screen readers are found too.
    const cash = MaterialCommunityIcons.getRawGlyphMap().cash;
    const icons = screen.getAllByText(String.fromCodePoint(Number(cash)), { includeHiddenElements: true });
    expect(icons).toHaveLength(2);
    for (const icon of icons) expect(icon).toHaveStyle({ color: '#ff0000' });
  });

  // `undefined` leaves that amount as the form derived it. Clearing INR turns NPR into 0.00, which
  // is not empty but not positive either, hence two different messages. In the last row 0.007 NPR
  // is positive, but its 0.004375 INR rounds to 0.00, so only INR is refused.
  it.each([
    ['a cleared INR amount', '', undefined, ['Can not be empty.', 'Amount NPR must be greater than 0']],
    [
      'a lone point',
      '.',
      undefined,
      ['Amount NPR must be greater than 0', 'Amount INR must be greater than 0'],
    ],
    [
      'a negative amount',
      '-2',
      undefined,
      ['Amount NPR must be greater than 0', 'Amount INR must be greater than 0'],
    ],
    ['an NPR amount of 0.007', undefined, '0.007', ['Amount INR must be greater than 0']],
  ])('refuses %s with its messages and sends nothing', async (_case, inr, npr, messages) => {
    await openForm();
    await fillForm();
    if (inr !== undefined) typeInto('Amount(INR)', inr);
    if (npr !== undefined) typeInto('Amount (NPR)', npr);
    submit();
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    // Counting all the messages makes an unexpected extra one fail the test as well.
    expect(screen.queryAllByText(/must be greater than 0|Can not be empty\./)).toHaveLength(messages.length);
    // Gives a wrongly sent request time to arrive before the count is taken as zero.
    await passTime(100);
    expect(requestsTo(CREATE)).toHaveLength(0);
  });

  // The mode's value must stay the number 3: the comparison of the body would fail on the string
  // "3". The empty press at the start also shows that a refused form can still be filled in and
  // sent.
  it('sends a numbered mode as the number it was listed with, and marks it as chosen', async () => {
    backend.answer('POST', CREATE, 200, { error: false, message: 'Recorded.' });
    const listed = { error: false, data: [...modes.data, { name: 'Cash', value: 3 }] };
    await openForm({}, listed);
    submit();
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(6);
    await fillForm('Cash');
    expect(screen.getByText('Cash')).toBeOnTheScreen();
    submit();
    await eventually(() => expect(requestsTo(CREATE)).toHaveLength(1));
    expect(requestsTo(CREATE)[0].body).toMatchObject({ mode: 3 });
  });

  it('asks for every required field; a photo chosen later keeps its message until the next press', async () => {
    await openForm();
    submit();
    // Both amounts, the reference, the mode, the bank and the photo; the date and the wallet are set.
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(6);
    expect(screen.getByText('Recharge Wallet')).toBeOnTheScreen();
    fakeImagePicker.willPick(fakeImagePicker.photo('LATE64'));
    await choosePhoto('Choose Image From Library...');
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(6);
    fireEvent(screen.getByLabelText('Reference Number'), 'focus');
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(5);
  });
});

describe('sending', () => {
  it('sends one request per press, with the form as typed, then empties it but for the date and wallet', async () => {
    // At 19:00 UTC it is already 28 April in a zone five or more hours ahead, so the expected date
    // is the local day and not the UTC one. The clock is set before the form opens because the
    // form takes its first date then.
    jest.setSystemTime(new Date('2026-04-27T19:00:00Z'));
    backend.answer('POST', CREATE, 200, { error: false, message: 'Recorded.' });
    await openForm();
    expect(screen.getByText('2026-04-28')).toBeOnTheScreen();
    await fillForm();
    submit();
    // Pressed again before the first request has been answered; the press after the success
    // message must add no request either.
    submit();
    await eventually(() =>
      expect(screen.getByText('Manual Top Up Details Submitted Successfully.')).toBeOnTheScreen(),
    );
    submit();
    await passTime(100);
    expect(requestsTo(CREATE)).toHaveLength(1);
    // The whole body is compared, so an added field fails too. `amount` is the NPR figure, 160.00
    // for the 100 INR typed, and the photo travels as a data URI.
    expect(requestsTo(CREATE)[0].body).toEqual({
      amount: '160.00',
      mode: 'bank_deposit',
      bankName: 'Nabil Bank 0301017500123',
      reference_number: 'NB-42',
      media: 'data:image/jpeg;base64,RECEIPT64',
      paymentDate: '2026-04-28',
      remarks: 'slip 7',
      wallet_type: '0',
    });
    for (const label of ['Amount(INR)', 'Amount (NPR)', 'Reference Number', 'Remark (Optional)']) {
      expect(valueOf(label)).toBe('');
    }
    expect(screen.queryByLabelText('Upload Image of amount credit: chosen photo')).toBeNull();
    expect(screen.getByText('2026-04-28')).toBeOnTheScreen();
    expect(screen.getByText('Recharge Wallet')).toBeOnTheScreen();
  });

  it.each([
    [
      'a refusal',
      { status: 200, body: { error: true, message: 'Duplicate reference.' } },
      'Duplicate reference.',
    ],
    ['a refusal without a message', { status: 200, body: { error: true } }, 'Something went wrong!'],
    ['a validation refusal without "error"', VALIDATION_REFUSAL, 'The given data was invalid.'],
    ['a server fault', { status: 503, body: {} }, 'Something went wrong!'],
  ])('tells %s with "Oops!" and empties the form all the same', async (_case, answer, text) => {
    backend.answer('POST', CREATE, answer.status, answer.body);
    await openForm();
    await fillForm();
    submit();
    await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.queryByText('Manual Top Up Details Submitted Successfully.')).toBeNull();
    // The message may show before the form is emptied, so the empty field is waited for.
    await eventually(() => expect(valueOf('Reference Number')).toBe(''));
    expect(requestsTo(CREATE)).toHaveLength(1);
  });

  it.each([
    ['an answer without "error"', false],
    ['an answer that lands after the tab went', true],
  ])('tells %s as the success it is', async (_case, tabGone) => {
    // The answer is held back until `release()`, which lets the tab be removed between the
    // request's arrival and its answer.
    const release = backend.answerLater('POST', CREATE, 200, { message: 'Recorded.' });
    const view = await openForm();
    await fillForm();
    submit();
    await eventually(() => expect(requestsTo(CREATE)).toHaveLength(1));
    if (tabGone) act(() => view.navigation.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
    release();
    await eventually(() =>
      expect(screen.getByText('Manual Top Up Details Submitted Successfully.')).toBeOnTheScreen(),
    );
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('keeps the day picked in the device calendar, opening on today whatever the field shows', async () => {
    backend.answer('POST', CREATE, 200, { error: false });
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Payment Date' }));
    // Months count from zero in this constructor, so 1 is February and the field shows 2026-02-03.
    fakeDatePicker.willPick(new Date(2026, 1, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('2026-02-03')).toBeOnTheScreen();
    await fillForm();
    submit();
    await eventually(() => expect(requestsTo(CREATE)).toHaveLength(1));
    expect(requestsTo(CREATE)[0].body).toMatchObject({ paymentDate: '2026-02-03' });
    await eventually(() =>
      expect(screen.getByText('Manual Top Up Details Submitted Successfully.')).toBeOnTheScreen(),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Payment Date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('2026-02-03')).toBeOnTheScreen();
    // The field still shows February, yet the calendar's last opening must have been given a date
    // no more than a minute behind the present.
    expect(new Date().getTime() - fakeDatePicker.openedWith.at(-1)!.getTime()).toBeLessThan(60_000);
  });
});

describe('the receipt photo', () => {
  it.each([
    ['Take Photo...', 'camera'],
    ['Choose Image From Library...', 'photo library'],
  ] as const)('a refused permission after "%s" says so; "Ok" opens the settings', async (option, what) => {
    await openForm();
    fakeImagePicker.willPick({ kind: 'denied' });
    await choosePhoto(option);
    expect(fakeAlert.open[0]).toMatchObject({
      title: 'Permission Denied!',
      message: `Please make sure you have turned on the permission for ${what}.`,
    });
    expect(fakeAlert.open[0].buttons.map((b) => b.text)).toEqual(['No', 'Ok']);
    // Only "Ok" leads on to the settings page, and it must open it exactly once.
    act(() => fakeAlert.press('Ok'));
    await settle();
    expect(fakeAppSettings.opened).toBe(1);
    expect(screen.queryByLabelText('Upload Image of amount credit: chosen photo')).toBeNull();
  });

  it('says plainly where there is no settings page to open', async () => {
    fakeAppSettings.withoutSettingsPage();
    await openForm();
    fakeImagePicker.willPick({ kind: 'denied' });
    await choosePhoto();
    expect(fakeAlert.open[0].buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(fakeAlert.open[0].message).toMatch(/site settings/);
  });

  it('stays silent on any other picker failure', async () => {
    await openForm();
    fakeImagePicker.willPick({ kind: 'failed', reason: 'busy' });
    await choosePhoto();
    expect(fakeAlert.shown).toHaveLength(0);
  });
});

describe('start-up and the instructions', () => {
  it('asks for the bank names only after the payment modes came', async () => {
    backend.answer('GET', MODES, 200, { error: true, message: 'no modes' });
    // Rendered directly, since `openForm` would wait for the bank request that must not come here.
    renderScreen(ManualTopUpTab, { name: 'Wallet' });
    await eventually(() => expect(requestsTo(MODES)).toHaveLength(1));
    await passTime(200);
    expect(requestsTo(BANKS)).toHaveLength(0);
    expect(screen.queryByText('no modes')).toBeNull();
  });

  // Styles may be nested arrays; they are flattened and merged so that a later height wins over an
  // earlier one, as it does on screen.
  const instructionsHeight = () =>
    Object.assign({}, ...[screen.getByLabelText('Deposit instructions').props.style].flat(Infinity)).height;

  it('shows the deposit instructions of the settings and grows to the height the page reports', async () => {
    await openForm({
      app_setting: [
        { name: 'app_maintenance', val: '0' },
        { name: 'add_money_content', val: '<p>Pay into <b>Nabil</b></p>' },
      ],
    });
    const view = screen.getByTestId('web-content');
    expect(view.props.source.html).toContain('<body><p>Pay into <b>Nabil</b></p><script>');
    // Before the page reports its height, the view is the initial 800 plus the 150 of extra room.
    expect(instructionsHeight()).toBe(950);
    // The page measures 500 CSS pixels, drawn at 0.4: 200 points, and 150 below them.
    fireEvent(view, 'message', { nativeEvent: { data: '{"height":500}' } });
    expect(instructionsHeight()).toBe(350);
  });

  it('shows an empty document without instructions in the settings, 950 high whatever it measures', async () => {
    // A setting that is not a list counts as having no instructions. The height then ignores what
    // the page measures: the reported 0 would otherwise shrink the view to 150.
    await openForm({ app_setting: '' });
    const view = screen.getByTestId('web-content');
    expect(view.props.source.html).toContain('<body><script>');
    expect(instructionsHeight()).toBe(950);
    fireEvent(view, 'message', { nativeEvent: { data: '{"height":0}' } });
    expect(instructionsHeight()).toBe(950);
  });
});
