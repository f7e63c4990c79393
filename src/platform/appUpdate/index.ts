import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { settings } from '../../config/settings';
import { storePageToOpen } from './storePage';
import { lookupUrl, readStoreLookup, StoreLookupError } from './storeLookup';
import type { AppUpdate } from './types';

const LOOKUP_TIME_LIMIT_MS = 15000;

// Loaded on first use: the native module is missing in builds without it (Expo Go), and a
// missing module should fail the check, not the app's start.
type InAppUpdates = typeof import('expo-in-app-updates');
const inAppUpdates = (): InAppUpdates => require('expo-in-app-updates') as InAppUpdates;

async function askAppStore() {
  const installed = Application.nativeApplicationVersion;
  if (!installed) throw new StoreLookupError('the installed version is unknown');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIME_LIMIT_MS);
  try {
    const response = await fetch(lookupUrl(settings.iosStoreLookupUrl, settings.iosAppStoreId), {
      signal: controller.signal,
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new StoreLookupError(`the store answered ${response.status}`);
    const check = readStoreLookup(await response.json(), installed);
    return { ...check, storePageUrl: storePageToOpen(check.artistViewUrl, settings.iosStoreUrl) };
  } finally {
    clearTimeout(timer);
  }
}

export const appUpdate = {
  async checkForUpdate() {
    if (Platform.OS === 'ios') return askAppStore();
    const { updateAvailable } = await inAppUpdates().checkForUpdate();
    return {
      shouldUpdate: updateAvailable === true,
      storePageUrl: storePageToOpen(undefined, settings.androidStoreUrl),
    };
  },
  async openStorePage(storePageUrl) {
    if (storePageUrl) await Linking.openURL(storePageUrl);
  },
  async startUpdate(storePageUrl) {
    if (Platform.OS === 'ios') {
      if (storePageUrl) await Linking.openURL(storePageUrl);
      return;
    }
    await inAppUpdates().startUpdate(true);
  },
  onInstalled(listener) {
    if (Platform.OS === 'ios') return () => undefined;
    try {
      return inAppUpdates().addUpdateListener('updateCompleted', () => listener());
    } catch {
      return () => undefined;
    }
  },
} satisfies AppUpdate;

export type * from './types';
