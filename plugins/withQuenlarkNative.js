// The app's own config plugin. It puts into the generated native projects what no library's
// plugin does: the name the root component is registered under (the entry's name record), the
// push notifications' small icon as the drawable "ic_notification" in every density, and the
// link schemes the app asks about before it opens them (Android's manifest <queries>).
const fs = require('node:fs');
const path = require('node:path');
const { generateImageAsync } = require('@expo/image-utils');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withMainActivity,
} = require('expo/config-plugins');

const ICON_NAME = 'ic_notification';
// Android's baseline for a notification icon is 24 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';

function replaceOnce(source, pattern, replacement, what) {
  if (!pattern.test(source)) throw new Error(`withQuenlarkNative: ${what} not found`);
  return source.replace(pattern, replacement);
}

const withComponentName = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)? = "[^"]*"/,
      `getMainComponentName()$1 = ${JSON.stringify(name)}`,
      'getMainComponentName in MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: ${JSON.stringify(name)}`,
      'withModuleName in AppDelegate',
    );
    return mod;
  });
};

const withNotificationIcon = (config, icon) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const folder = path.join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        const size = 24 * scale;
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'quenlark-notification-icon' },
          { src: path.resolve(projectRoot, icon), width: size, height: size, resizeMode: 'cover' },
        );
        fs.writeFileSync(path.join(folder, `${ICON_NAME}.png`), source);
      }
      return mod;
    },
  ]);
  // Messages the system shows by itself (the app in the background) take the same icon.
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      FCM_ICON,
      `@drawable/${ICON_NAME}`,
      'resource',
    );
    return mod;
  });
};

// Android 11 and later answer "can open" only for the link schemes a manifest declares, so
// without this the support chat (src/platform/chat) would always count WhatsApp as missing. iOS
// keeps its list in app.json (ios.infoPlist.LSApplicationQueriesSchemes).
const QUERIED_SCHEMES = ['whatsapp'];

const withQueriedSchemes = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const intents = (queries[0].intent = queries[0].intent ?? []);
    for (const scheme of QUERIED_SCHEMES) {
      const declared = intents.some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (declared) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

// The name record of the entry (index.ts registers the root under the same `name`).
const { name: appName } = require('../app.json');

module.exports = function withQuenlarkNative(config, { notificationIcon, componentName = appName } = {}) {
  if (!componentName || !notificationIcon) {
    throw new Error('withQuenlarkNative needs the app name record and notificationIcon');
  }
  return withQueriedSchemes(withNotificationIcon(withComponentName(config, componentName), notificationIcon));
};
