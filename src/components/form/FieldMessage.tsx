import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../../theme';
import { FIELD_ERROR_TEXT } from './styles';

/** A field's message in red under it; nothing while there is none. */
export function FieldMessage({ text }: { text: string | undefined }) {
  return text ? <Text style={[styles.message, { color: FIELD_ERROR_TEXT }]}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  message: { fontFamily: Fonts.PoppinsRegular, fontSize: 12, marginTop: 4, marginLeft: 4 },
});
