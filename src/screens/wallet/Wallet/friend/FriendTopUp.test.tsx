/*
 * Drives the friend top-up tab from outside, typing and pressing as a dealer would, and checks
 * both what the screen shows and which requests reached a loopback backend. Server answers are
 * queued before the step that causes the request, because leaving the mobile field sends the
 * lookup straight away. A transfer needs a receiver on the card first, so the sending tests go
 * through `withReceiver` before they fill in an amount. The request log of `backend` is what the
 * helpers and tests share, and tests that expect no request let some time pass before they count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { VALIDATION_REFUSAL } from '../../../../api/testing/operationCases';
import {
  answersTakenIn,
  eventually,
  passTime,
  renderAlone,
  renderScreen,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../../testKit';
import { FriendTopUpTab } from './FriendTopUpTab';

const SEARCH = '/v2/user/money/manual/search/friend';
const SEND = '/v2/user/money/manual/send';

const backend = withLoopbackBackend(signedInDevice);
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

const ram = {
  name: 'Ram Bahadur Thapa',
  member_contact: '9841000002',
  email: 'ram@quenlark.test',
  dealer_id: 'QL-D-102',
};
const found = (dealer = ram) => backend.answer('POST', SEARCH, 200, { error: false, data: dealer });

function openForm(record = {}) {
  return renderScreen(FriendTopUpTab, { name: 'Wallet', below: ['Home'], record });
}

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value as string;

/**
 * Focus, change and blur are fired apart because the tab looks a number up on blur. With `leave`
 * false the field stays in editing, so a test can see the form between the typing and the lookup.
 */
