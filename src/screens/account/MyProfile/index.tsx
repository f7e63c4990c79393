/*
 * Joins a form, a photo picker and the stored profile into one editing screen. The stored values
 * are copied once into a snapshot; typed text then lives in the form and a picked photo in local
 * state. Saving builds a request from both, sends it, merges the edited values into the store and
 * waits for the profile to be read again. Code that runs after an await reaches the props through
 * a ref that each render refreshes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components';
import { useImageCapture, type CapturedPhoto } from '../../../components/ImageCapture';
import { KeyboardScroll, TextField, useFocusedFieldForm, useFormSubmission } from '../../../components/form';
import { textOf } from '../../../lib/format';
import { showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { ProfilePicture } from './ProfilePicture';
import { profileRequest, savedProfile, type ProfileField, type ProfileValues } from './profileFields';
import { styles } from './styles';

export type MyProfileProps = ScreenProps<'MyProfile'> &
  Pick<ConnectedProps, 'authReducer' | 'updateProfile' | 'updateUser' | 'userDetails'>;

/**
 * Passed both as the form's text fields and as its required ones. Email and mobile are absent
 * because they are drawn read-only from the snapshot and are not part of the request.
 */
const TEXT_FIELDS: readonly ProfileField[] = ['name', 'pincode', 'address'];

/**
 * The dealer's own profile. The form is filled from the stored profile once, when the screen
 * opens; a save sends the three editable fields (and a photo picked here), then keeps the stored
 * profile in step and reads it back, so the picture shown everywhere is the server's.
 */
export function MyProfileView(props: MyProfileProps) {
  const { navigation, authReducer } = props;
  const latest = useRef(props);
  latest.current = props;

  // The initializer runs on the first render only, so the profile read back after a save does not
  // overwrite what is being typed.
  const [opened] = useState(() => {
    const details = authReducer.userDetails ?? {};
    return {
      values: {
        name: textOf(details.name),
        pincode: textOf(details.pincode),
        address: textOf(details.address),
      } satisfies ProfileValues,
      email: textOf(details.email),
      mobile: textOf(details.member_contact),
      picture: textOf(details.profilepic),
    };
  });
  const form = useFocusedFieldForm<ProfileField>({
    initial: opened.values,
    textFields: TEXT_FIELDS,
    required: TEXT_FIELDS,
  });
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const { capturePhoto, sheet } = useImageCapture({ explainRefusal: true });
  // Turned false on unmount and checked by choosePhoto after its await, since the picker may
  // finish when the screen is already gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const choosePhoto = async () => {
    const picked = await capturePhoto();
    if (picked && mounted.current) setPhoto(picked);
  };

  const save = useFormSubmission(form, {
    label: 'profile update',
    send: async (_steps, values) => {
      try {
        const body = await latest.current.updateProfile(profileRequest(values, photo));
        // Leaving here still runs the finally block, so the keyboard closes, but the store is
        // untouched and no success notice is shown.
        if (body?.error === true) return;
        showNotice('Success!', 'User Details Updated Successfully.', 'success');
        // Taken again after the await: the token and the stored details may have changed while the
        // request ran, and savedProfile has to spread the current ones.
        const now = latest.current;
        now.updateUser({
          token: now.authReducer.accessToken,
          details: savedProfile(now.authReducer.userDetails ?? {}, values),
        });
        // Comes after updateUser so that the profile read from the server follows the local merge,
        // and is awaited so that the submission lasts until then.
        await now.userDetails();
      } finally {
        Keyboard.dismiss();
      }
    },
  });

  // Pairs the form's input props with the field's own error, so the three editable fields are
  // wired alike.
  const field = (name: ProfileField) => ({ ...form.input(name), errorText: form.errors[name] });

  return (
    <ScreenFrame navigation={navigation} title="My Profile" goBack save={save.submit}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <ProfilePicture
          address={photo ? photo.uri || photo.dataUri : opened.picture}
          onChange={() => void choosePhoto()}
        />
        <View style={styles.form}>
          <TextField label="Name" icon="account" {...field('name')} />
          <TextField
            label="Email"
            icon="email"
            value={opened.email}
            editable={false}
            containerStyle={styles.readOnly}
          />
          <TextField
            label="Mobile Number"
            icon="phone"
            value={opened.mobile}
            editable={false}
            containerStyle={styles.readOnly}
          />
          <TextField label="Pincode" icon="map-marker-circle" {...field('pincode')} />
          <TextField label="Address" icon="map-marker" {...field('address')} />
        </View>
      </KeyboardScroll>
      {sheet}
    </ScreenFrame>
  );
}

export const MyProfile = connectScreen<ConnectedProps & ScreenProps<'MyProfile'>>(MyProfileView);
export default MyProfile;
