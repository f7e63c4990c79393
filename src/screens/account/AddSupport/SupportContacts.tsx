/*
 * Lists the support contacts as rows of marker, label and value, reading the settings at each
 * render.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { styles } from './styles';

/** The service's contacts, from the build settings; text only. */
export function SupportContacts() {
  // Labels double as React keys, so they must stay distinct. Several WhatsApp numbers share one
  // row, joined by commas.
  const rows = [
    ['Email Us at:', settings.supportEmail],
    ['Call us at:', settings.supportPhone],
    ['Whatsapp us at:', settings.supportWhatsappNumbers.join(', ')],
  ] as const;
  return (
    <View style={styles.contacts}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.contact}>
          <View style={styles.marker} />
          <Text style={styles.contactText}>
            {'  '}
            <Text style={styles.contactLabel}>{label}</Text> {value}
          </Text>
        </View>
      ))}
    </View>
  );
}
