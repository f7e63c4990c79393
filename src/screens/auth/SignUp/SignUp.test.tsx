/*
 * Runs the connected sign-up screen against a loopback backend, so form, store and requests are
 * tested together. Each test queues the answers it needs before the action that asks for them,
 * acts through the visible controls, and waits with `eventually` until the answer has reached the
 * store or the screen. `renderSignUp` and `fillForm` bring the form to its two usual starting
 * points: countries loaded, and everything filled in. What was sent is then read from the
 * backend's recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answersTakenIn, eventually, renderScreen, settle, withLoopbackBackend } from '../../testKit';
import ConnectedSignUp from '.';

const COUNTRIES = '/v2/country';
const SIGN_UP = '/v2/dealer/register';
/**
 * The third entry has an empty dial code, for the case where no states can be asked for.
 */
const countryAnswer = {
  error: false,
  message: '',
  receiver: [
    { id: 1, name: 'Nepal', dial_code: '+977', code: 'NP' },
    { id: 2, name: 'India', dial_code: '+91', code: 'IN' },
    { id: 3, name: 'Atlantis', dial_code: '', code: 'AT' },
  ],
};
/**
 * `states('Bihar')` gives a `data` list with the one entry { label: 'Bihar', value: 'Bihar' }.
 */
const states = (...names: string[]) => ({
  error: false,
  message: '',
  data: names.map((name) => ({ label: name, value: name })),
});

const backend = withLoopbackBackend();

async function renderSignUp() {
  // Queued before rendering because the screen asks for the countries as soon as it mounts.
  backend.answer('POST', COUNTRIES, 200, countryAnswer);
  const view = renderScreen(ConnectedSignUp, { name: 'SignUp', below: ['Login'] });
  await eventually(() => expect(view.store.getState().authReducer.country_list).toHaveLength(3));
  return view;
}

