const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { installChunkArrangement } = require('./scripts/metro/chunks');
const { buildSettings, settingsKey } = require('./scripts/metro/buildSettings');

// Lazily loaded chunks keep what they share to themselves instead of a file loaded at start.
installChunkArrangement(__dirname);

const config = getDefaultConfig(__dirname);

// The web Lottie player loads its .wasm from a CDN unless told otherwise; bundling it as an asset
// lets the app serve it from its own origin.
config.resolver.assetExts.push('wasm');

// A transformed module holds the EXPO_PUBLIC_* values it read, so the cache is this checkout's
// own (not the machine's temp folder, which every checkout shares) and its key carries the
// settings: an export with other values transforms afresh. The CLI has read .env by now.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey(buildSettings(process.env))}`;

module.exports = config;
