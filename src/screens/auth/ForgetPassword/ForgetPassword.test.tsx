/*
 * Exercises the connected forgotten-password screen against a loopback backend. The tests type an
 * address and press Submit, then judge the outcome by the recorded requests, the visible texts and
 * the route stack. An empty field shows no message, so its marking is read from the label's
 * colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '../../../theme';
import { eventually, renderScreen, settle, withLoopbackBackend } from '../../testKit';
import ConnectedForgetPassword from '.';

const FORGET = '/v2/auth/forget-password';

const backend = withLoopbackBackend();

function renderForgetPassword() {
  return renderScreen(ConnectedForgetPassword, { name: 'ForgetPassword', below: ['Login'] });
}

const field = () => screen.getByLabelText('Registered Email Address');
const submit = () => screen.getByRole('button', { name: 'Submit' });
const requests = () => backend.requests.filter((r) => r.path === FORGET);
/**
 * The style can be nested arrays. They are flattened and merged left to right, so the last colour
 * wins, as it does in React Native.
 */
const labelColour = () =>
  Object.assign({}, ...[screen.getByText('Registered Email Address').props.style].flat(Infinity)).color;

it('an empty field is marked by colour only, until the next press; nothing is sent', async () => {
  renderForgetPassword();
  fireEvent.press(submit());
  await settle();
  expect(labelColour()).toBe(Colors.SECONDARY);
  expect(screen.queryByText('Can not be empty.')).toBeNull();
  // Focus leaves the mark alone; the check that runs on the next press is what clears it.
  fireEvent(field(), 'focus');
  expect(labelColour()).toBe(Colors.SECONDARY);

  backend.answer('POST', FORGET, 200, { error: false, message: '', data: 'Sent.' });
  fireEvent.changeText(field(), 'sita@example.test');
  fireEvent.press(submit());
  await eventually(() => expect(screen.getByText('at Login {}')).toBeTruthy());
  // One request over both presses shows that the press with the empty field sent none.
  expect(requests()).toHaveLength(1);
  expect(requests()[0].body).toEqual({ email: 'sita@example.test' });
});

// An undefined value drops out of the JSON, so the second row's answer has no data field at all.
it.each([
  ['with the server text', 'A reset link is on its way.', 'A reset link is on its way.'],
  ['without data', undefined, null],
])('an accepted request shows "Success!" %s and goes back to the login', async (_case, data, shown) => {
  backend.answer('POST', FORGET, 200, { error: false, message: '', data });
  const { stack } = renderForgetPassword();
  fireEvent.changeText(field(), 'sita@example.test');
  fireEvent.press(submit());

  await eventually(() => expect(screen.getByText('at Login {}')).toBeTruthy());
  expect(stack().map((r) => r.name)).toEqual(['Login']);
  expect(screen.getByText('Success!')).toBeTruthy();
  // Without data the title is the only text the test can look for.
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
});

// The columns are status, JSON body, raw text and expected message; null means no text is checked.
it.each([
  [
    'a refusal',
    200,
    { error: true, message: 'This e-mail is not registered.' },
    undefined,
    'This e-mail is not registered.',
  ],
  ['an HTML page', 200, undefined, '<html>oops</html>', 'Something went wrong!'],
  ['a server failure', 502, { error: true }, undefined, null],
])('%s: the screen stays with the e-mail in place', async (_case, status, body, raw, message) => {
  backend.answer('POST', FORGET, status, body, raw);
  const { stack } = renderForgetPassword();
  fireEvent.changeText(field(), 'sita@example.test');
  fireEvent.press(submit());
  await eventually(() => expect(submit().props.accessibilityState).toMatchObject({ busy: false }));
  await eventually(() => expect(requests()).toHaveLength(1));
  if (message) await eventually(() => expect(screen.getByText(message)).toBeTruthy());
  expect(stack().map((r) => r.name)).toEqual(['Login', 'ForgetPassword']);
  // The screen empties the field after an accepted request only, so after these answers the
  // address is still there to send again.
  expect(field().props.value).toBe('sita@example.test');
});

it('a double tap sends one request', async () => {
  backend.answer('POST', FORGET, 200, { error: true, message: 'Slow down' });
  renderForgetPassword();
  fireEvent.changeText(field(), 'sita@example.test');
  // The second tap lands on the button as it is then: showing its spinner.
  const button = submit();
  fireEvent.press(button);
  fireEvent.press(button);
  await eventually(() => expect(screen.getByText('Slow down')).toBeTruthy());
  expect(requests()).toHaveLength(1);
});

it('the back button returns to the login', () => {
  renderForgetPassword();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('at Login {}')).toBeTruthy();
});
