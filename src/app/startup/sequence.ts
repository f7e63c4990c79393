/*
 * Runs the app's start-up steps and reports their results to the root through the hooks passed in.
 * The update check comes first, then the app settings, then the stored credentials, each step
 * starting the next once it has succeeded or may be skipped. The biometrics probe runs beside this
 * chain. Since the steps are asynchronous, they look at isMounted after waiting and before they
 * touch the root's state.
 */
import { settings } from '../../config/settings';
import { logger } from '../../lib/logger';
import { withinTimeLimit } from '../../lib/timeLimit';
import { showAlert } from '../../platform/alert';
import { appUpdate, type UpdateCheck } from '../../platform/appUpdate';
import { biometrics } from '../../platform/biometrics';
import { secureStore } from '../../platform/secureStore';
import type { ConnectedProps } from '../connectScreen';
import { errorAnswerText, failureText, maintenanceState, readSettingsList } from './appSettings';
import { readCredentialStatus, type SignedInUser } from './credentials';
import { storePageToOpen } from './storePage';

export const UPDATE_TITLE = 'Update Available';
export const UPDATE_TEXT = 'A new version of the app is available. Would you like to update?';
export const SETTINGS_ERROR_TITLE = 'App Setting Check Error';

/** What the sequence reads and sets of the root; it outlives renders, so it reads through calls. */
export interface StartupHooks {
  /**
   * A function, so that each step gets the operations current at that moment and not those of the
   * first render.
   */
  operations: () => Pick<
    ConnectedProps,
    'appSetting' | 'setAppSetting' | 'touchIdSupport' | 'unAuthenticateUser'
  >;
  isMounted: () => boolean;
  setLoading: (value: boolean) => void;
  setMaintenance: (value: boolean) => void;
  setMessage: (value: string) => void;
  setUser: (value: SignedInUser) => void;
  setInitialLogin: (value: boolean) => void;
}

/**
 * The start-up sequence: the update prompt, the app settings with the maintenance switch, then
 * the credential check; also the touch-ID probe and the sign-out on an unauthorized answer.
 */
export function createStartup(hooks: StartupHooks) {
  const { operations, isMounted } = hooks;

  async function checkUserCredentialsStatus() {
    // Store failures are already turned into a signed-out status there, so this call needs no
    // catch for them.
    const status = await readCredentialStatus(secureStore);
    if (!isMounted()) return;
    hooks.setUser(status.user);
    if (status.isInitialLogin !== undefined) hooks.setInitialLogin(status.isInitialLogin);
    // Loading ends only here, after the user is set; an open update prompt or settings alert
    // therefore leaves it on.
    hooks.setLoading(false);
  }

  // "OK" asks again: a dealer must never be left on the splash with no way forward.
  function showSettingsError(text: string) {
    showAlert(SETTINGS_ERROR_TITLE, text, [{ text: 'OK', onPress: () => void checkAppSetting() }]);
  }

  async function checkAppSetting() {
    try {
      const body = await operations().appSetting();
      if (!isMounted()) return;
      // An answer that reports an error is shown with its own message and ends the step; failed
      // requests and unreadable lists are thrown and land in the catch, which also logs them.
      if (body.error) {
        showSettingsError(errorAnswerText(body.message));
        return;
      }
      const list = readSettingsList(body.data);
      const state = maintenanceState(list);
      hooks.setMaintenance(state.isMaintenance);
      hooks.setMessage(state.message);
      operations().setAppSetting(list);
      // Not awaited: the credential check runs on its own, and the settings step counts as done.
      void checkUserCredentialsStatus();
    } catch (reason) {
      logger.failure('app settings', reason);
      if (isMounted()) showSettingsError(failureText(reason));
    }
  }

  // The seller page from the check is opened only if it passes storePageToOpen; otherwise the
  // store page from the build settings is used.
  function startUpdate(check: UpdateCheck) {
    appUpdate
      .startUpdate(storePageToOpen(check.artistViewUrl, settings.iosStoreUrl))
      .catch((reason: unknown) => logger.failure('start update', reason));
  }

  async function checkAndUpdateApp() {
    let check: UpdateCheck;
    try {
      // A check that outlasts the limit rejects like a failed one, and start-up goes on to the
      // settings.
      check = await withinTimeLimit(
        appUpdate.checkForUpdate(),
        settings.requestTimeoutMs,
        'store version check',
      );
    } catch (reason) {
      // The store being out of reach (or slow) is no reason to keep the dealer out of the app.
      logger.failure('store version check', reason);
      await checkAppSetting();
      return;
    }
    if (!isMounted()) return;
    if (!check.shouldUpdate) {
      await checkAppSetting();
      return;
    }
    showAlert(UPDATE_TITLE, UPDATE_TEXT, [
      { text: 'Cancel', style: 'cancel', onPress: initializeApp },
      { text: 'Update', onPress: () => startUpdate(check) },
    ]);
  }

  function checkTouchIDSupport() {
    biometrics.isSupported().then(
      (supported) => operations().touchIdSupport(supported === true),
      (reason: unknown) => {
        logger.failure('biometrics check', reason);
        operations().touchIdSupport(false);
      },
    );
  }

  function initializeApp() {
    void checkAndUpdateApp();
    checkTouchIDSupport();
  }

  async function handleUnauthorized() {
    try {
      // The sign-out must happen even when the stored session cannot be removed, so a failure here
      // is only logged.
      await secureStore.removeSession();
    } catch (reason) {
      logger.failure('remove session', reason);
    }
    await operations().unAuthenticateUser();
    if (isMounted()) hooks.setUser(false);
  }

  return { initializeApp, checkAppSetting, handleUnauthorized };
}

export type Startup = ReturnType<typeof createStartup>;
