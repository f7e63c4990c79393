import { Alert } from 'react-native';

import type { AlertModule } from './types';

export const showAlert: AlertModule['showAlert'] = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
};

/** The system draws native alerts itself. */
export function AlertHost() {
  return null;
}

export type * from './types';
