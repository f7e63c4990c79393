/*
 * Asks for a registered e-mail address and sends it to the forgotten-password operation. Pressing
 * Submit first runs a check that marks an empty field, and the request follows when the check
 * passes. An accepted answer clears the field, shows a notice and leaves the screen, while a
 * refusal keeps everything in place.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { Ionicons } from '../../../components/LazyIcon';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button } from '../../../components/Button';
import { showNotice } from '../../../lib/notice';
import { KeyboardScroll, TextField, useSubmission } from '../../../components/form';
import type { ScreenProps } from '../../../navigation/types';
import { Images } from '../../../theme';
import { AuthBackgroundImage } from '../Login/AuthBackgroundImage';
import { EntranceView } from '../Login/EntranceView';
import { styles } from './styles';

export type ForgetPasswordProps = Pick<ConnectedProps, 'forgetPassword'> & ScreenProps<'ForgetPassword'>;

export function ForgetPassword({ forgetPassword, navigation }: ForgetPasswordProps) {
  // The column is at least as tall as the window and its content starts 26% of the way down: a
  // height of 800 gives a top padding of 208. The hook re-renders on rotation, so both follow the
  // new height.
  const { height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  // Kept apart from the address, so typing does not clear the mark; the next press does.
  const [marked, setMarked] = useState(false);

  // Shared by the chevron and the accepted request. Login is opened by name when there is nothing
  // to pop.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Login');
  };

  const submission = useSubmission({
    label: 'forgotten password',
    // Runs on submit and sets the mark either way, so a filled field also clears an earlier mark.
    // An empty string gives marked true and returns false, which stops the submission; the address
    // format is not examined here.
    check: () => {
      const empty = email === '';
      setMarked(empty);
      return !empty;
    },
    send: async ({ focused }) => {
      const body = await forgetPassword({ email });
      // Notice and navigation both depend on focus, so a dealer who has already left is neither
      // told nor moved.
      if (body?.error !== true && focused()) {
        setEmail('');
        // The server's text is shown only when it is a string; otherwise the title stands over an
        // empty text.
        showNotice('Success!', typeof body?.data === 'string' ? body.data : '', 'success');
        back();
      }
    },
  });

  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={back}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={30} color="#fff" />
      </Pressable>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <AuthBackgroundImage
          additionalStyle={[styles.column, { minHeight: height, paddingTop: height * 0.26 }]}
        >
          <EntranceView kind="drop" style={styles.iconBox}>
            <Image source={Images.userCircularIcon} style={styles.userIcon} resizeMode="contain" />
          </EntranceView>
          <EntranceView kind="fromLeft">
            <Text style={styles.greeting}>Hi, Welcome to Quenlark</Text>
          </EntranceView>
          <View style={styles.form}>
            <TextField
              variant="dark"
              label="Registered Email Address"
              value={email}
              onChangeText={setEmail}
              marked={marked}
              icon="account"
            />
            <Button
              label="Submit"
              loading={submission.busy}
              onPress={submission.submit}
              containerStyle={styles.submit}
              labelStyle={styles.submitLabel}
            />
          </View>
        </AuthBackgroundImage>
      </KeyboardScroll>
    </View>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'ForgetPassword'>>(ForgetPassword);
