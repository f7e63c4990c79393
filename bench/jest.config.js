const path = require('node:path');

const app = require('../jest.config.js');

// The benches that need React Native run under the app's jest set-up, one file at a time.
/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
};
