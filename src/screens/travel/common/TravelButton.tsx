import React from 'react';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '../../../components/Button';
import { Fonts } from '../../../theme';

/** The filled button of the travel screens: the app's Button at the travel forms' height and face. */
export function TravelButton({ containerStyle, labelStyle, ...props }: ButtonProps) {
  return (
    <Button
      {...props}
      containerStyle={[styles.container, containerStyle]}
      labelStyle={[styles.label, labelStyle]}
    />
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontFamily: Fonts.PoppinsMedium, fontSize: 15 },
});
