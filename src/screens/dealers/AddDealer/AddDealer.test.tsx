/*
 * Exercises the unconnected AddDealer form, rendered above a Dealers route, with jest mocks in
 * place of its backend operations and a fake contact picker. renderForm puts the form on screen;
 * typeInto, choose and addDealer then drive it through its labels and roles, and fillForm chains
 * them into a form ready to send. The mocks are rebuilt before each test, so a test can change an
 * answer without touching the next one. Answers arrive through promises, so a check that depends
 * on one has to wait for settle, or for passTime where a contact pick or leaving a screen is
 * involved.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DEALER_FOUND_MESSAGE } from '../../../api/operations/dealers';
import type { ScreenProps } from '../../../navigation/types';
import { fakeContacts } from '../../../platform/contacts/fake';
import { initialState } from '../../../state/initialState';
import { passTime, renderScreen, resetDevice, settle } from '../../testKit';
import { pendingDealer } from '../pendingDealer';
import { newDealer as dealer } from '../testFixtures';
import { AddDealer } from '.';

/**
 * Two countries, so that a test can move from one to the other and see what happens to the state.
 */
const countries = [
  { label: 'Nepal (+977)', value: '+977', country_name: 'Nepal', country_code: 'NP' },
  { label: 'India (+91)', value: '+91', country_name: 'India', country_code: 'IN' },
];
/**
 * Serves both as the list in authReducer and as the default answer of fetchAllStatesList.
 */
const states = [
  { label: 'Bagmati', value: 'Bagmati' },
  { label: 'Koshi', value: 'Koshi' },
];
/**
 * The default answer of the duplicate test: an error with this message leaves the field unmarked,
 * so a filled form can be sent.
 */
const FREE = { error: true, message: 'No record found.' };
const statesAnswer = (payload: object[]) => ({ type: 'ALL_STATES', payload });

let checkDealer: jest.Mock;
let otpSend: jest.Mock;
let fetchAllStatesList: jest.Mock;

// pendingDealer is shared by the whole module, so a sub-dealer kept by one test would still be
// there in the next without the drop.
beforeEach(() => {
  resetDevice();
  pendingDealer.drop();
  checkDealer = jest.fn(async () => FREE);
  otpSend = jest.fn(async () => ({ error: false, message: 'OTP sent successfully.' }));
  fetchAllStatesList = jest.fn(async () => statesAnswer(states));
});

/**
 * The mocks are read when Screen renders, so each call uses those made by beforeEach for the
 * current test.
 */
function renderForm() {
  function Screen(props: ScreenProps<'AddDealer'>) {
    return (
      <AddDealer
        {...props}
        authReducer={{ ...initialState, country_list: countries, state_name_list: states }}
        fetchCountryList={jest.fn(async () => undefined) as never}
        fetchAllStatesList={fetchAllStatesList}
        checkDealer={checkDealer}
        otpSend={otpSend}
      />
    );
  }
  return renderScreen(Screen as never, { name: 'AddDealer', below: ['Dealers'] });
}

/**
 * Fires the events in the order a real input does. Focus removes the field's message, endEditing
 * carries the text in its native event, and blur comes last; the mobile field runs the duplicate
 * test on both of the last two.
 */
function typeInto(label: string, text: string) {
  const input = screen.getByLabelText(label);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'endEditing', { nativeEvent: { text } });
  fireEvent(input, 'blur');
}

/**
 * The entry is looked up inside the open list only, since the same label may also stand elsewhere
 * on the screen.
 */
function choose(dropDown: 'Country Code' | 'State', entry: string) {
  fireEvent.press(screen.getByHintText(`Select ${dropDown}`));
  fireEvent.press(within(screen.getByTestId('dropdown-items')).getByText(entry));
}

const addDealer = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Add Dealer' }));
  await settle();
};
/**
 * The queryAll form gives an empty array when no message shows, where getAll would throw.
 */
const emptyMessages = () => screen.queryAllByText('Can not be empty.');

/**
 * State comes last because its picker is not shown until a country is chosen; the settle before it
 * lets the answers of the states request and the duplicate tests arrive.
 */
async function fillForm() {
  typeInto('Name', dealer.name);
  choose('Country Code', 'Nepal (+977)');
  typeInto('Mobile Number', dealer.mobile);
  typeInto('Email', dealer.email);
  typeInto('Password', dealer.password);
  typeInto('Address', dealer.address);
  typeInto('Pincode', dealer.pincode);
  await settle();
  choose('State', 'Bagmati');
  await settle();
}

