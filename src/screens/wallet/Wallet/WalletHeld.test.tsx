/*
 * Tests that leaving the Wallet tab is held back while a transfer waits for its answer.
 * `transferHeld` walks the real navigation to the friend form, fills it in and submits it against
 * an answer that is kept back. The test then goes back twice, once before the answer is released
 * and once after, and compares the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tabScreens } from '../../../navigation/screens';
import { renderNavigation, withPlaceholderScreens } from '../../../navigation/testing/renderNavigation';
import { answersTakenIn, eventually, passTime, signedInDevice, withLoopbackBackend } from '../../testKit';
import { Wallet } from '.';

// The Wallet tab as the app shows it, in the tabs, with a transfer to another dealer under way;
// the other screens are placeholders.
const backend = withLoopbackBackend(signedInDevice);
withPlaceholderScreens();
// Puts the real screen into the tab table before the navigation is rendered; otherwise the Wallet
// tab would not show the form under test.
beforeEach(() => {
  tabScreens.Wallet = Wallet;
});
const SEND = '/v2/user/money/manual/send';
const SENT = 'Top Up For A Friend Submitted Successfully.';
const signedIn = { user: 'tok-test', isInitialLogin: true };

async function transferHeld() {
  const view = renderNavigation(signedIn);
  await eventually(() => expect(screen.getByRole('button', { name: 'Add Money' })).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
  await eventually(() => expect(view.homeStack()).toEqual(['TabsScreen:Wallet']));
  const form = within(await eventually(() => screen.getByTestId('page: Top Up For A Friend')));
  backend.answer('POST', '/v2/user/money/manual/search/friend', 200, {
    error: false,
    data: { name: 'Ram Bahadur Thapa', member_contact: '9841000002', dealer_id: 'QL-D-102' },
  });
  // Focus, change and blur are sent as a user would cause them. The amount is filled in after the
  // receiver's details appear, which shows that the friend search has been answered.
  const number = form.getByLabelText('Mobile Number');
  fireEvent(number, 'focus');
  fireEvent.changeText(number, '9841000002');
  fireEvent(number, 'blur');
  await eventually(() => expect(form.getByText('RECEIVER DETAILS')).toBeOnTheScreen());
  const amount = form.getByLabelText('Amount(INR)');
  fireEvent(amount, 'focus');
  fireEvent.changeText(amount, '100');
  fireEvent(amount, 'blur');

  // Registered before Submit is pressed, so the request finds an answer that waits. Calling the
  // returned function releases it.
  const answer = backend.answerLater('POST', SEND, 200, { error: false, message: 'Sent.' });
  fireEvent.press(form.getByRole('button', { name: 'Submit' }));
  await eventually(() => expect(backend.requests.filter((r) => r.path === SEND)).toHaveLength(1));
  return { view, answer };
}

it("a transfer under way keeps the Wallet tab in front of the tabs' back, and is told once answered", async () => {
  const { view, answer } = await transferHeld();
  // Android's back button and the browser's back both come to the tabs as their go-back.
  act(() => view.container.goBack());
  // Gives a wrongly allowed move time to happen; without the wait, an unchanged stack would prove
  // little.
  await passTime(100);
  expect(view.homeStack()).toEqual(['TabsScreen:Wallet']);

  answer();
  await eventually(() => expect(screen.getByText(SENT)).toBeOnTheScreen());
  await answersTakenIn(backend);
  expect(view.homeStack()).toEqual(['TabsScreen:Wallet']);
  // Still one request: going back and then receiving the answer must not send the money twice.
  expect(backend.requests.filter((r) => r.path === SEND)).toHaveLength(1);

  // The same step now reaches Home, so the hold ended with the answer.
  act(() => view.container.goBack());
  await passTime(100);
  expect(view.homeStack()).toEqual(['TabsScreen:Home']);
});
