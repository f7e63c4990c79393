/*
 * Drives the password form through its labels and buttons, and checks both what appears and what
 * reaches the loopback backend. Cases script their answers before pressing Reset, then wait on a
 * request, a message or the returning caption. They follow the whole path: local rules that stop a
 * submission, the reset request, and the logout request that comes after a successful change.
 * Several cases use a refusal as the answer because it ends the flow before any logout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeSecureStore } from '../../../platform/secureStore/fake';
import { eventually, passTime, renderScreen, signedInDevice, withLoopbackBackend } from '../../testKit';
import { NO_MATCH, TOO_SHORT, UpdatePassword } from '.';

const RESET = '/v2/user/password/reset';
const LOGOUT = '/v2/user/logout';
/**
 * The message for a required field left blank. The screen's own rules skip blank values, so this
 * text comes from the form's required check.
 */
const EMPTY = 'Can not be empty.';

const backend = withLoopbackBackend(signedInDevice);
/**
 * Filters the log anew on each call, so it can be polled inside eventually, and it keeps reset and
 * logout requests apart.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * In the order the screen draws the fields; the check on masking below relies on that order.
 */
const LABELS = ['Old Password', 'Password', 'Confirm Password'] as const;
type Label = (typeof LABELS)[number];

/**
 * Sends the events in the order a real edit gives them. Focus matters in itself, since gaining it
 * removes the error of that field.
 */
function type(label: Label, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

function fill(old: string, next: string, confirm: string) {
  type('Old Password', old);
  type('Password', next);
  type('Confirm Password', confirm);
}

/**
 * The returned object includes the signOut mock that the submission cases inspect.
 */
function openForm() {
  return renderScreen(UpdatePassword, { name: 'UpdatePassword', below: ['TabsScreen', 'Security'] });
}

/**
 * Gives one entry for each time a message is on screen, so two short passwords yield TOO_SHORT
 * twice. Entries are grouped by message and not by field, which is why the comparison sorts both
 * sides.
 */
const errorsShown = () =>
  [EMPTY, TOO_SHORT, NO_MATCH].flatMap((text) => screen.queryAllByText(text).map(() => text));

describe('validation, before anything is sent', () => {
  // The length check comes before the match check: 'abcde' under 'abcdefgh' is both short and
  // different, yet reports just TOO_SHORT. At nine characters 'abcdefghi' passes the length check
  // and reports NO_MATCH. An empty confirmation gets the required message alone.
  it.each([
    ['all three empty', ['', '', ''], [EMPTY, EMPTY, EMPTY]],
    ['a new password of 7 and the same confirmation', ['old', 'abcdefg', 'abcdefg'], [TOO_SHORT, TOO_SHORT]],
    ['a confirmation of 5 under a good new password', ['old', 'abcdefgh', 'abcde'], [TOO_SHORT]],
    ['a different confirmation of 9', ['old', 'abcdefgh', 'abcdefghi'], [NO_MATCH]],
    ['an empty confirmation under a short password', ['old', 'abc', ''], [TOO_SHORT, EMPTY]],
  ])('%s', async (_case, [old, next, confirm], expected) => {
    openForm();
    fill(old, next, confirm);
    fireEvent.press(screen.getByText('Reset'));
    // Leaves time for a request sent by mistake to arrive, so that the count of zero below means
    // something.
    await passTime(100);
    expect(errorsShown().sort()).toEqual([...expected].sort());
    expect(requestsTo(RESET)).toHaveLength(0);
  });

  it('puts each message under its own field and removes it when that field gains focus', async () => {
    openForm();
    // Both new values have five characters, so each is reported as too short and their difference
    // is not mentioned.
    fill('', 'short', 'other');
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.getAllByText(TOO_SHORT)).toHaveLength(2);

    // Focus alone is enough to clear the message; no text has changed yet.
    fireEvent(screen.getByLabelText('Old Password'), 'focus');
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getAllByText(TOO_SHORT)).toHaveLength(2);
  });

  it('sends blanks and a new password equal to the old one as typed', async () => {
    backend.answer('POST', RESET, 200, { error: true, message: 'The old password is incorrect.' });
    openForm();
    // Eleven characters with the blanks counted, so the length rule passes. Trimming anywhere on
    // the way would show up in the body below.
    fill(' pass word ', ' pass word ', ' pass word ');
    fireEvent.press(screen.getByText('Reset'));
    await eventually(() => expect(requestsTo(RESET)).toHaveLength(1));
    expect(requestsTo(RESET)[0].body).toEqual({
      old_password: ' pass word ',
      password: ' pass word ',
      password_confirmation: ' pass word ',
    });
    // The answer is still on its way; the caption comes back once the screen has handled it.
    await eventually(() => screen.getByText('Reset'));
  });
});

