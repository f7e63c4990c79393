/*
 * Drives the profile screen as a user would, against a loopback backend and fakes for the alert,
 * the image picker and the system settings. A test queues its answers and picks first, opens the
 * screen with a seeded store, edits fields or chooses a photo, then presses Save. It checks the
 * outcome in up to three places: the requests the backend recorded, the stored `userDetails` and
 * what is on screen. Tests that send requests end by waiting on `answersTakenIn`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '../../../platform/alert/fake';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { fakeAppSettings } from '../../../platform/appSettings/fake';
import type { AuthState } from '../../../state/initialState';
import {
  answersTakenIn,
  eventually,
  renderScreen,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { MyProfile } from '.';

const UPDATE = '/v2/user/update/profile';
/**
 * Requested after a successful update to read the profile back; a refused update must not reach
 * it.
 */
const DETAILS = '/v2/user/details';

const backend = withLoopbackBackend(signedInDevice);
/**
 * Filters anew on every call, so inside `eventually` each retry sees requests that have arrived
 * since. Only the path is compared, not the method.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * The pincode is a number on purpose: the form shows and sends it as text, so 44600 here becomes
 * '44600' there. Fields the form never sends, such as `id` and `status`, reveal a save that drops
 * part of the profile.
 */
const stored = {
  id: 101,
  dealer_id: 'QL-D-000101',
  name: 'Sita Sharma',
  email: 'sita@example.test',
  member_contact: '9801234567',
  address: 'New Road, Kathmandu',
  pincode: 44600,
  country_code: '+977',
  state_name: 'Bagmati',
  profilepic: 'https://cdn.example.test/sita.jpg',
  status: 1,
};

/**
 * The argument replaces the whole profile and is not merged with `stored`; a test that wants one
 * field changed has to spread `stored` itself.
 */
function openProfile(userDetails: Record<string, unknown> = stored) {
  const record: Partial<AuthState> = { userDetails, accessToken: 'tok-test' };
  return renderScreen(MyProfile, { name: 'MyProfile', below: ['TabsScreen'], record });
}

type Label = 'Name' | 'Pincode' | 'Address';
function type(label: Label, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
}
/**
 * The cast is not checked at run time, so the `toBe` comparisons are what prove that a number was
 * turned into text.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

/**
 * A pick has to be queued with `willPick` beforehand. The first `settle` lets the options appear
 * before one is pressed, the second lets the picker's answer reach the screen.
 */
async function choosePhoto(option: 'Take Photo...' | 'Choose Image From Library...') {
  fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
  await settle();
  fireEvent.press(screen.getByText(option));
  await settle();
}

describe('opening', () => {
  it('fills the form from the stored profile, the pincode number as text, e-mail and mobile read-only', () => {
    openProfile();
    expect(screen.getByRole('header', { name: 'My Profile' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(valueOf('Name')).toBe('Sita Sharma');
    expect(valueOf('Pincode')).toBe('44600');
    expect(valueOf('Address')).toBe('New Road, Kathmandu');
    expect(valueOf('Email')).toBe('sita@example.test');
    expect(valueOf('Mobile Number')).toBe('9801234567');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('Mobile Number').props.editable).toBe(false);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: stored.profilepic });
  });

  it('shows empty fields and an empty circle for a profile without them', () => {
    // Covers two kinds of absence: `pincode` is null while `address` is missing altogether, and
    // both must show as an empty string.
    openProfile({ name: 'Sita Sharma', pincode: null });
    expect(valueOf('Pincode')).toBe('');
    expect(valueOf('Address')).toBe('');
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
  });
});

