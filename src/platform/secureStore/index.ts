/*
 * Keeps the session and the login credentials as JSON text under separate keys, so either can be
 * replaced or removed alone. Reading differs on damaged text: getSession rejects with
 * UnreadableSession, while getCredentials answers null as if nothing were stored.
 */
import * as SecureStoreLib from 'expo-secure-store';

import { CREDENTIALS_KEY, SESSION_KEY, parseCredentials, parseSession, type SecureStore } from './types';

export const secureStore = {
  async getSession() {
    return parseSession(await SecureStoreLib.getItemAsync(SESSION_KEY));
  },
  async setSession(record) {
    await SecureStoreLib.setItemAsync(SESSION_KEY, JSON.stringify(record));
  },
  async removeSession() {
    await SecureStoreLib.deleteItemAsync(SESSION_KEY);
  },
  async getCredentials() {
    return parseCredentials(await SecureStoreLib.getItemAsync(CREDENTIALS_KEY));
  },
  async setCredentials(credentials) {
    await SecureStoreLib.setItemAsync(CREDENTIALS_KEY, JSON.stringify(credentials));
  },
  async removeCredentials() {
    await SecureStoreLib.deleteItemAsync(CREDENTIALS_KEY);
  },
} satisfies SecureStore;

export * from './types';
