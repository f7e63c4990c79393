/*
 * Checks the receiver form on two levels: the rules of receiverForm as plain functions, then the
 * rendered screen against a loopback backend. The screen cases fill fields by label and pickers
 * through choose, press Save, and read the recorded request or count the messages on screen. Those
 * counts build on each other: an untouched form with a stored customer shows ten, and each case
 * explains its difference from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EMPTY_FIELD_MESSAGE } from '../../../components/form';
import { eventually, renderScreen, signedInDevice, withLoopbackBackend } from '../../testKit';
import { bankReceiver, cashReceiver, customer, sender } from '../testFixtures';
import AddReceivers from '.';
import { openingForm, receiverErrors, type ReceiverForm } from './receiverForm';

const STORE = '/v2/store-receiver';
const UPDATE = '/v2/update-receiver';
const backend = withLoopbackBackend(signedInDevice);
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

describe('the checks', () => {
  // An empty string as receiver opens a form for a new one; the stored customer supplies the
  // presets.
  const blank = openingForm(customer, '');
  // A complete cash receiver without errors. The cases below change only what they test, so an
  // error they find comes from that change.
  const filled: ReceiverForm = {
    ...blank,
    first_name: 'a',
    last_name: 'b',
    gender: 1,
    relationship: 2,
    mobile: '9800000000',
    address: 'x',
    state: 2,
    district: 17,
    municipality: 170,
    payment_type: 'C',
    cash_deposit: 'tolvane',
  };

  it('marks every empty required field of an untouched form, Purpose and Country passing on their presets', () => {
    expect(blank).toMatchObject({ remittance_reason: 1, country: 1 });
    const fields = [
      'first_name',
      'last_name',
      'gender',
      'relationship',
      'mobile',
      'address',
      'state',
      'district',
    ];
    // Ten messages in all. The middle name is optional, and the payout and bank fields aren't
    // asked for until a payment mode is chosen.
    expect(receiverErrors(blank)).toEqual(
      Object.fromEntries([...fields, 'municipality', 'payment_type'].map((f) => [f, EMPTY_FIELD_MESSAGE])),
    );
    expect(receiverErrors(filled)).toEqual({});
  });

  // The mobile number is checked by length only, so ten letters pass, and a single blank counts as
  // a filled name. Bank fields are reported one at a time in the order bank, branch, account: with
  // nothing filled, only the bank is marked.
  it.each([
    ['9 characters', { mobile: '980000000' }, { mobile: 'Mobile number should be a 10 digit number' }],
    ['11 characters', { mobile: '98000000001' }, { mobile: 'Mobile number should be a 10 digit number' }],
    ['10 characters of any kind', { mobile: 'abcdefghij' }, {}],
    ['a blank as a name', { first_name: ' ' }, {}],
    ['cash without a payout', { cash_deposit: '' }, { cash_deposit: EMPTY_FIELD_MESSAGE }],
    ['bank with nothing filled', { payment_type: 'B' }, { bank_name: EMPTY_FIELD_MESSAGE }],
    ['bank with a bank only', { payment_type: 'B', bank_name: 2 }, { bank_branch: EMPTY_FIELD_MESSAGE }],
    [
      'bank without an account',
      { payment_type: 'B', bank_name: 2, bank_branch: 21 },
      { account_number: EMPTY_FIELD_MESSAGE },
    ],
  ])('%s', (_name, change, errors) => {
    expect(receiverErrors({ ...filled, ...change } as ReceiverForm)).toEqual(errors);
  });

  it('opens an edited record with its values, nulls as empty', () => {
    // Ids keep the type they have in the record: the relationship and bank are strings here, while
    // the branch is a number.
    expect(openingForm(customer, bankReceiver)).toMatchObject({
      first_name: 'bikash',
      relationship: '2',
      payment_type: 'B',
      cash_deposit: '',
      bank_name: '2',
      bank_branch: 21,
      account_number: '02101010045678',
    });
  });
});

/**
 * Receivers lies directly below the form, so going back is seen as "at Receivers". The sender
 * travels in the route and is separate from the stored record, which lets a case make the two
 * differ.
 */
