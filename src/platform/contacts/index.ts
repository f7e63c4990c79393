/*
 * Picks one phone number through the system's contact picker, with a permission step in front on
 * Android; a refusal there throws before the picker opens.
 */
import * as ExpoContacts from 'expo-contacts';
import { Platform } from 'react-native';

import { PERMISSION_DENIED, type Contacts } from './types';

export const contacts = {
  available: true,
  async pickPhoneNumber() {
    // Android's picker hands back nothing readable until the app may read contacts.
    if (Platform.OS === 'android') {
      const { granted } = await ExpoContacts.requestPermissionsAsync();
      if (!granted) throw new Error(PERMISSION_DENIED);
    }
    const contact = await ExpoContacts.presentContactPickerAsync();
    // Numbers `['', '9841']` give '9841'; a null contact falls through to undefined.
    const number = contact?.phoneNumbers?.find((entry) => (entry.number ?? '') !== '')?.number;
    return number ?? undefined;
  },
} satisfies Contacts;

export * from './types';