describe('colours', () => {
  // Text carries its colour in the style, icons in a color prop; the style is looked at first.
  const colourOf = (element: { props: { style?: unknown; color?: unknown } }) =>
    (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color ??
    element.props.color;

  it('text and icons in "#52575C"; a field with an error turns only its label "#ff0000"', async () => {
    openForm();
    // Just the old password is empty, so the other two fields serve as the ones without an error.
    fill('', 'New@54321', 'New@54321');
    fireEvent.press(screen.getByText('Reset'));
    await passTime(50);
    expect(colourOf(screen.getByText('Old Password'))).toBe('#ff0000');
    expect(colourOf(screen.getByText('Password'))).toBe('#52575C');
    expect(colourOf(screen.getByLabelText('Password'))).toBe('#52575C');
    expect(colourOf(screen.getByText(EMPTY))).toBe('#ff0000');
    const eyes = screen.UNSAFE_getAllByProps({ name: 'eye' }).filter((e) => e.props.size !== undefined);
    // Each icon component draws an inner glyph with the same props; all of them are grey.
    expect(eyes.length).toBeGreaterThanOrEqual(3);
    expect(new Set(eyes.map((eye) => eye.props.color))).toEqual(new Set(['#52575C']));
  });
});

describe('the eyes', () => {
  it('each unmasks its own field only', () => {
    openForm();
    // A string name has to match in full, so this does not also find 'Show Old Password' or 'Show
    // Confirm Password'.
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    const masked = LABELS.map((label) => screen.getByLabelText(label).props.secureTextEntry);
    // Same order as LABELS: the middle field alone is readable.
    expect(masked).toEqual([true, false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Hide Password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });
});

describe('submission', () => {
  it.each([
    ['with error false', { error: false, message: 'Password changed successfully.' }],
    ['without an error field', { message: 'Password changed.' }],
  ])(
    'an answer %s changes the password, says so, and signs out through the logout request',
    async (_case, answer) => {
      backend.answer('POST', RESET, 200, answer);
      // A successful change goes straight on to the logout request, so that needs an answer as
      // well.
      backend.answer('GET', LOGOUT, 200, { error: false, message: 'Logged out.' });
      const { signOut } = openForm();
      fill('Demo@1234', 'New@54321', 'New@54321');
      fireEvent.press(screen.getByText('Reset'));

      // Signing out is the last step, so once it has happened the notice, the emptied fields and
      // both requests can be checked without more waiting.
      await eventually(() => expect(signOut).toHaveBeenCalledTimes(1));
      expect(screen.getByText('Password Updated Successfully.')).toBeOnTheScreen();
      // The form's confirm_password value travels under the name password_confirmation.
      expect(requestsTo(RESET).map((r) => r.body)).toEqual([
        { old_password: 'Demo@1234', password: 'New@54321', password_confirmation: 'New@54321' },
      ]);
      expect(requestsTo(LOGOUT)).toHaveLength(1);
      expect(fakeSecureStore.session).toBeNull();
      for (const label of LABELS) expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    },
  );

  it('stays signed in when the logout after the change fails', async () => {
    backend.answer('POST', RESET, 200, { error: false, message: 'Password changed successfully.' });
    // The password has already changed by now; just the second request fails.
    backend.answer('GET', LOGOUT, 500, {});
    const { signOut } = openForm();
    fill('Demo@1234', 'New@54321', 'New@54321');
    fireEvent.press(screen.getByText('Reset'));
    await eventually(() => expect(requestsTo(LOGOUT)).toHaveLength(1));
    // The logout request is known to have arrived, but its failure still has to be handled.
    // Checking at once could pass before a wrong sign-out had a chance to happen.
    await passTime(100);
    expect(signOut).not.toHaveBeenCalled();
  });

  // The two cases take different routes to a message: a refusal brings its own text, while a page
  // that is not an object gets the general one.
  it.each<[string, { status: number; body?: object; raw?: string }, string]>([
    [
      'an error answer shows its message',
      { status: 200, body: { error: true, message: 'The old password is incorrect.' } },
      'The old password is incorrect.',
    ],
    ['an HTML page in place of an answer', { status: 200, raw: '<html></html>' }, 'Something went wrong!'],
  ])('%s and empties the fields for a new try', async (_case, answer, shown) => {
    backend.answer('POST', RESET, answer.status, answer.body, answer.raw);
    const { signOut } = openForm();
    fill('wrong-old', 'New@54321', 'New@54321');
    fireEvent.press(screen.getByText('Reset'));

    await eventually(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    // Contrast with a failed request, which leaves the fields filled.
    for (const label of LABELS) expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    expect(requestsTo(LOGOUT)).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('keeps what was typed when the request fails, and may be sent again', async () => {
    // The first press is to meet the failure and the second the refusal.
    backend.answer('POST', RESET, 503, {});
    backend.answer('POST', RESET, 200, { error: true, message: 'The old password is incorrect.' });
    openForm();
    fill('Demo@1234', 'New@54321', 'New@54321');
    fireEvent.press(screen.getByText('Reset'));
    await eventually(() => expect(requestsTo(RESET)).toHaveLength(1));
    // The caption is back once the form is no longer busy; pressing earlier would test the
    // double-tap guard and not the retry.
    await eventually(() => expect(screen.getByText('Reset')).toBeOnTheScreen());
    expect(screen.getByLabelText('Old Password')).toHaveDisplayValue('Demo@1234');

    fireEvent.press(screen.getByText('Reset'));
    await eventually(() => expect(requestsTo(RESET)).toHaveLength(2));
    // Waits for the second submission to finish, so its state updates do not run on after the
    // test.
    await eventually(() => screen.getByText('Reset'));
  });

  it('sends what was typed when the last change and the press come in one batch', async () => {
    backend.answer('POST', RESET, 200, { error: true, message: 'The old password is incorrect.' });
    openForm();
    type('Old Password', 'Demo@1234');
    type('Password', 'New@54321');
    const confirm = screen.getByLabelText('Confirm Password');
    fireEvent(confirm, 'focus');
    // Inside one act the press can come before the screen has rendered the changed text.
    // Submitting values captured by the last render would send an empty confirmation, or be
    // stopped by the required check.
    act(() => {
      fireEvent.changeText(confirm, 'New@54321');
      fireEvent.press(screen.getByText('Reset'));
    });
    await eventually(() => expect(requestsTo(RESET)).toHaveLength(1));
    expect(requestsTo(RESET)[0].body).toMatchObject({ password_confirmation: 'New@54321' });
    await eventually(() => screen.getByText('Reset'));
  });

  it('sends one request for a double tap', async () => {
    backend.answer('POST', RESET, 200, { error: true, message: 'The old password is incorrect.' });
    openForm();
    fill('Demo@1234', 'New@54321', 'New@54321');
    fireEvent.press(screen.getByText('Reset'));
    // The first press may already have turned the caption into the loading state, so the button is
    // found under either name.
    fireEvent.press(screen.getByRole('button', { name: /Reset|Loading/ }));
    // Waiting for the outcome gives a second request time to show up in the count.
    await eventually(() => expect(screen.getByText('The old password is incorrect.')).toBeOnTheScreen());
    expect(requestsTo(RESET)).toHaveLength(1);
  });
});
