/*
 * Drives the connected upload screen through its visible controls, then checks what the fake sheet
 * and picker were asked, what reached the loopback backend and which routes are left on the stack.
 * Picker results are queued before the taps that use them, and server answers are set up before
 * Submit is pressed. Uploads are read from the requests the backend recorded, so a test can show
 * that nothing was sent as well as what was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeActionSheet } from '../../../platform/actionSheet/fake';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import type { PickResult } from '../../../platform/imagePicker';
import { eventually, pickPhoto as pick, renderScreen, settle, withLoopbackBackend } from '../../testKit';
import ConnectedDocumentUpload from '.';

const UPLOAD = '/v2/dealer/upload/documents';
/**
 * These texts are used to find a slot and also form the start of its preview's accessibility
 * label, so they must match the form's wording exactly.
 */
const FRONT = 'Upload Image of Front side of document';
const BACK = 'Upload Image of Back side of document';

// Login left the token alone: the bearer of the upload.
const backend = withLoopbackBackend({ session: { token: 'tok-docs' } });

/**
 * Login lies beneath the screen, so going back pops to a route that exists instead of taking the
 * screen's reset branch.
 */
function renderUpload() {
  return renderScreen(ConnectedDocumentUpload, { name: 'DocumentUpload', below: ['Login'] });
}

/**
 * Gives null while the slot has no photo, where a getBy query would throw.
 */
const preview = (slot: string) => screen.queryByLabelText(`${slot}: chosen photo`);
const submit = () => screen.getByRole('button', { name: 'Submit' });
const uploads = () => backend.requests.filter((r) => r.path === UPLOAD);

it('a slot opens the sheet with its title and options; each option opens its picker', async () => {
  renderUpload();
  // Results are used up in queue order: the first goes to the camera, the second to the library.
  fakeImagePicker.willPick(fakeImagePicker.photo('CAMERA64'), fakeImagePicker.photo('LIBRARY64'));
  await pick(FRONT, 'Take Photo...');
  await pick(BACK, 'Choose Image From Library...');

  // Index 0 points at "Cancel", the first option. The space at the end of the title is part of the
  // expected text.
  expect(fakeActionSheet.shown[0]).toEqual({
    title: 'You can choose one option ',
    options: ['Cancel', 'Take Photo...', 'Choose Image From Library...'],
    cancelButtonIndex: 0,
  });
  expect(fakeImagePicker.calls).toEqual(['camera', 'library']);
  expect(preview(FRONT)).toBeTruthy();
  expect(preview(BACK)).toBeTruthy();
  // The photo takes the place of the slot's label, so the label must be gone as plain text.
  expect(screen.queryByText(FRONT)).toBeNull();
});

// Each row is a way for a second pick to end without a photo. A null result means the sheet itself
// is cancelled, so nothing is queued for the picker.
it.each<[string, 'Cancel' | 'Take Photo...', PickResult | null]>([
  ['"Cancel" in the sheet', 'Cancel', null],
  ['backing out of the camera', 'Take Photo...', { kind: 'cancelled' }],
  ['a picker error (no camera)', 'Take Photo...', { kind: 'failed', reason: 'no camera' }],
  ['a refused permission, without a word', 'Take Photo...', { kind: 'denied' }],
  ['an answer without a picture', 'Take Photo...', { kind: 'failed', reason: 'no picture in the answer' }],
])('%s leaves the slot as it was', async (_case, option, result) => {
  renderUpload();
  // The slot gets a photo first, so leaving it as it was means keeping FIRST64, not just staying
  // empty.
  fakeImagePicker.willPick(fakeImagePicker.photo('FIRST64'));
  await pick(FRONT, 'Take Photo...');
  if (result) fakeImagePicker.willPick(result);
  await pick(FRONT, option);

  expect(preview(FRONT)).toBeTruthy();
  // "Cancel" stops at the sheet, which leaves the one call of the first pick; the other rows reach
  // the picker again and make it 2.
  expect(fakeImagePicker.calls).toHaveLength(option === 'Cancel' ? 1 : 2);
  expect(fakeAlert.shown).toEqual([]);
  // The preview does not tell which photo the slot holds, so the form is submitted and the request
  // body read. An error answer is enough for that and keeps the screen open.
  backend.answer('POST', UPLOAD, 200, { error: true, message: 'stop here' });
  fakeImagePicker.willPick(fakeImagePicker.photo('BACK64'));
  await pick(BACK, 'Take Photo...');
  fireEvent.press(submit());
  await eventually(() => expect(screen.getByText('stop here')).toBeTruthy());
  expect(uploads()).toHaveLength(1);
  expect(uploads()[0].body).toMatchObject({ doc_front: 'data:image/jpeg;base64,FIRST64' });
});