describe('saving', () => {
  it('sends exactly the three fields, keeps every other stored field and reads the profile back', async () => {
    // The new `profilepic` is what proves the read-back. Name and pincode equal what was typed, so
    // a local merge alone would match those but would still hold the old picture.
    const fromServer = {
      ...stored,
      name: 'Sita K. Sharma',
      pincode: '44601',
      profilepic: 'https://cdn.example.test/2.jpg',
    };
    backend.answer('POST', UPDATE, 200, { error: false, message: 'Profile updated.' });
    backend.answer('POST', DETAILS, 200, { error: false, message: '', data: fromServer });
    const { store } = openProfile();
    type('Name', 'Sita K. Sharma');
    type('Pincode', '44601');
    save();

    await eventually(() => expect(screen.getByText('User Details Updated Successfully.')).toBeOnTheScreen());
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // The address goes along although it was not edited, and the comparison fails on any
    // additional field, such as a picture that was not picked.
    expect(requestsTo(UPDATE).map((r) => r.body)).toEqual([
      { name: 'Sita K. Sharma', address: 'New Road, Kathmandu', pincode: '44601' },
    ]);
    await eventually(() => expect(store.getState().authReducer.userDetails).toEqual(fromServer));
    expect(requestsTo(DETAILS)).toHaveLength(1);
    await answersTakenIn(backend);
  });

  it('keeps the merged profile when reading it back fails', async () => {
    backend.answer('POST', UPDATE, 200, { error: false, message: '' });
    backend.answer('POST', DETAILS, 500, {});
    const { store } = openProfile();
    type('Address', 'Baneshwor, Kathmandu');
    save();
    await eventually(() => expect(requestsTo(DETAILS)).toHaveLength(1));
    // The request being recorded does not mean its failure has been handled, so this waits before
    // the store is read.
    await settle();
    // The untouched pincode changes from the number 44600 to '44600': the merge stores the values
    // as they were sent.
    expect(store.getState().authReducer.userDetails).toEqual({
      ...stored,
      address: 'Baneshwor, Kathmandu',
      pincode: '44600',
    });
    await answersTakenIn(backend);
  });

  it('sends a picked photo as a fourth field and shows it; the stored picture stays the server one', async () => {
    backend.answer('POST', UPDATE, 200, { error: false, message: '' });
    fakeImagePicker.willPick(fakeImagePicker.photo('UElD', 'file:///picked.jpg'));
    const { store } = openProfile();
    await choosePhoto('Choose Image From Library...');
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'file:///picked.jpg' });
    save();

    await eventually(() => expect(requestsTo(UPDATE)).toHaveLength(1));
    // The picked photo has two parts with separate uses: the base64 text is sent behind a data URI
    // prefix, while the file URI serves only for display.
    expect(requestsTo(UPDATE)[0].body).toEqual({
      name: 'Sita Sharma',
      address: 'New Road, Kathmandu',
      pincode: '44600',
      profile_pic: 'data:image/jpeg;base64,UElD',
    });
    await eventually(() => expect(requestsTo(DETAILS)).toHaveLength(1));
    // Neither the data URI nor the local file path may end up in the stored profile.
    expect(store.getState().authReducer.userDetails.profilepic).toBe(stored.profilepic);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'file:///picked.jpg' });
    await answersTakenIn(backend);
  });

  it('marks every empty field and sends nothing; blanks pass as they are', async () => {
    openProfile({ ...stored, pincode: '' });
    type('Name', '');
    type('Address', '');
    save();
    // Gives a wrongly sent request time to arrive; without the wait the zero count below could
    // pass too early.
    await settle();
    // Three marks come from two fields cleared by typing and a pincode that was already empty in
    // the profile.
    expect(screen.getAllByText('Can not be empty.')).toHaveLength(3);
    expect(requestsTo(UPDATE)).toHaveLength(0);

    // Answering with an error ends this save without a read-back, since only the body sent matters
    // here.
    backend.answer('POST', UPDATE, 200, { error: true, message: 'stop' });
    type('Name', '   ');
    type('Pincode', 'x');
    type('Address', ' ');
    save();
    await eventually(() => expect(requestsTo(UPDATE)).toHaveLength(1));
    // Nothing is trimmed and the pincode format is not checked on the device: 'x' and blanks count
    // as filled in.
    expect(requestsTo(UPDATE)[0].body).toEqual({ name: '   ', address: ' ', pincode: 'x' });
    expect(screen.queryByText('Can not be empty.')).toBeNull();
    await answersTakenIn(backend);
  });

  it('a refused save shows the reason and changes nothing; the picked photo stays', async () => {
    backend.answer('POST', UPDATE, 200, { error: true, message: 'Pincode is invalid.' });
    fakeImagePicker.willPick(fakeImagePicker.photo('UElD', 'file:///picked.jpg'));
    const { store } = openProfile();
    await choosePhoto('Take Photo...');
    type('Name', 'Someone Else');
    save();

    await eventually(() => expect(screen.getByText('Pincode is invalid.')).toBeOnTheScreen());
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(store.getState().authReducer.userDetails).toEqual(stored);
    expect(requestsTo(DETAILS)).toHaveLength(0);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'file:///picked.jpg' });
    await answersTakenIn(backend);
  });

  it('sends one request for presses made while one is under way', async () => {
    backend.answer('POST', UPDATE, 200, { error: false, message: '' });
    openProfile();
    save();
    // Pressed with no await in between, so the first request cannot have been answered yet.
    save();
    await eventually(() => expect(screen.getByText('User Details Updated Successfully.')).toBeOnTheScreen());
    expect(requestsTo(UPDATE)).toHaveLength(1);
    await answersTakenIn(backend);
  });
});

describe('a refused camera or library', () => {
  it.each([
    ['Take Photo...', 'Please make sure you have turned on the permission for camera.'],
    ['Choose Image From Library...', 'Please make sure you have turned on the permission for photo library.'],
  ] as const)('%s: explains it, "Ok" opens the system settings, "No" only closes', async (option, text) => {
    openProfile();
    // Two refusals are queued because each case opens the picker twice, once to press "Ok" and
    // once to press "No".
    fakeImagePicker.willPick(fakeImagePicker.denied(), fakeImagePicker.denied());
    await choosePhoto(option);
    expect(fakeAlert.open).toEqual([expect.objectContaining({ title: 'Permission Denied!', message: text })]);
    expect(fakeAlert.open[0].buttons.map((b) => b.text)).toEqual(['No', 'Ok']);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(fakeAppSettings.opened).toBe(1);

    await choosePhoto(option);
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(fakeAlert.open).toEqual([]);
    // Still 1 from the earlier "Ok"; a count of 2 would mean that "No" opened the settings as
    // well.
    expect(fakeAppSettings.opened).toBe(1);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: stored.profilepic });
  });
});
