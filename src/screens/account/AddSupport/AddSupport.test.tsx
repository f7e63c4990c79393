/*
 * Checks the ticket form at two levels: the length rules as a plain function, then the whole
 * screen against a loopback backend. Each form test scripts the backend's answers, opens the form,
 * works it through its labels and buttons, and then compares the recorded requests with what the
 * screen shows. The order matters throughout: answers are scripted before the action that asks for
 * them, and a check that something is absent comes only after the answer has been handled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AuthState } from '../../../state/initialState';
import {
  answersTakenIn,
  eventually,
  renderScreen,
  scriptAnswer,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { settings } from '../../../config/settings';
import { AddSupport } from '.';
import { supportRules } from './supportRules';

const TYPES = '/v2/user/support/query/type';
const STORE = '/v2/user/support/store';

const backend = withLoopbackBackend(signedInDevice);
// The contacts read this shared object when they render, so filling it in place before the first
// test is enough for the rows to show these values.
beforeAll(() => {
  Object.assign(settings, {
    supportEmail: 'help@example.test',
    supportPhone: '01-5550100',
    supportWhatsappNumbers: ['+977-9800000101', '+977-9800000102'],
  });
});
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * The shape the record holds, label and value pairs. The server sends `{ name }` entries instead,
 * and the opening test expects them to end up equal to this list.
 */
const storedTypes = [
  { label: 'Recharge', value: 'Recharge' },
  { label: 'Wallet', value: 'Wallet' },
];

/**
 * The answer for the types is scripted before rendering because the screen asks for them as soon
 * as it opens. The default record already holds the same two types, so tests can pick one without
 * waiting for that answer.
 */
function openForm(record: Partial<AuthState> = { query_types: storedTypes }) {
  backend.answer('POST', TYPES, 200, {
    error: false,
    message: '',
    data: [{ name: 'Recharge' }, { name: 'Wallet' }],
  });
  return renderScreen(AddSupport, { name: 'AddSupport', below: ['Support'], record });
}

/**
 * Focus comes before the text, as with a real tap; focusing is also what removes the field's error
 * mark.
 */
function type(label: 'Subject' | 'Message', text: string) {
  const field = screen.getByLabelText(label);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
}
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

/**
 * Finds the picker by its placeholder, so it suits a form with no type chosen yet. The first pause
 * lets the list open before an option is looked up in it.
 */
async function pickType(label: string) {
  fireEvent.press(screen.getByText('Select Complain'));
  await settle();
  fireEvent.press(screen.getByText(label));
  await settle();
}

async function fillForm() {
  await pickType('Wallet');
  type('Subject', 'Deposit');
  type('Message', 'Not credited yet.');
}

describe('the length rules', () => {
  const text = (length: number) => 'x'.repeat(length);
  it.each([
    [
      'subject of 2',
      { subject: text(2), message: text(10) },
      { subject: 'Subject length should be more than 3.' },
    ],
    ['subject of 3', { subject: text(3), message: text(10) }, {}],
    [
      'message of 2',
      { subject: text(5), message: text(2) },
      { message: 'Message length should be more than 3.' },
    ],
    ['message of 3', { subject: text(5), message: text(3) }, {}],
    ['message of 500', { subject: text(5), message: text(500) }, {}],
    [
      'message of 501',
      { subject: text(5), message: text(501) },
      { message: 'Message length should not be more than 500.' },
    ],
    ['blanks, untrimmed', { subject: '   ', message: '   ' }, {}],
    // Two UTF-16 units each: a pair of them is four, a single one too short.
    [
      'one emoji subject',
      { subject: '🙂', message: text(5) },
      { subject: 'Subject length should be more than 3.' },
    ],
    ['two emoji subject', { subject: '🙂🙂', message: text(5) }, {}],
  ])('%s', (_case, values, errors) => {
    // The query type is fixed because these rules read only the subject and message. Both limits
    // are inclusive: a length of 3 passes `< 3`, and 500 passes `> 500`, while 501 gets the error.
    expect(supportRules({ query_type: 'Wallet', ...values })).toEqual(errors);
  });
});

describe('the form', () => {
  it('fetches the types on opening, offers the stored ones meanwhile, and lists the contacts', async () => {
    // "Travel" is not in the server's answer, so seeing it in the open list proves the options
    // came from the record.
    const { store } = openForm({ query_types: [{ label: 'Travel', value: 'Travel' }] });
    expect(screen.getByRole('header', { name: 'Add Support' })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Select Complain'));
    expect(screen.getByText('Travel')).toBeOnTheScreen();
    // A second press on the picker toggles the list shut again.
    fireEvent.press(screen.getByRole('button', { name: /Select Complain/ }));
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.getByText('  Email Us at: help@example.test')).toBeOnTheScreen();
    expect(screen.getByText('  Call us at: 01-5550100')).toBeOnTheScreen();
    expect(screen.getByText('  Whatsapp us at: +977-9800000101, +977-9800000102')).toBeOnTheScreen();
    await eventually(() => expect(store.getState().authReducer.query_types).toEqual(storedTypes));
    expect(requestsTo(TYPES)).toHaveLength(1);
  });

  it('marks each empty field and sends nothing; a choice and a focus remove only their own mark', async () => {
    openForm();
    submit();
    await settle();
    // One mark for each required field: the type, the subject and the message. The steps below
    // take the count from 3 to 2 to 1, so each action clears exactly one.
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(3);
    expect(requestsTo(STORE)).toHaveLength(0);

    await pickType('Recharge');
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(2);
    fireEvent(screen.getByLabelText('Subject'), 'focus');
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(1);
  });

  it('sends the three fields once, then says so and empties the form for the next ticket', async () => {
    backend.answer('POST', STORE, 200, { error: false, message: 'Submitted.' });
    openForm();
    await fillForm();
    // The second press comes while the first request is under way (the button shows its spinner).
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    fireEvent.press(button);

    await eventually(() => expect(screen.getByText('Support Query Added Successfully..')).toBeOnTheScreen());
    // Comparing the whole list of bodies checks the content and the count together: a second
    // request from the double press would add an entry and fail.
    expect(requestsTo(STORE).map((r) => r.body)).toEqual([
      { query_type: 'Wallet', subject: 'Deposit', message: 'Not credited yet.' },
    ]);
    expect(valueOf('Subject')).toBe('');
    expect(valueOf('Message')).toBe('');
    expect(screen.getByText('Select Complain')).toBeOnTheScreen();
    await answersTakenIn(backend);
  });

  it.each([
    ['refused by the server', { status: 200, body: { error: true, message: 'Too many open tickets.' } }],
    ['a server failure', { status: 500, body: {} }],
  ])('keeps what was typed when the ticket is %s', async (_case, answer) => {
    scriptAnswer(backend, 'POST', STORE, answer);
    openForm();
    await fillForm();
    submit();
    // The fields are full before the answer too, so checking them at once would prove nothing.
    // Waiting for the request and then its answer makes the checks below describe the form after
    // the refusal.
    await eventually(() => expect(requestsTo(STORE)).toHaveLength(1));
    await answersTakenIn(backend);
    await settle();
    expect(screen.queryByText('Support Query Added Successfully..')).toBeNull();
    expect(valueOf('Subject')).toBe('Deposit');
    expect(valueOf('Message')).toBe('Not credited yet.');
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
  });
});
