/*
 * Wraps TextField with one local flag that drives the masking, the eye icon and the icon's spoken
 * label together, so the three cannot disagree.
 */
import React, { useState } from 'react';

import { TextField, type TextFieldProps } from './TextField';

/**
 * Leaves out the props the component sets itself, so callers cannot pass them.
 */
export type PasswordFieldProps = Omit<
  TextFieldProps,
  'secureTextEntry' | 'icon' | 'onIconPress' | 'iconLabel' | 'autoCapitalize' | 'autoCorrect'
>;

/** A password field whose eye shows and hides what was typed. */
export function PasswordField(props: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      {...props}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      icon={hidden ? 'eye' : 'eye-off'}
      onIconPress={() => setHidden((now) => !now)}
      iconLabel={hidden ? 'Show password' : 'Hide password'}
    />
  );
}
