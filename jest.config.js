const crypto = require('node:crypto');
const fs = require('node:fs');
const preset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SCRIPTS];
const dynamicImport = require.resolve('./scripts/jest/dynamicImport.js');
// Jest keys its transform cache on the options, not on a plugin's code: the digest stands in.
const pluginDigest = crypto
  .createHash('sha1')
  .update(fs.readFileSync(dynamicImport))
  .update(fs.readFileSync(require.resolve('./scripts/jest/resolvedNow.js')))
  .digest('hex');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // jest-expo's transform, with `import()` turned into a deferred require (see the plugin).
  transform: {
    ...preset.transform,
    [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [[dynamicImport, { digest: pluginDigest }]] }],
  },
  setupFiles: ['./jest.setup.ts'],
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
  // Navigation transitions and redux-persist's rehydrate timeout run on timers; real timers would
  // fire after a test ends. Tests that talk to a real HTTP server switch to real timers themselves.
  fakeTimers: { enableGlobally: true },
  // jest-expo's list plus react-redux and immer, whose react-native builds are untranspiled ESM.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux|immer))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
};