it('"Submit" with a slot empty marks it and sends nothing', async () => {
  renderUpload();
  fakeImagePicker.willPick(fakeImagePicker.photo('FRONT64'));
  await pick(FRONT, 'Take Photo...');
  fireEvent.press(submit());
  // The wait gives an unwanted request time to show up before the count below is taken.
  await settle();
  // One message and not two: the front slot is filled, so the back slot alone is marked.
  expect(screen.getAllByText('Can not be empty.')).toHaveLength(1);
  expect(uploads()).toHaveLength(0);
});

it('sends both photos as JPEG data URIs with the bearer, then returns to the login', async () => {
  backend.answer('POST', UPLOAD, 200, { error: false, message: '', data: 'Documents uploaded.' });
  const { stack } = renderUpload();
  // Three photos for two slots: the second pick on the front replaces OLDFRONT, so the body must
  // carry FRONT64.
  fakeImagePicker.willPick(
    fakeImagePicker.photo('OLDFRONT'),
    fakeImagePicker.photo('FRONT64'),
    // A PNG from the library still travels under the JPEG prefix.
    fakeImagePicker.photo('PNGBACK', 'file:///photos/back.png'),
  );
  await pick(FRONT, 'Take Photo...');
  await pick(FRONT, 'Take Photo...');
  await pick(BACK, 'Choose Image From Library...');
  fireEvent.press(submit());

  await eventually(() => expect(screen.getByText('at Login {}')).toBeTruthy());
  expect(uploads()).toHaveLength(1);
  expect(uploads()[0].body).toEqual({
    doc_front: 'data:image/jpeg;base64,FRONT64',
    doc_back: 'data:image/jpeg;base64,PNGBACK',
  });
  // The bearer is the session token handed to withLoopbackBackend above.
  expect(uploads()[0].headers.authorization).toBe('Bearer tok-docs');
  expect(screen.getByText('Documents uploaded.')).toBeTruthy();
  // Going back pops the upload screen and does not put a second Login on top.
  expect(stack().map((r) => r.name)).toEqual(['Login']);
});

it('uploaded after the dealer went back, is still told, and the login stays as it is', async () => {
  // The answer is held until the returned function is called, which lets the dealer leave while
  // the upload is under way.
  const answer = backend.answerLater('POST', UPLOAD, 200, {
    error: false,
    message: '',
    data: 'Documents uploaded.',
  });
  // SignUp lies in between so that a second, unwanted step back would show: it would pop SignUp
  // and leave Login alone.
  const { stack } = renderScreen(ConnectedDocumentUpload, {
    name: 'DocumentUpload',
    below: ['Login', 'SignUp'],
  });
  fakeImagePicker.willPick(fakeImagePicker.photo('F'), fakeImagePicker.photo('B'));
  await pick(FRONT, 'Take Photo...');
  await pick(BACK, 'Take Photo...');
  fireEvent.press(submit());
  // The request must have arrived before Back is pressed, or the test would not cover an upload
  // under way.
  await eventually(() => expect(uploads()).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stack().map((r) => r.name)).toEqual(['Login', 'SignUp']);

  answer();
  // The notice still appears because the screen shows it before asking whether it is in front.
  await eventually(() => expect(screen.getByText('Documents uploaded.')).toBeTruthy());
  expect(stack().map((r) => r.name)).toEqual(['Login', 'SignUp']);
});

// The columns are status, JSON body, raw text and the message expected on screen.
it.each([
  [
    'a refusal',
    200,
    { error: true, message: 'Both photos are required.' },
    undefined,
    'Both photos are required.',
  ],
  ['an HTML page', 200, undefined, '<html/>', 'Something went wrong!'],
  ['a server failure', 500, { error: true }, undefined, null],
])('%s keeps both photos and the screen', async (_case, status, body, raw, message) => {
  backend.answer('POST', UPLOAD, status, body, raw);
  const { stack } = renderUpload();
  fakeImagePicker.willPick(fakeImagePicker.photo('F'), fakeImagePicker.photo('B'));
  await pick(FRONT, 'Take Photo...');
  await pick(BACK, 'Take Photo...');
  fireEvent.press(submit());
  await eventually(() => expect(uploads()).toHaveLength(1));
  // A null message skips this check; it does not claim that no text was shown.
  if (message) await eventually(() => expect(screen.getByText(message)).toBeTruthy());
  // The button must come out of its busy state so that the dealer can try again with the same
  // photos.
  await eventually(() => expect(submit().props.accessibilityState).toMatchObject({ busy: false }));
  expect(preview(FRONT)).toBeTruthy();
  expect(preview(BACK)).toBeTruthy();
  expect(stack().map((r) => r.name)).toEqual(['Login', 'DocumentUpload']);
});

it('the header back button returns to the login without an upload', () => {
  renderUpload();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('at Login {}')).toBeTruthy();
  expect(uploads()).toHaveLength(0);
});