describe('validation', () => {
  it('an empty form marks its seven shown controls and sends nothing; the State picker comes with the country, with its message', async () => {
    renderForm();
    expect(screen.queryByHintText('Select State')).toBeNull();
    await addDealer();
    // Nine fields are required but seven messages show: country name and dial code share one
    // picker, and the State picker is not on screen yet.
    expect(emptyMessages()).toHaveLength(7);
    expect(otpSend).not.toHaveBeenCalled();

    choose('Country Code', 'Nepal (+977)');
    await settle();
    expect(fetchAllStatesList).toHaveBeenCalledWith('NP');
    expect(screen.getByHintText('Select State')).toBeTruthy();
    // The country's message goes, the state's shows now.
    expect(emptyMessages()).toHaveLength(7);
    choose('State', 'Koshi');
    expect(emptyMessages()).toHaveLength(6);
  });

  it('while a message stands a press changes nothing; a field gaining focus loses its message', async () => {
    renderForm();
    await addDealer();
    fireEvent(screen.getByLabelText('Name'), 'focus');
    expect(emptyMessages()).toHaveLength(6);
    await addDealer();
    // The press did not check again: Name, still empty, got no message back.
    expect(emptyMessages()).toHaveLength(6);
    expect(otpSend).not.toHaveBeenCalled();
  });

  // The fixture's valid number is overwritten after filling, so the short number is the one thing
  // wrong with the form.
  it('a mobile number of 9 digits must have 10; the field takes no eleventh', async () => {
    renderForm();
    await fillForm();
    typeInto('Mobile Number', '984123456');
    await addDealer();
    expect(screen.getByText('Mobile Number should be of 10 digits.')).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number').props.maxLength).toBe(10);
    expect(otpSend).not.toHaveBeenCalled();
  });

  // The form is complete with Bagmati before the change, so the single message after the press can
  // only be the emptied state.
  it('changing the country clears the chosen state, and it must be chosen again', async () => {
    renderForm();
    await fillForm();
    choose('Country Code', 'India (+91)');
    expect(fetchAllStatesList).toHaveBeenLastCalledWith('IN');
    await addDealer();
    expect(emptyMessages()).toHaveLength(1);
    expect(otpSend).not.toHaveBeenCalled();
  });
});

it('the State list is the answer for the country now chosen, not a late one for the country before', async () => {
  // Holds the resolver of Nepal's promise, which lets the test decide when that answer arrives;
  // the no-op stands in until the mock is called.
  let answerNepal: (answer: object) => void = () => undefined;
  fetchAllStatesList.mockImplementationOnce(() => new Promise((resolve) => (answerNepal = resolve)));
  fetchAllStatesList.mockImplementationOnce(async () => statesAnswer([{ label: 'Bihar', value: 'Bihar' }]));
  renderForm();
  choose('Country Code', 'Nepal (+977)');
  choose('Country Code', 'India (+91)');
  await settle();
  // India's answer is already in at this point, so Nepal's arrives last and would win if the list
  // simply took the newest arrival.
  await act(async () => answerNepal(statesAnswer(states)));
  fireEvent.press(screen.getByHintText('Select State'));
  const offered = within(screen.getByTestId('dropdown-items'));
  expect(offered.getByText('Bihar')).toBeTruthy();
  expect(offered.queryByText('Bagmati')).toBeNull();
});

describe('the duplicate test', () => {
  it.each([
    ['Mobile Number', dealer.mobile, 'A dealer with this mobile already exist'],
    ['Email', dealer.email, 'A dealer with this email already exist'],
  ])(
    'a taken %s is marked and holds the form back until the field gains focus',
    async (label, value, message) => {
      renderForm();
      await fillForm();
      // Switched only after filling, so the other field was tested as free and just the retyped
      // one is marked.
      checkDealer.mockResolvedValue({ error: false, message: DEALER_FOUND_MESSAGE });
      typeInto(label, value);
      await settle();
      expect(checkDealer).toHaveBeenLastCalledWith({ field: value });
      expect(screen.getByText(message)).toBeTruthy();
      await addDealer();
      expect(otpSend).not.toHaveBeenCalled();

      // Focus alone lifts the message. The value is not tested again before the next press, so
      // that press goes through and makes the one request.
      fireEvent(screen.getByLabelText(label), 'focus');
      expect(screen.queryByText(message)).toBeNull();
      await addDealer();
      expect(otpSend).toHaveBeenCalledTimes(1);
    },
  );

  // Typing the mobile number gives two identical requests, one from endEditing and one from blur,
  // while the e-mail gives one. Neither value is complete, which shows that the test does not wait
  // for a valid one.
  it('runs at the end of editing and on leaving the mobile field, and at the end of editing the e-mail', async () => {
    renderForm();
    typeInto('Mobile Number', '98');
    typeInto('Email', 'a@b');
    await settle();
    expect(checkDealer.mock.calls).toEqual([[{ field: '98' }], [{ field: '98' }], [{ field: 'a@b' }]]);
  });

  // An answer that says neither taken nor free raises a notice, while a rejected request is only
  // logged; a null notice in the table stands for that silence.
  it.each([
    ['any other answer', async () => ({ error: false, message: 'Hello' }), 'Something went wrong!'],
    ['a failed request', async () => Promise.reject(new Error('Network Error')), null],
  ])('%s marks no field', async (_case, answer, notice) => {
    renderForm();
    checkDealer.mockImplementation(answer);
    typeInto('Email', 'a@b');
    await settle();
    expect(screen.queryByText(/already exist/)).toBeNull();
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText('Oops!')).toBeNull();
  });
});

