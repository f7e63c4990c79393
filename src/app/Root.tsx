import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { settings } from '../config/settings';
import { crashReporting } from '../platform/crashReporting';
import { splashScreen } from '../platform/splashScreen';
import App from './App';
import { persistor, store } from './store';

// Both before the first render: crashes during start-up are reported, and the launch screen
// stays up while the saved state is restored (App hides it once it has mounted).
crashReporting.init(settings.sentryDsn);
splashScreen.keepVisible();

function PApp() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <App />
      </PersistGate>
    </Provider>
  );
}

export default crashReporting.wrap(PApp);
