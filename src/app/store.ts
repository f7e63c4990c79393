import { AppState } from 'react-native';

import { keyValueStorage } from '../platform/storage';
import { createAppStore } from '../state/store';

export const { store, persistor } = createAppStore({ storage: keyValueStorage, devChecks: __DEV__ });

// Writes are throttled; whatever is still pending goes to the device before the app is suspended.
AppState.addEventListener('change', (status) => {
  if (status !== 'active') void persistor.flush();
});
