const path = require('node:path');

// The end-to-end suite runs in plain Node, without jest-expo's React Native environment. Its
// TypeScript only needs the types stripped and imports turned into require: babel's TypeScript
// preset does that; it is resolved through babel-preset-expo, which depends on it.
const expoPreset = path.dirname(require.resolve('babel-preset-expo'));
const fromExpo = (name) => require.resolve(name, { paths: [expoPreset] });

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.test.ts'],
  testEnvironment: 'node',
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [[fromExpo('@babel/preset-typescript'), { onlyRemoveTypeImports: false }]],
        plugins: [fromExpo('@babel/plugin-transform-modules-commonjs')],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // Each worker has a browser and a backend of its own (globalSetup), so files run side by side.
  // E2E_WORKERS=1 runs them one after another, as a slow machine may need.
  maxWorkers: Number(process.env.E2E_WORKERS ?? 3),
  testTimeout: 60_000,
};