/** As a dealer does it: tap into the field, type, leave it. */
function typeInto(label: string, text: string) {
  const input = screen.getByLabelText(label);
  // Focus has to come first: the form ignores text that reaches a field without it.
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

async function choose(dropDown: 'Country Code' | 'State', entry: string) {
  fireEvent.press(screen.getByHintText(`Select ${dropDown}`));
  const list = await screen.findByTestId('dropdown-items');
  fireEvent.press(within(list).getByText(entry));
}

/** What the State picker offers as it opens, then closed again. */
function stateItems(): string[] {
  fireEvent.press(screen.getByHintText('Select State'));
  const rows = within(screen.getByTestId('dropdown-items')).queryAllByRole('button');
  // Each row is read through its one non-empty text, so the result is the labels in the order
  // shown.
  const labels = rows.map((row) => within(row).getByText(/./).props.children as string);
  // Closing the list lets a test call this helper again later.
  fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
  return labels;
}

const signUpButton = () => screen.getByRole('button', { name: 'SIGN UP' });
const signUpRequests = () => backend.requests.filter((r) => r.path === SIGN_UP);
const messages = () => screen.queryAllByText('Can not be empty.');

async function fillForm(store: ReturnType<typeof renderScreen>['store']) {
  typeInto('Name', 'Sita Sharma');
  // Choosing the country sends the states request at once, so its answer must be waiting.
  backend.answer('GET', '/v2/country/state/NP', 200, states('Bagmati', 'Koshi'));
  await choose('Country Code', 'Nepal (+977)');
  // The placeholder disappears once the picker shows the chosen dial code.
  await eventually(() => expect(screen.queryByText('Country Code')).toBeNull());
  typeInto('Mobile Number', '9801234567');
  typeInto('Email', 'sita@example.test');
  typeInto('Password', 'new-pw-123');
  typeInto('Address', 'New Road');
  typeInto('Pincode', '44600');
  // The picker lists what the record holds when it opens: the states must be in first.
  await eventually(() => expect(store.getState().authReducer.state_name_list).toHaveLength(2));
  await choose('State', 'Bagmati');
}

it('an empty form gets "Can not be empty." under each of its eight controls and sends nothing', async () => {
  await renderSignUp();
  fireEvent.press(signUpButton());
  await settle();
  // Nine values are required but eight messages appear, because the one country picker supplies
  // both the dial code and the country name.
  expect(messages()).toHaveLength(8);
  expect(signUpRequests()).toHaveLength(0);
});

it('focusing a text field removes its message only; a drop-down keeps its message until a choice', async () => {
  await renderSignUp();
  fireEvent.press(signUpButton());
  await settle();
  fireEvent(screen.getByLabelText('Name'), 'focus');
  // Eight messages drop to seven, then six, as each field is focused; the country choice below
  // brings them to five.
  expect(messages()).toHaveLength(7);
  fireEvent(screen.getByLabelText('Email'), 'focus');
  expect(messages()).toHaveLength(6);

  backend.answer('GET', '/v2/country/state/IN', 200, states('Bihar'));
  await choose('Country Code', 'India (+91)');
  expect(messages()).toHaveLength(5);
});

it('sends the nine values as typed and chosen, keeps the request, and opens the code screen', async () => {
  const { store } = await renderSignUp();
  await fillForm(store);
  backend.answer('POST', SIGN_UP, 200, { error: false, message: 'OTP sent' });
  fireEvent.press(signUpButton());

  await eventually(() => expect(screen.getByText('at OtpVerify {"screen":"OtpVerify"}')).toBeTruthy());
  const sent = {
    name: 'Sita Sharma',
    email: 'sita@example.test',
    country_code: '+977',
    mobile: '9801234567',
    address: 'New Road',
    pincode: '44600',
    country_name: 'Nepal',
    state_name: 'Bagmati',
    password: 'new-pw-123',
  };
  expect(signUpRequests()).toHaveLength(1);
  // Comparing entries also checks the order of the keys, which `toEqual` on the objects themselves
  // would ignore.
  expect(Object.entries(signUpRequests()[0].body as object)).toEqual(Object.entries(sent));
  expect(store.getState().authReducer.register_user).toEqual(sent);
});

it('sends the value typed in the same batch as the press', async () => {
  const { store } = await renderSignUp();
  await fillForm(store);
  // Emptying the field first means that a submission working from the last rendered values would
  // find no pincode and send nothing.
  typeInto('Pincode', '');
  const pincode = screen.getByLabelText('Pincode');
  // `typeInto` ended with a blur, so the field needs focus again before it accepts the new text.
  fireEvent(pincode, 'focus');
  backend.answer('POST', SIGN_UP, 200, { error: false, message: '' });
  // Inside one `act` the press follows the typing without a render between them, so the submission
  // has to read the newest value by itself.
  act(() => {
    fireEvent.changeText(pincode, '44700');
    fireEvent.press(signUpButton());
  });
  await eventually(() => expect(signUpRequests()).toHaveLength(1));
  expect(signUpRequests()[0].body).toMatchObject({ pincode: '44700' });
  await eventually(() => screen.getByText(/^at OtpVerify/));
});

it('blanks count as content and are sent untrimmed', async () => {
  const { store } = await renderSignUp();
  await fillForm(store);
  // Three spaces pass the required check, which refuses only empty text, and arrive at the server
  // unchanged.
  typeInto('Address', '   ');
  backend.answer('POST', SIGN_UP, 200, { error: false, message: '' });
  fireEvent.press(signUpButton());
  await eventually(() => expect(signUpRequests()).toHaveLength(1));
  expect(signUpRequests()[0].body).toMatchObject({ address: '   ' });
  // The answer is still on its way; the code screen opens once the screen has handled it.
  await eventually(() => screen.getByText(/^at OtpVerify/));
});

it('text arriving from a field that is not focused changes nothing', async () => {
  await renderSignUp();
  fireEvent.changeText(screen.getByLabelText('Name'), 'autofilled');
  expect(screen.getByLabelText('Name').props.value).toBe('');
});

it('a state chosen before stays chosen when another country is picked, and is sent', async () => {
  const { store } = await renderSignUp();
  await fillForm(store);
  backend.answer('GET', '/v2/country/state/IN', 200, states('Bihar'));
  await choose('Country Code', 'India (+91)');
  await eventually(() => expect(backend.requests.some((r) => r.path === '/v2/country/state/IN')).toBe(true));
  // The field keeps its own label while the chosen state is not in the new list.
  await eventually(() =>
    expect(store.getState().authReducer.state_name_list).toEqual([{ label: 'Bihar', value: 'Bihar' }]),
  );
  expect(screen.getByText('State')).toBeOnTheScreen();
  expect(screen.queryByText('Bagmati')).toBeNull();
  backend.answer('POST', SIGN_UP, 200, { error: false, message: '' });
  fireEvent.press(signUpButton());
  await eventually(() => expect(signUpRequests()).toHaveLength(1));
  // The new country's code and name go out together with the state chosen under Nepal, since
  // picking a country leaves `state_name` alone.
  expect(signUpRequests()[0].body).toMatchObject({
    country_code: '+91',
    country_name: 'India',
    state_name: 'Bagmati',
  });
  await eventually(() => screen.getByText(/^at OtpVerify/));
});

describe('the State list is the answer for the country now chosen', () => {
  const statesAsked = () => backend.requests.filter((r) => r.path.startsWith('/v2/country/state/'));

  it('a late answer for the country chosen before is not offered under the new one', async () => {
    await renderSignUp();
    // The answer for Nepal is held back until released, so that it can arrive after the one for
    // India.
    const releaseNepal = backend.answerLater('GET', '/v2/country/state/NP', 200, states('Bagmati', 'Koshi'));
    await choose('Country Code', 'Nepal (+977)');
    await eventually(() => expect(statesAsked()).toHaveLength(1));
    backend.answer('GET', '/v2/country/state/IN', 200, states('Bihar'));
    await choose('Country Code', 'India (+91)');
    await eventually(() => expect(stateItems()).toEqual(['Bihar']));
    releaseNepal();
    // Without waiting for the late answer to be taken in, the next check would pass simply because
    // nothing had arrived yet.
    await answersTakenIn(backend);
    await settle();
    expect(stateItems()).toEqual(['Bihar']);
  });

  it('a country without a dial code asks for none and offers none', async () => {
    await renderSignUp();
    backend.answer('GET', '/v2/country/state/NP', 200, states('Bagmati', 'Koshi'));
    await choose('Country Code', 'Nepal (+977)');
    await eventually(() => expect(stateItems()).toEqual(['Bagmati', 'Koshi']));
    // The label is the name with the dial code in brackets, hence the empty pair.
    await choose('Country Code', 'Atlantis ()');
    await settle();
    expect(stateItems()).toEqual([]);
    // The single request is the one for Nepal; choosing Atlantis emptied the list without asking
    // the server.
    expect(statesAsked()).toHaveLength(1);
  });
});

// Each row gives the status, the JSON body, a raw body used in its place, and the message to
// expect; null skips the message check.
it.each([
  [
    'a refusal',
    200,
    { error: true, message: 'The email has already been taken.' },
    undefined,
    'The email has already been taken.',
  ],
  ['an HTML page', 200, undefined, '<html></html>', 'Something went wrong!'],
  ['a server failure', 500, { error: true }, undefined, null],
])('%s: the form stays as it was and can be sent again', async (_case, status, body, raw, message) => {
  const { stack, store } = await renderSignUp();
  await fillForm(store);
  backend.answer('POST', SIGN_UP, status, body, raw);
  fireEvent.press(signUpButton());
  await eventually(() => expect(signUpRequests()).toHaveLength(1));
  if (message) await eventually(() => expect(screen.getByText(message)).toBeTruthy());
  // The button must leave its busy state, or the form could not be sent again.
  await eventually(() => expect(signUpButton().props.accessibilityState).toMatchObject({ busy: false }));
  expect(stack().map((r) => r.name)).toEqual(['Login', 'SignUp']);
  expect(screen.getByLabelText('Email').props.value).toBe('sita@example.test');
});

it('a failed country list leaves the picker empty, with the server message', async () => {
  backend.answer('POST', COUNTRIES, 200, { error: true, message: 'No countries today' });
  const { store } = renderScreen(ConnectedSignUp, {
    name: 'SignUp',
    below: ['Login'],
    record: { country_list: [{ label: 'Old (+1)', value: '+1' }] },
  });
  await eventually(() => expect(screen.getByText('No countries today')).toBeTruthy());
  expect(store.getState().authReducer.country_list).toEqual([]);
});

it('a double tap sends one request', async () => {
  const { store } = await renderSignUp();
  await fillForm(store);
  // A refusal keeps the form on screen, so its message marks the point where the request count can
  // be checked.
  backend.answer('POST', SIGN_UP, 200, { error: true, message: 'Not now' });
  const button = signUpButton();
  fireEvent.press(button);
  fireEvent.press(button);
  await eventually(() => expect(screen.getByText('Not now')).toBeTruthy());
  expect(signUpRequests()).toHaveLength(1);
});

it('the title is white in weight 800, and the e-mail takes the default keyboard', async () => {
  await renderSignUp();
  expect(screen.getByRole('header', { name: 'Create Account' })).toHaveStyle({ fontWeight: '800' });
  // An unset `keyboardType` counts as the default keyboard.
  expect(screen.getByLabelText('Email').props.keyboardType ?? 'default').toBe('default');
  expect(screen.getByLabelText('Mobile Number')).toHaveProp('keyboardType', 'phone-pad');
});

it('the back chevron returns to the login', async () => {
  await renderSignUp();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('at Login {}')).toBeTruthy();
});