function open(receiver: object | '' = '', type: 'create' | 'update' = 'create', forSender: object = sender) {
  return renderScreen(AddReceivers, {
    name: 'AddReceivers',
    params: { screen: 'AddReceivers', sender: forSender, receiver, type },
    below: ['TabsScreen', 'Receivers'],
    record: { customer },
  });
}

const field = (label: string) => screen.getByLabelText(label);
const pickerOf = (label: string) => screen.getByHintText(`Select ${label}`);
/** The items of a picker as it opens, then closed again. */
function itemsOf(label: string): string[] {
  // The list has to be open for its rows to exist, and it is closed again so that the next picker
  // starts with none open.
  fireEvent.press(pickerOf(label));
  const rows = within(screen.getByTestId('dropdown-items')).queryAllByRole('button');
  const labels = rows.map((row) => within(row).getByText(/./).props.children as string);
  fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
  return labels;
}
/**
 * The press on the item runs in an async act, so the state changes it causes are applied before
 * the caller goes on.
 */
async function choose(label: string, item: string) {
  fireEvent.press(pickerOf(label));
  await act(async () => fireEvent.press(within(screen.getByTestId('dropdown-items')).getByText(item)));
}
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

describe('the form', () => {
  it('opens without a stored customer, with empty lists, and refuses to save', async () => {
    renderScreen(AddReceivers, {
      name: 'AddReceivers',
      params: { screen: 'AddReceivers', sender: {}, receiver: '', type: 'create' },
      record: { customer: '' },
    });
    expect(itemsOf('Gender')).toEqual([]);
    await save();
    // Two more than the usual ten: without a stored customer, Purpose and Country have no presets
    // and are marked too.
    expect(screen.getAllByText(EMPTY_FIELD_MESSAGE)).toHaveLength(12);
    expect(requestsTo(STORE)).toHaveLength(0);
  });

  it('sends a new cash receiver with all twenty fields once per press and goes back on success', async () => {
    open();
    fireEvent.changeText(field('First Name'), 'Sita');
    fireEvent.changeText(field('Last Name'), 'Sah');
    await choose('Gender', 'Female');
    await choose('Relationship', 'Wife');
    fireEvent.changeText(field('Mobile Number'), '9807000011');
    fireEvent.changeText(field('Address'), 'Janakpur');
    // State is never chosen in this case; the state_id of 2 expected in the body comes from the
    // district.
    await choose('District', 'Dhanusha');
    await choose('Municipality', 'Mithila');
    await choose('Payment Mode', 'Cash Payment');
    await choose('Cash Payout', 'Tolvane');
    // The answer is held back so that the second Save falls while the first is still under way; it
    // must not send another request.
    const release = backend.answerLater('POST', STORE, 200, { error: false, message: 'Receiver added.' });
    await save();
    await save();
    await eventually(() => expect(requestsTo(STORE)).toHaveLength(1));
    release();
    await eventually(() => expect(screen.getByText(/^at Receivers/)).toBeOnTheScreen());
    expect(screen.getByText('Receiver added.')).toBeOnTheScreen();
    expect(requestsTo(STORE)).toHaveLength(1);
    // An exact match: fields that don't apply, such as the bank's for a cash receiver, must be
    // sent as empty strings and not left out. receiver_id is empty because the record is new.
    expect(requestsTo(STORE)[0].body).toEqual({
      sender_id: 41,
      receiver_id: '',
      first_name: 'Sita',
      middle_name: '',
      last_name: 'Sah',
      gender_id: 2,
      relationship_id: 3,
      phone: '9807000011',
      address: 'Janakpur',
      purpose_remittance_id: 1,
      nationality_id: 1,
      state_id: 2,
      district_id: 17,
      municipality_id: 171,
      payment_type_id: 'C',
      country_code: '977',
      cash_deposit: 'tolvane',
      bank_id: '',
      bank_branch_id: '',
      bank_account_number: '',
    });
  });

  it('shows the messages under their fields; focus clears a text field’s own, but not Mobile Number’s', async () => {
    open();
    await save();
    expect(screen.getAllByText(EMPTY_FIELD_MESSAGE)).toHaveLength(10);
    // Both fields get focus but only First Name loses its message, taking the count from ten to
    // nine. The district choice below then clears its own and makes it eight.
    fireEvent(field('First Name'), 'focus');
    fireEvent(field('Mobile Number'), 'focus');
    expect(screen.getAllByText(EMPTY_FIELD_MESSAGE)).toHaveLength(9);
    // A district choice sets State but leaves the State message standing.
    await choose('District', 'Dhanusha');
    expect(screen.getAllByText(EMPTY_FIELD_MESSAGE)).toHaveLength(8);
    expect(requestsTo(STORE)).toHaveLength(0);
  });

  it('lists only the chosen district’s municipalities and bank’s branches, and forgets them when it changes', async () => {
    open(bankReceiver, 'update');
    expect(itemsOf('Municipality')).toEqual(['Janakpurdham', 'Mithila']);
    expect(itemsOf('Branch Name')).toEqual(['Janakpur Branch']);
    // The new district brings its own state along, so State moves to Bagmati without being
    // touched.
    await choose('District', 'Kathmandu');
    expect(itemsOf('Municipality')).toEqual(['Kathmandu Metropolitan']);
    expect(pickerOf('State')).toHaveTextContent(/Bagmati/);
    await choose('Bank Name', 'Himalayan Bank');
    expect(itemsOf('Branch Name')).toEqual(['Birgunj Branch']);
    // Both old choices went with their district and bank: they are asked for again.
    await save();
    // Exactly the municipality and the branch; the account number survives the change of bank and
    // isn't asked for again.
    expect(screen.getAllByText(EMPTY_FIELD_MESSAGE)).toHaveLength(2);
    expect(requestsTo(UPDATE)).toHaveLength(0);
  });

  it('an empty list until a district or bank is chosen', async () => {
    open();
    expect(itemsOf('Municipality')).toEqual([]);
    await choose('Payment Mode', 'Bank Deposit');
    expect(itemsOf('Branch Name')).toEqual([]);
  });

  it('updates a record, sending its id and the bank fields, and nothing of the cash payout', async () => {
    // Starts from a cash record, so the empty cash_deposit expected below shows that the old
    // payout isn't sent once the mode is bank. The heading reads "Add Receiver" for an update as
    // well.
    open({ ...cashReceiver, id: 12 }, 'update');
    expect(screen.getByRole('header', { name: 'Add Receiver' })).toBeOnTheScreen();
    await choose('Payment Mode', 'Bank Deposit');
    await choose('Bank Name', 'Nabil Bank');
    await choose('Branch Name', 'Janakpur Branch');
    fireEvent.changeText(field('Account Number'), '0210');
    backend.answer('POST', UPDATE, 200, { error: false, message: 'Receiver updated.' });
    await save();
    await eventually(() => expect(requestsTo(UPDATE)).toHaveLength(1));
    expect(requestsTo(UPDATE)[0].body).toMatchObject({
      receiver_id: 12,
      first_name: 'sunita',
      payment_type_id: 'B',
      cash_deposit: '',
      bank_id: 2,
      bank_branch_id: 21,
      bank_account_number: '0210',
    });
  });

  it('saves the receiver for the sender it was opened for, whichever sender the record holds since', async () => {
    // The record holds sender 41 (another sender's lookup answered late); the form is sender 52's.
    open(cashReceiver, 'update', { ...sender, id: 52, mobile: '9811111111' });
    backend.answer('POST', UPDATE, 200, { error: false, message: 'Receiver updated.' });
    await save();
    await eventually(() => expect(requestsTo(UPDATE)).toHaveLength(1));
    // Sender 52 comes from the route, and receiver 7 is the id of the record being edited.
    expect(requestsTo(UPDATE)[0].body).toMatchObject({ sender_id: 52, receiver_id: 7 });
  });

  it('keeps every value after an error answer, showing the server’s message', async () => {
    open(cashReceiver, 'update');
    backend.answer('POST', UPDATE, 200, { error: true, message: 'Phone already used.' });
    await save();
    await eventually(() => expect(screen.getByText('Phone already used.')).toBeOnTheScreen());
    expect(field('First Name').props.value).toBe('sunita');
    expect(field('Mobile Number').props.value).toBe('9807000011');
    // Still being on the form matters as much as the values: an error answer must not go back.
    expect(screen.queryByText(/^at Receivers/)).toBeNull();
  });
});