function typeInto(label: string, text: string, leave = true) {
  fireEvent(field(label), 'focus');
  fireEvent.changeText(field(label), text);
  if (leave) fireEvent(field(label), 'blur');
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

/**
 * Any number gets the same dealer, as the answer does not depend on the request. The number must
 * be 10 characters long, or no lookup runs and the wait fails.
 */
async function withReceiver(number = '9841000002') {
  found();
  typeInto('Mobile Number', number);
  await eventually(() => expect(screen.getByText('RECEIVER DETAILS')).toBeOnTheScreen());
}

describe('the lookup', () => {
  it.each([
    ['9 characters', '984100000', 0],
    ['11 characters', '98410000021', 0],
    ['exactly 10 characters', '9841000002', 1],
  ])('with %s asks the server %i times, once editing ends', async (_case, number, asked) => {
    found();
    openForm();
    typeInto('Mobile Number', number, false);
    await passTime(100);
    // Ten characters alone must not start a lookup: before the blur the count is 0 in all three
    // cases.
    expect(requestsTo(SEARCH)).toHaveLength(0);
    fireEvent(field('Mobile Number'), 'blur');
    await passTime(100);
    await answersTakenIn(backend);
    expect(requestsTo(SEARCH)).toHaveLength(asked);
    if (asked) expect(requestsTo(SEARCH)[0].body).toEqual({ phone: number });
  });

  it('shows the dealer found, and clears the card as soon as the number is edited', async () => {
    openForm({ receiver_details: ram });
    // A receiver held from an earlier visit does not carry over to this form.
    expect(screen.queryByText('RECEIVER DETAILS')).toBeNull();
    await withReceiver();
    for (const text of ['Ram Bahadur Thapa', '9841000002', 'ram@quenlark.test', 'QL-D-102']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    typeInto('Mobile Number', '984100000', false);
    expect(screen.queryByText('RECEIVER DETAILS')).toBeNull();
    // The same number typed back does not bring the card back: the edit to nine characters dropped
    // the result, and without a blur no new lookup has run.
    typeInto('Mobile Number', '9841000002', false);
    expect(screen.queryByText('RECEIVER DETAILS')).toBeNull();
  });

  it('clears the card at once on an error answer and says why', async () => {
    openForm();
    await withReceiver();
    backend.answer('POST', SEARCH, 200, { error: true, message: 'User not found.' });
    typeInto('Mobile Number', '9800000000');
    await eventually(() => expect(screen.getByText('User not found.')).toBeOnTheScreen());
    expect(screen.queryByText('RECEIVER DETAILS')).toBeNull();
    // With a positive amount in place, the missing receiver is what the refusal is about.
    typeInto('Amount (NPR)', '50');
    submit();
    expect(screen.getByText('Invalid user.')).toBeOnTheScreen();
  });

  it('does not take a late answer for a number since changed', async () => {
    openForm();
    found();
    typeInto('Mobile Number', '9841000002');
    // The second number is typed without leaving the field, so no newer lookup overtakes the
    // first. The answer for 9841000002 is dropped because the field by then holds 9851000003.
    typeInto('Mobile Number', '9851000003', false);
    await answersTakenIn(backend);
    await passTime(100);
    expect(screen.queryByText('RECEIVER DETAILS')).toBeNull();
    typeInto('Amount (NPR)', '50');
    submit();
    await passTime(100);
    expect(screen.getByText('Invalid user.')).toBeOnTheScreen();
    expect(requestsTo(SEND)).toHaveLength(0);
  });
});

describe('two Wallet screens at once', () => {
  const hari = { ...ram, name: 'Hari Prasad Koirala', member_contact: '9841000001', dealer_id: 'QL-D-101' };
  const Page = FriendTopUpTab as ComponentType<object>;
  const pages = ['the tab', 'Wallet Update'] as const;
  // Both pages carry the same labels, so each query has to be scoped to one page's test id.
  const page = (name: (typeof pages)[number]) => within(screen.getByTestId(name));
  function typeOn(name: (typeof pages)[number], label: string, text: string) {
    const input = page(name).getByLabelText(label);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, text);
    fireEvent(input, 'blur');
  }

  it('each card shows the dealer found for its own number, and the transfer goes to that number', async () => {
    renderAlone(
      <>
        {pages.map((name) => (
          <View key={name} testID={name}>
            <Page />
          </View>
        ))}
      </>,
    );
    // The tab's lookup for 9841000001 is held; "Wallet Update" looks up 9841000002 meanwhile.
    const releaseHari = backend.answerLater('POST', SEARCH, 200, { error: false, data: hari });
    typeOn('the tab', 'Mobile Number', '9841000001');
    // The first request must be in before the second answer is queued, so that the held answer
    // belongs to the tab's lookup.
    await eventually(() => expect(requestsTo(SEARCH)).toHaveLength(1));
    found();
    typeOn('Wallet Update', 'Mobile Number', '9841000002');
    await eventually(() => expect(page('Wallet Update').getByText('Ram Bahadur Thapa')).toBeOnTheScreen());
    // The older lookup answers last. It still counts, since each form numbers its own lookups and
    // the other page's newer one does not overtake it.
    releaseHari();
    await eventually(() => expect(page('the tab').getByText('Hari Prasad Koirala')).toBeOnTheScreen());
    await answersTakenIn(backend);
    expect(page('Wallet Update').getByText('Ram Bahadur Thapa')).toBeOnTheScreen();
    expect(page('Wallet Update').queryByText('Hari Prasad Koirala')).toBeNull();
    expect(page('the tab').queryByText('Ram Bahadur Thapa')).toBeNull();

    backend.answer('POST', SEND, 200, { error: false, message: 'Sent.' });
    typeOn('Wallet Update', 'Amount (NPR)', '75');
    fireEvent.press(page('Wallet Update').getByRole('button', { name: 'Submit' }));
    await eventually(() => expect(requestsTo(SEND)).toHaveLength(1));
    expect(requestsTo(SEND)[0].body).toEqual({ amount: '75', phone: '9841000002', remarks: '' });
  });
});

describe('the amounts and the checks', () => {
  // Both directions use 1.6 NPR to the INR: 100 × 1.6 = 160.00 and 80 / 1.6 = 50.00. An emptied
  // field turns the other one into 0.00, not into an empty text.
  it.each([
    ['Amount(INR)', '100', 'Amount (NPR)', '160.00'],
    ['Amount (NPR)', '80', 'Amount(INR)', '50.00'],
    ['Amount(INR)', '', 'Amount (NPR)', '0.00'],
    ['Amount (NPR)', '', 'Amount(INR)', '0.00'],
  ])('typing %s "%s" shows %s %s', (typed, text, other, shown) => {
    openForm();
    typeInto(typed, text);
    expect(valueOf(other)).toBe(shown);
  });

  // The first two rows differ because the checks look at the NPR field. Emptying INR leaves 0.00
  // there, which is filled in but not positive; emptying NPR leaves nothing, and the empty check
  // speaks first.
  it.each([
    ['an emptied INR amount', 'Amount(INR)', '', 'Amount must be greater than 0'],
    ['an emptied NPR amount', 'Amount (NPR)', '', 'Can not be empty.'],
    ['a lone point', 'Amount (NPR)', '.', 'Amount must be greater than 0'],
    ['a negative amount', 'Amount(INR)', '-3', 'Amount must be greater than 0'],
  ])('refuses %s', async (_case, label, text, message) => {
    openForm();
    await withReceiver();
    typeInto(label, text);
    submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    await passTime(100);
    expect(requestsTo(SEND)).toHaveLength(0);
  });

  it('asks for a number, and for a dealer found for it', async () => {
    openForm();
    typeInto('Amount (NPR)', '50');
    submit();
    expect(screen.getByText('Can not be empty.')).toBeOnTheScreen();
    await settle();
    // Five characters are too few for a lookup, so the number passes the empty check and fails for
    // want of a receiver.
    typeInto('Mobile Number', '98410');
    submit();
    expect(screen.getByText('Invalid user.')).toBeOnTheScreen();
    await answersTakenIn(backend);
  });
});

describe('sending', () => {
  it('sends one transfer per press, the NPR amount as shown and no INR amount, then empties the form', async () => {
    backend.answer('POST', SEND, 200, { error: false, message: 'Sent.' });
    openForm();
    await withReceiver();
    typeInto('Amount(INR)', '100');
    submit();
    submit();
    await eventually(() =>
      expect(screen.getByText('Top Up For A Friend Submitted Successfully.')).toBeOnTheScreen(),
    );
    // The first two presses come before any answer, the third after the success was told; all
    // three together may produce one transfer.
    submit();
    await passTime(100);
    expect(requestsTo(SEND)).toHaveLength(1);
    expect(requestsTo(SEND)[0].body).toEqual({ amount: '160.00', phone: '9841000002', remarks: '' });
    for (const label of ['Amount(INR)', 'Amount (NPR)', 'Mobile Number', 'Remark (Optional)']) {
      expect(valueOf(label)).toBe('');
    }
    // Emptying the mobile field also takes the card away, as a receiver is shown only for the
    // number now in the field.
    expect(screen.queryByText('RECEIVER DETAILS')).toBeNull();
  });

  // The form is emptied in a `finally`, so a refusal or a fault clears it just like a success. The
  // single "Oops!" shows that the failure is not told twice, by the request and again by the form.
  it.each([
    [
      'a refusal',
      { status: 200, body: { error: true, message: 'Insufficient balance.' } },
      'Insufficient balance.',
    ],
    ['a validation refusal without "error"', VALIDATION_REFUSAL, 'The given data was invalid.'],
    ['a server fault', { status: 500, body: {} }, 'Something went wrong!'],
  ])('tells %s once with "Oops!" and empties the form all the same', async (_case, answer, text) => {
    backend.answer('POST', SEND, answer.status, answer.body);
    openForm();
    await withReceiver();
    typeInto('Amount (NPR)', '75');
    typeInto('Remark (Optional)', 'for stock');
    submit();
    await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getAllByText('Oops!')).toHaveLength(1);
    expect(screen.queryByText('Top Up For A Friend Submitted Successfully.')).toBeNull();
    await eventually(() => expect(valueOf('Amount (NPR)')).toBe(''));
    // An NPR amount typed directly goes out as typed, 75 and not 75.00.
    expect(requestsTo(SEND)[0].body).toEqual({ amount: '75', phone: '9841000002', remarks: 'for stock' });
  });

  // A missing `error` is not `true`, and the send takes an answer as refused only when it is
  // `true`.
  it.each([
    ['an answer without "error"', false],
    ['an answer that lands after the tab went', true],
  ])('tells %s as the success it is', async (_case, tabGone) => {
    const release = backend.answerLater('POST', SEND, 200, { message: 'Sent.' });
    const view = openForm();
    await withReceiver();
    typeInto('Amount (NPR)', '75');
    submit();
    await eventually(() => expect(requestsTo(SEND)).toHaveLength(1));
    // Resetting the root to Home unmounts the tab while the transfer is under way. The success is
    // still told, because the notice does not depend on the tab; only the emptying of the form is
    // skipped.
    if (tabGone) act(() => view.navigation.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
    release();
    await eventually(() =>
      expect(screen.getByText('Top Up For A Friend Submitted Successfully.')).toBeOnTheScreen(),
    );
    expect(screen.getByText('Success!')).toBeOnTheScreen();
  });
});
