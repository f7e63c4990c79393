/*
 * Defines the start-up operations: one reads the app settings from the backend, the others only
 * dispatch an action to the store.
 */
import { logger } from '../../lib/logger';
import { action, localOperation, serverOperation } from '../operation';
import type { ApiResponse, SettingPair } from '../types';

/**
 * With no test and a quiet failure, an error body comes back just like a success. The caller has
 * to look at `error` and then pass the list to `setAppSetting`, since nothing is stored here.
 */
export const appSetting = serverOperation<[], ApiResponse<SettingPair[]>>({
  client: 'main',
  writes: [],
  method: 'GET',
  request: 'appSetting',
  test: 'none',
  onFailedAnswer: 'quiet',
  resolves: 'body',
});

export const setAppSetting = localOperation((settingsList: SettingPair[]) =>
  action('APP_SETTING', settingsList),
);

export const touchIdSupport = localOperation((supported: boolean) => {
  logger.info('biometrics supported', supported);
  return action('TOUCH_ID', supported);
});

export const unAuthenticateUser = localOperation(() => action('LOGOUT_USER', null));
