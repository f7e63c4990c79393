/*
 * Covers the connected login screen: field marking, password sign-in, unusable answers, missing
 * documents, biometric sign-in and the links. Requests go to a loopback backend, while the secure
 * store, biometrics and push notifications are fakes whose state is set or read by the tests. A
 * completed login is recognised by the mocked auth.signIn. Because the screen works
 * asynchronously, the tests wait with eventually for things that must happen, and often with
 * settle before asserting that something did not.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeBiometrics } from '../../../platform/biometrics/fake';
import { fakeNotifications } from '../../../platform/notifications/fake';
import { fakeSecureStore } from '../../../platform/secureStore/fake';
import { Colors } from '../../../theme';
import { eventually, renderScreen, settle, withLoopbackBackend, type ScreenSetup } from '../../testKit';
import ConnectedLogin from '.';

const LOGIN = '/v2/auth/login';
const profile = { id: 7, name: 'Sita Sharma', email: 'sita@example.test', member_contact: '9801234567' };
/**
 * Has no doc_upload field and still counts as a full login; the documents tests below send it as
 * false.
 */
const fullLogin = { error: false, message: 'ok', token: 'tok-full', details: profile };

const backend = withLoopbackBackend();

/**
 * The route name is fixed, while the options can preload store fields through record.
 */
function renderLogin(options?: Omit<ScreenSetup, 'name'>) {
  return renderScreen(ConnectedLogin, { name: 'Login', ...options });
}

const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByRole('button', { name: 'SIGN IN' });
const loginRequests = () => backend.requests.filter((r) => r.path === LOGIN);

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

