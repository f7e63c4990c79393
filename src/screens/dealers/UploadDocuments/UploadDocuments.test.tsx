/*
 * Takes the document upload screen through its outcomes: a missing photo, success, a refusal, a
 * late answer, no answer and a server failure. A fake picker hands out prepared photos in order,
 * and a loopback backend records the registrations sent. After each outcome the tests compare the
 * notice, the top of the stack and whether pendingDealer still holds the sub-dealer, since a retry
 * depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { eventually, passTime, pickPhoto as pick, renderScreen, settle } from '../../testKit';
import { pendingDealer } from '../pendingDealer';
import { newDealer as dealer, withPendingDealer } from '../testFixtures';
import ConnectedUploadDocuments from '.';

const CREATE = '/v2/dealer/create';
const FRONT = 'Upload Image of Front side of document';
const BACK = 'Upload Image of Back side of document';
const backend = withPendingDealer();

function renderUpload() {
  return renderScreen(ConnectedUploadDocuments, {
    name: 'UploadDocuments',
    below: ['Dealers', 'AddDealer', 'OTPVerification'],
  });
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Registrations alone are counted, whatever else was requested.
 */
const creations = () => backend.requests.filter((r) => r.path === CREATE);

it('a missing photo gets "Can not be empty." under its box and nothing is sent', async () => {
  renderUpload();
  fakeImagePicker.willPick(fakeImagePicker.photo('FRONT64'));
  await pick(FRONT, 'Take Photo...');
  fireEvent.press(submit());
  await settle();
  // Exactly one message: the front has its photo, so only the back is marked.
  expect(screen.getAllByText('Can not be empty.')).toHaveLength(1);
  expect(creations()).toHaveLength(0);
  fakeImagePicker.willPick(fakeImagePicker.photo('BACK64'));
  await pick(BACK, 'Choose Image From Library...');
  // Picking the missing photo removes the message without another submit.
  expect(screen.queryByText('Can not be empty.')).toBeNull();
});

it('sends the registration once, without the country name, the later photo of a side winning, then opens "Home"', async () => {
  const { stack } = renderUpload();
  // Photos are handed out in this order, so the front gets FIRST64 and then FRONT64, and only the
  // later one may be sent.
  fakeImagePicker.willPick(
    fakeImagePicker.photo('FIRST64'),
    fakeImagePicker.photo('FRONT64'),
    fakeImagePicker.photo('BACK64'),
  );
  await pick(FRONT, 'Take Photo...');
  await pick(FRONT, 'Choose Image From Library...');
  await pick(BACK, 'Take Photo...');
  const button = submit();
  fireEvent.press(button);
  // The same button is pressed twice in a row; the single body expected below shows that the
  // second press sent nothing.
  fireEvent.press(button);
  await eventually(() => expect(screen.getByText('Dealer Added Successfully.')).toBeTruthy());

  // Takes country_name out of the expected body, as the registration is sent without it.
  const { country_name: _left, ...sentValues } = dealer;
  expect(creations().map((r) => r.body)).toEqual([
    { ...sentValues, doc_front: 'data:image/jpeg;base64,FRONT64', doc_back: 'data:image/jpeg;base64,BACK64' },
  ]);
  // toEqual ignores key order when it compares objects, so the order of the fields is checked
  // separately here.
  expect(Object.keys(creations()[0].body as object)).toEqual([
    'name',
    'email',
    'mobile',
    'address',
    'password',
    'pincode',
    'country_code',
    'state_name',
    'doc_front',
    'doc_back',
  ]);
  expect(stack().at(-1)).toEqual({ name: 'Home', params: { screen: 'Home' } });
  // A successful registration must drop the pending sub-dealer, which holds a password.
  expect(pendingDealer.current()).toBeNull();
});