describe('the code request', () => {
  // The second press comes before the first request is answered, so it must be ignored. The
  // values, password included, are found in pendingDealer, and the route's params name only the
  // screen.
  it('sends one request per press and opens the code screen with no values in its route', async () => {
    const { stack } = renderForm();
    await fillForm();
    const button = screen.getByRole('button', { name: 'Add Dealer' });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(otpSend).toHaveBeenCalledTimes(1);
    expect(otpSend).toHaveBeenCalledWith({ phone: dealer.mobile, country_code: '+977' });
    expect(stack().at(-1)).toEqual({ name: 'OTPVerification', params: { screen: 'OTPVerification' } });
    expect(pendingDealer.current()).toEqual(dealer);
  });

  // The refusal is given once; the second press gets the default success, which proves that the
  // form was released after the first.
  it('a refused request keeps the form and its values, and the button usable', async () => {
    otpSend.mockResolvedValueOnce({ error: true, message: 'Too many codes' });
    const { stack } = renderForm();
    await fillForm();
    await addDealer();
    expect(stack().at(-1)?.name).toBe('AddDealer');
    expect(pendingDealer.current()).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe(dealer.name);
    await addDealer();
    expect(otpSend).toHaveBeenCalledTimes(2);
  });

  it('leaving the form after its code request drops the sub-dealer it left pending', async () => {
    const { navigation } = renderForm();
    await fillForm();
    await addDealer();
    // The first step back leaves the code screen, the second removes the form itself, whose
    // cleanup does the drop.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    await passTime(100);
    expect(pendingDealer.current()).toBeNull();
  });

  // The second form never sent a request, so it has nothing of its own to drop when it unmounts.
  it("a second add form opened from the first one's code screen, left, keeps the first one's sub-dealer", async () => {
    const { navigation, stack } = renderForm();
    await fillForm();
    await addDealer();
    // Push adds a new copy of a screen that is already in the stack, which is how two add forms
    // come to be mounted together.
    act(() => navigation.dispatch(StackActions.push('Dealers')));
    act(() => navigation.dispatch(StackActions.push('AddDealer')));
    expect(stack().map((route) => route.name)).toEqual([
      'Dealers',
      'AddDealer',
      'OTPVerification',
      'Dealers',
      'AddDealer',
    ]);
    act(() => navigation.goBack());
    await passTime(100);
    expect(pendingDealer.current()).toEqual(dealer);
  });
});

describe('the contact icon', () => {
  // The thirteen digits 9779841234567 are cut to 9841234567. The number is set directly, without
  // an endEditing or blur event, so no duplicate test starts.
  it('writes the picked number as its last ten digits, with no duplicate test', async () => {
    fakeContacts.willPick('+977 984-123 4567');
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    await passTime(100);
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9841234567');
    expect(checkDealer).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled pick', undefined],
    ['a refused permission', 'denied' as const],
  ])('%s leaves the number as it was, without a message', async (_case, pick) => {
    fakeContacts.willPick(pick);
    renderForm();
    typeInto('Mobile Number', '98');
    fireEvent.press(screen.getByRole('button', { name: 'Pick from contacts' }));
    await passTime(100);
    // Proves that the picker was really asked, so the unchanged number is not just the result of a
    // press that did nothing.
    expect(fakeContacts.opened).toBe(1);
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('98');
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('is left out where the device has no contact picker', () => {
    // Set before rendering, because the form reads the flag as it renders the mobile field.
    fakeContacts.available = false;
    renderForm();
    expect(screen.queryByRole('button', { name: 'Pick from contacts' })).toBeNull();
  });
});
