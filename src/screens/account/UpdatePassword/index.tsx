import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAuth } from '../../../app/AuthContext';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button } from '../../../components/Button';
import {
  KeyboardScroll,
  TextField,
  useFocusedFieldForm,
  useFormSubmission,
  type FieldErrors,
} from '../../../components/form';
import { isObject } from '../../../lib/guards';
import { showErrorFlash, showNotice } from '../../../lib/notice';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { ScreenProps } from '../../../navigation/types';
import { logoutAndSignOut } from '../signOut';
import { styles } from './styles';

type Field = 'old_password' | 'password' | 'confirm_password';

const FIELDS: readonly Field[] = ['old_password', 'password', 'confirm_password'];
const LABELS: Record<Field, string> = {
  old_password: 'Old Password',
  password: 'Password',
  confirm_password: 'Confirm Password',
};
const EMPTY: Record<Field, string> = { old_password: '', password: '', confirm_password: '' };

export const TOO_SHORT = 'The password must be at least 8 characters.';
export const NO_MATCH = 'Password did not match.';
const MIN_LENGTH = 8;

/** Characters as the dealer sees them, so an emoji counts once. */
const lengthOf = (text: string) => Array.from(text).length;

/** The rules after the empty check; the old password has none, and nothing compares it. */
export function passwordRules(values: Record<Field, string>): FieldErrors<Field> {
  const errors: FieldErrors<Field> = {};
  if (values.password !== '' && lengthOf(values.password) < MIN_LENGTH) errors.password = TOO_SHORT;
  const confirm = values.confirm_password;
  if (confirm !== '' && lengthOf(confirm) < MIN_LENGTH) errors.confirm_password = TOO_SHORT;
  else if (confirm !== '' && confirm !== values.password) errors.confirm_password = NO_MATCH;
  return errors;
}

export type UpdatePasswordProps = ScreenProps<'UpdatePassword'> & ConnectedProps;

/** The password change: the old password and the new one twice; a change ends the session. */
export function UpdatePasswordView(props: UpdatePasswordProps) {
  const { navigation } = props;
  const { signOut } = useAuth();
  const form = useFocusedFieldForm<Field>({
    initial: EMPTY,
    textFields: FIELDS,
    required: FIELDS,
    rules: passwordRules,
  });
  const [masked, setMasked] = useState<Record<Field, boolean>>({
    old_password: true,
    password: true,
    confirm_password: true,
  });

  const latest = useRef(props);
  latest.current = props;

  const submission = useFormSubmission(form, {
    label: 'reset password',
    send: async ({ end }, values) => {
      const finish = () => {
        Keyboard.dismiss();
        end();
        form.setValues(EMPTY);
      };
      const { old_password, password, confirm_password } = values;
      // Should nothing come back, the dealer keeps what was typed and may try again.
      const body = await latest.current.resetPassword({
        old_password,
        password,
        password_confirmation: confirm_password,
      });
      // A refusal says `error` true (the operation flashed it); anything else that is an answer
      // means the server changed the password. What is no answer at all changed nothing we know of.
      if (!isObject(body) || body.error === true) {
        if (!isObject(body)) showErrorFlash(undefined);
        finish();
        return;
      }
      showNotice('Success!', 'Password Updated Successfully.', 'success');
      finish();
      await logoutAndSignOut(latest.current.logoutUser, signOut);
    },
  });

  return (
    <ScreenFrame navigation={navigation} title="Reset Password" goBack>
      <KeyboardScroll contentContainerStyle={styles.form}>
        {FIELDS.map((field) => (
          <TextField
            key={field}
            variant="plain"
            label={LABELS[field]}
            {...form.input(field)}
            errorText={form.errors[field]}
            secureTextEntry={masked[field]}
            textContentType="oneTimeCode"
            autoCapitalize="none"
            autoCorrect={false}
            enablesReturnKeyAutomatically
            icon={masked[field] ? 'eye' : 'eye-off'}
            iconLabel={`${masked[field] ? 'Show' : 'Hide'} ${LABELS[field]}`}
            onIconPress={() => setMasked((current) => ({ ...current, [field]: !current[field] }))}
          />
        ))}
        <Button
          label="Reset"
          loading={submission.busy}
          onPress={submission.submit}
          containerStyle={styles.button}
          labelStyle={styles.buttonLabel}
        />
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export const UpdatePassword = connectScreen(UpdatePasswordView);
export default UpdatePassword;