it('a refused registration keeps both photos and the sub-dealer for another try', async () => {
  // One refusal is queued; the second submit is accepted and brings the total to two requests.
  backend.answer('POST', CREATE, 200, { error: true, message: 'The email has already been taken.' });
  const { stack } = renderUpload();
  fakeImagePicker.willPick(fakeImagePicker.photo('FRONT64'), fakeImagePicker.photo('BACK64'));
  await pick(FRONT, 'Take Photo...');
  await pick(BACK, 'Take Photo...');
  fireEvent.press(submit());
  await eventually(() => expect(screen.getByText('The email has already been taken.')).toBeTruthy());
  expect(stack().at(-1)?.name).toBe('UploadDocuments');
  expect(screen.getByLabelText(`${FRONT}: chosen photo`)).toBeTruthy();
  // Submitting again needs these values, so a refusal must leave them as they were.
  expect(pendingDealer.current()).toEqual(dealer);
  fireEvent.press(submit());
  await eventually(() => expect(stack().at(-1)?.name).toBe('Home'));
  expect(creations()).toHaveLength(2);
});

it.each([
  ['stays in front of a back, then opens "Home"', false],
  ['was taken away anyway, is still told and the sub-dealer is forgotten', true],
])('a registration accepted late: the screen %s', async (_case, takenAway) => {
  // Keeps the registration unanswered until release() is called.
  const release = backend.answerLater('POST', CREATE, 200, { error: false, message: 'Created.' });
  const view = renderUpload();
  fakeImagePicker.willPick(fakeImagePicker.photo('FRONT64'), fakeImagePicker.photo('BACK64'));
  await pick(FRONT, 'Take Photo...');
  await pick(BACK, 'Take Photo...');
  fireEvent.press(submit());
  await eventually(() => expect(creations()).toHaveLength(1));
  // While the registration is open, Back must not leave the screen.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(view.stack().at(-1)?.name).toBe('UploadDocuments');
  // Resetting the navigation removes the screen despite the hold on Back. The answer must then
  // still show its notice and drop the dealer, but not navigate.
  if (takenAway) act(() => view.navigation.resetRoot({ index: 0, routes: [{ name: 'Dealers' }] }));
  release();
  await eventually(() => expect(screen.getByText('Dealer Added Successfully.')).toBeTruthy());
  expect(view.stack().at(-1)?.name).toBe(takenAway ? 'Dealers' : 'Home');
  expect(pendingDealer.current()).toBeNull();
  expect(creations()).toHaveLength(1);
});

describe('a registration rejected', () => {
  // The time limit is a shared setting that one case shortens, so it is saved here and put back
  // after each test; otherwise later tests would run with 200 ms.
  const timeLimit = settings.requestTimeoutMs;
  afterEach(() => {
    settings.requestTimeoutMs = timeLimit;
  });

  it.each([
    [
      'without an answer sends the dealer to the Dealers list',
      () => {
        settings.requestTimeoutMs = 200;
        backend.hang('POST', CREATE);
      },
      'No answer from the server. Check the Dealers list (pull it down to refresh) before you try again.',
    ],
    [
      'by a server failure says so',
      () => backend.answer('POST', CREATE, 500, { error: true }),
      'Something went wrong!',
    ],
  ])('%s and keeps the screen', async (_case, answer, text) => {
    // Runs the case's own setup before rendering, so that the backend's behaviour and the time
    // limit are in place before submit.
    answer();
    const { stack } = renderUpload();
    fakeImagePicker.willPick(fakeImagePicker.photo('FRONT64'), fakeImagePicker.photo('BACK64'));
    await pick(FRONT, 'Take Photo...');
    await pick(BACK, 'Take Photo...');
    fireEvent.press(submit());
    await eventually(() => expect(creations()).toHaveLength(1));
    // 300 ms is longer than the shortened limit of 200 ms, so the hanging request has timed out by
    // now.
    await passTime(300);
    await eventually(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('Oops!')).toBeTruthy();
    // The general no-answer text points to the history, which is the wrong place for a
    // registration; the screen's own text must replace it.
    expect(
      screen.queryByText('No answer from the server. Check your history before you try again.'),
    ).toBeNull();
    expect(stack().at(-1)?.name).toBe('UploadDocuments');
    // The sub-dealer is kept after both failures, so the dealer can submit again.
    expect(pendingDealer.current()).toEqual(dealer);
  });
});
