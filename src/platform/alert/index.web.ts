// react-native-web's Alert.alert does nothing, so the browser gets the app's own dialog.
export { AlertHost, showAlert } from './dialog';

export type * from './types';