/** The label's colour tells a marked field from a plain one. */
function labelColour(label: 'Email' | 'Password') {
  // Nested style arrays are flattened and merged in order, so the colour given last is the one
  // compared.
  const style = [screen.getByText(label).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
}

describe('empty fields', () => {
  // The last column names the fields that must be marked. The loop in the test also checks that a
  // field not named there keeps its plain colour.
  it.each([
    ['both empty', '', '', ['Email', 'Password']],
    ['no e-mail', '', 'pw-1', ['Email']],
    ['no password', 'a@b.test', '', ['Password']],
  ] as const)(
    '%s: marks the empty fields by colour only and sends nothing',
    async (_case, email, password, marked) => {
      renderLogin();
      typeCredentials(email, password);
      fireEvent.press(signInButton());
      // An unwanted request would need a moment to arrive, so the wait comes before the count of
      // zero.
      await settle();

      for (const label of ['Email', 'Password'] as const) {
        expect(labelColour(label)).toBe(
          (marked as readonly string[]).includes(label) ? Colors.SECONDARY : Colors.DEFAULT,
        );
      }
      expect(screen.queryByText('Can not be empty.')).toBeNull();
      // The push token is asked for on every press, also when nothing is sent.
      expect(fakeNotifications.callNames).toContain('getPushToken');
      expect(loginRequests()).toHaveLength(0);
    },
  );

  it('focusing the password clears its marking only; the e-mail stays marked until the next press', async () => {
    renderLogin();
    // Both fields are empty, so this press marks both and gives each focus below a mark to clear
    // or to keep.
    fireEvent.press(signInButton());
    await settle();
    fireEvent(passwordField(), 'focus');
    expect(labelColour('Password')).not.toBe(Colors.SECONDARY);
    fireEvent(emailField(), 'focus');
    expect(labelColour('Email')).toBe(Colors.SECONDARY);
  });
});

describe('password sign-in', () => {
  it('sends what was typed with the push token, saves both records, then signs in', async () => {
    backend.answer('POST', LOGIN, 200, fullLogin);
    const { auth } = renderLogin();
    typeCredentials('sita@example.test', 'typed-pw-1');
    fireEvent.press(signInButton());

    // The request and both records are read below without further waiting, so the test relies on
    // signIn coming after them.
    await eventually(() => expect(auth.signIn).toHaveBeenCalledTimes(1));
    expect(loginRequests()).toHaveLength(1);
    // The whole body is compared, so an extra field would fail too. The store holds no push token
    // here, so the fetched one is sent.
    expect(backend.last().body).toEqual({
      email: 'sita@example.test',
      password: 'typed-pw-1',
      fcm_token: 'fake-push-token',
      fcm_token_type: 'android',
    });
    // What was typed is kept because the biometric sign-in replays it later.
    expect(fakeSecureStore.credentials).toEqual({ username: 'sita@example.test', password: 'typed-pw-1' });
    // The session record holds the token and the profile, not the error and message fields of the
    // answer.
    expect(fakeSecureStore.session).toEqual({ token: 'tok-full', details: profile });
    expect(screen.getByText('Logged In Successfully.')).toBeTruthy();
  });

  it('prefers the stored push token over the one it fetched', async () => {
    backend.answer('POST', LOGIN, 200, fullLogin);
    // With a token already in the store, the fetched "fake-push-token" must not be the one that is
    // sent.
    const { auth } = renderLogin({ record: { device_token: 'stored-push-token' } });
    typeCredentials('sita@example.test', 'typed-pw-1');
    fireEvent.press(signInButton());
    await eventually(() => expect(auth.signIn).toHaveBeenCalled());
    expect((backend.last().body as { fcm_token: string }).fcm_token).toBe('stored-push-token');
  });

  it('an answer without doc_upload, or with a true one, is a full login', async () => {
    // This covers the true value; the missing field is covered by the tests that answer with
    // fullLogin as it is.
    backend.answer('POST', LOGIN, 200, { ...fullLogin, doc_upload: true });
    const { auth } = renderLogin();
    typeCredentials('sita@example.test', 'typed-pw-1');
    fireEvent.press(signInButton());
    await eventually(() => expect(auth.signIn).toHaveBeenCalled());
  });

  it('still signs in when the credentials cannot be saved (biometric login is then not offered)', async () => {
    backend.answer('POST', LOGIN, 200, fullLogin);
    // With writes failing, the credentials stay null, and the sign-in still has to happen exactly
    // once.
    fakeSecureStore.failWrites = true;
    const { auth } = renderLogin();
    typeCredentials('sita@example.test', 'typed-pw-1');
    fireEvent.press(signInButton());
    await eventually(() => expect(auth.signIn).toHaveBeenCalledTimes(1));
    expect(fakeSecureStore.credentials).toBeNull();
  });

  it('a double tap sends one request', async () => {
    backend.answer('POST', LOGIN, 200, fullLogin);
    const { auth } = renderLogin();
    typeCredentials('sita@example.test', 'typed-pw-1');
    // The button is looked up once, and both presses reach it with no wait in between.
    const button = signInButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await eventually(() => expect(auth.signIn).toHaveBeenCalled());
    // signIn can follow the first request while a second is still on its way, so the count waits a
    // little longer.
    await settle();
    expect(loginRequests()).toHaveLength(1);
  });

  it('a refused login shows the server message and keeps what was typed', async () => {
    backend.answer('POST', LOGIN, 200, { error: true, message: 'Invalid credentials' });
    const { auth } = renderLogin();
    typeCredentials('sita@example.test', 'wrong-pw-1');
    fireEvent.press(signInButton());
    await eventually(() => expect(screen.getByText('Invalid credentials')).toBeTruthy());
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(emailField().props.value).toBe('sita@example.test');
    expect(passwordField().props.value).toBe('wrong-pw-1');
    // Refused credentials must not be stored, or the biometric sign-in would have a wrong password
    // to replay.
    expect(fakeSecureStore.credentials).toBeNull();
    expect(signInButton().props.accessibilityState).toMatchObject({ busy: false });
  });

  // The columns are status, JSON body and raw text. The rows run from an answer that is not JSON
  // to one that reports no error but brings no token.
  it.each([
    ['an HTML error page', 200, undefined, '<html>Bad gateway</html>'],
    ['a server failure', 503, { error: true, message: 'down' }, undefined],
    ['null', 200, null, undefined],
    ['a success without a token', 200, { error: false, message: '', details: 'odd' }, undefined],
    ['a documents answer without a token', 200, { error: false, doc_upload: false }, undefined],
  ])('%s: no sign-in, no crash, the button is usable again', async (_case, status, body, raw) => {
    backend.answer('POST', LOGIN, status, body, raw);
    const { auth, stack } = renderLogin();
    typeCredentials('sita@example.test', 'typed-pw-1');
    fireEvent.press(signInButton());
    // The button is idle before the press as well, so the request is awaited first; after that, an
    // idle button means the answer has been dealt with.
    await eventually(() => expect(loginRequests()).toHaveLength(1));
    await eventually(() => expect(signInButton().props.accessibilityState).toMatchObject({ busy: false }));
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(stack().map((r) => r.name)).toEqual(['Login']);
    expect(fakeSecureStore.credentials).toBeNull();
  });
});

describe('a success without a usable token', () => {
  it.each([
    ['an empty token', { error: false, message: 'ok', token: '', details: profile }],
    ['no token', { error: false, message: 'ok', details: profile }],
  ])('%s: only "Oops!", the profile as it was, no sign-in', async (_case, answer) => {
    backend.answer('POST', LOGIN, 200, answer);
    // A different person from the one in the answer, so a profile written by the failed login
    // would show: id 3 must not turn into 7.
    const before = { id: 3, name: 'Ram Thapa' };
    const { auth, store } = renderLogin({ record: { userDetails: before } });
    typeCredentials('sita@example.test', 'typed-pw-1');
    fireEvent.press(signInButton());
    await eventually(() => expect(screen.getByText('Something went wrong!')).toBeTruthy());
    expect(screen.getByText('Oops!')).toBeTruthy();
    // The answer says error false, so that flag alone would pass for a success; without a token
    // neither success text may appear.
    expect(screen.queryByText('Success!')).toBeNull();
    expect(screen.queryByText('Logged In Successfully.')).toBeNull();
    expect(store.getState().authReducer.userDetails).toEqual(before);
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(fakeSecureStore.session).toBeNull();
  });
});

describe('identity documents missing', () => {
  it('keeps the token alone, saves no credentials and opens the upload above the login', async () => {
    // A token with doc_upload false is enough to upload documents but not to sign in.
    backend.answer('POST', LOGIN, 200, { error: false, message: '', token: 'tok-docs', doc_upload: false });
    // A profile is preloaded so that the stack check below can show that none of it is passed on
    // as a parameter.
    const { auth, stack } = renderLogin({ record: { userDetails: profile } });
    typeCredentials('new@example.test', 'new-pw-1');
    fireEvent.press(signInButton());

    await eventually(() => expect(screen.getByText(/^at DocumentUpload/)).toBeTruthy());
    expect(stack()).toEqual([
      { name: 'Login', params: undefined },
      // No password and no profile values travel to the upload screen.
      { name: 'DocumentUpload', params: { screen: 'DocumentUpload' } },
    ]);
    // Just the token is stored, without profile details; the upload screen's request carries the
    // session token as its bearer.
    expect(fakeSecureStore.session).toEqual({ token: 'tok-docs' });
    // With no credentials saved, there is nothing yet for a biometric sign-in to replay.
    expect(fakeSecureStore.credentials).toBeNull();
    expect(auth.signIn).not.toHaveBeenCalled();
  });

  it('answered after the sign-up form was opened, leaves the dealer on that form', async () => {
    // Holding the answer back lets the dealer move on to the sign-up form while the login request
    // is open.
    const answer = backend.answerLater('POST', LOGIN, 200, {
      error: false,
      message: '',
      token: 'tok-docs',
      doc_upload: false,
    });
    const { stack } = renderLogin();
    typeCredentials('new@example.test', 'new-pw-1');
    fireEvent.press(signInButton());
    await eventually(() => expect(loginRequests()).toHaveLength(1));
    fireEvent.press(screen.getByText(' Create an account'));
    await eventually(() => expect(screen.getByText(/^at SignUp/)).toBeTruthy());

    answer();
    // The stored token is the sign that the late answer was handled; before that, an unchanged
    // stack would prove nothing.
    await eventually(() => expect(fakeSecureStore.session).toEqual({ token: 'tok-docs' }));
    // Opening the upload screen could still follow the save, so the stack is read after a further
    // wait.
    await settle();
    expect(stack().map((route) => route.name)).toEqual(['Login', 'SignUp']);
  });
});

describe('biometric sign-in', () => {
  const stored = { username: 'stored@example.test', password: 'stored-pw-1' };
  const offered = { isTouchIdSupported: true, isBiometricLoginEnabled: true };
  // Gives null when the button is absent, which the rows that expect no offer depend on.
  const biometricButton = () => screen.queryByRole('button', { name: 'Use Biometric' });

  // The offer needs device support, the switch and stored credentials with a password. The first
  // row has them all, and each later row takes one away.
  it.each([
    ['supported, switched on, credentials stored', true, offered, stored],
    ['switched off', false, { ...offered, isBiometricLoginEnabled: false }, stored],
    ['no biometrics on the device', false, { ...offered, isTouchIdSupported: false }, stored],
    ['no stored credentials', false, offered, null],
    ['stored credentials with an empty password', false, offered, { ...stored, password: '' }],
  ])('%s: offered %s', async (_case, shown, record, credentials) => {
    // Set before rendering, because the screen decides on the offer when it opens.
    fakeSecureStore.credentials = credentials;
    const { store } = renderLogin({ record: record });
    await settle();
    expect(biometricButton() !== null).toBe(shown);
    // Only a device that cannot use it loses the switch; nothing here turns it on.
    expect(store.getState().authReducer.isBiometricLoginEnabled).toBe(shown);
  });

  it('replays the stored e-mail and password only, whatever is typed', async () => {
    fakeSecureStore.credentials = stored;
    fakeBiometrics.passes = true;
    backend.answer('POST', LOGIN, 200, fullLogin);
    const { auth } = renderLogin({ record: offered });
    await settle();
    // The typed address differs and the typed password is empty, so using either value would
    // change the body or stop at the empty-field check.
    typeCredentials('typed@example.test', '');
    fireEvent.press(biometricButton()!);

    await eventually(() => expect(auth.signIn).toHaveBeenCalledTimes(1));
    expect(backend.last().body).toMatchObject({ email: stored.username, password: stored.password });
    // The stored pair comes through the login unchanged, with nothing typed written over it.
    expect(fakeSecureStore.credentials).toEqual(stored);
  });

  it('a failed or cancelled prompt sends nothing and shows nothing', async () => {
    fakeSecureStore.credentials = stored;
    fakeBiometrics.passes = false;
    const { auth } = renderLogin({ record: offered });
    await settle();
    fireEvent.press(biometricButton()!);
    await settle();
    // One prompt shows that the press did reach the biometrics, so the zero requests below come
    // from the failed prompt and not from a missed button.
    expect(fakeBiometrics.prompts).toHaveLength(1);
    expect(loginRequests()).toHaveLength(0);
    expect(auth.signIn).not.toHaveBeenCalled();
  });

  it('credentials removed after the screen opened: the prompt passes, nothing is sent', async () => {
    fakeSecureStore.credentials = stored;
    const { auth } = renderLogin({ record: offered });
    await settle();
    // The button is already on screen at this point, so the test requires the credentials to be
    // read again on the press; a copy kept from the opening would be sent.
    fakeSecureStore.credentials = null;
    fireEvent.press(biometricButton()!);
    await settle();
    expect(loginRequests()).toHaveLength(0);
    expect(auth.signIn).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  it.each([
    [' Forget Password ?', 'ForgetPassword'],
    [' Create an account', 'SignUp'],
  ])('"%s" opens %s', (link, route) => {
    renderLogin();
    fireEvent.press(screen.getByText(link));
    // The probe prints the route name and its parameters, and each link passes its own route name
    // as screen: the sign-up link gives at SignUp {"screen":"SignUp"}.
    expect(screen.getByText(`at ${route} {"screen":"${route}"}`)).toBeTruthy();
  });

  it('the eye shows and hides the password', () => {
    renderLogin();
    expect(passwordField().props.secureTextEntry).toBe(true);
    // The label names what the next press will do, so it reads "Show password" while the text is
    // hidden and "Hide password" while it is visible.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });
});
