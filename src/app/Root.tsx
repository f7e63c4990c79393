import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { appSetting, setAppSetting } from '../api/operations/app';
import type { SettingPair } from '../api/types';
import { logger } from './logger';
import { persistor, store } from './store';

// A first screen that proves the whole path (store, restore, client, backend) until the shell lands.
function FirstScreen() {
  const dispatch = useDispatch<typeof store.dispatch>();
  const [status, setStatus] = useState('Loading');
  useEffect(() => {
    dispatch(appSetting())
      .then((body) => {
        const list = Array.isArray(body.data) ? (body.data as SettingPair[]) : [];
        dispatch(setAppSetting(list));
        setStatus(`${list.length} settings`);
      })
      .catch((reason: unknown) => {
        logger.failure('app settings', reason);
        setStatus('Offline');
      });
  }, [dispatch]);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quenlark</Text>
      <Text testID="startup-status">{status}</Text>
    </View>
  );
}

export default function Root() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <FirstScreen />
      </PersistGate>
      <FlashMessage position="top" />
    </Provider>
  );
}
