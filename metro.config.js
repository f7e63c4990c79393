const { getDefaultConfig } = require('expo/metro-config');

const { installChunkArrangement } = require('./scripts/metro/chunks');

// Lazily loaded chunks keep what they share to themselves instead of a file loaded at start.
installChunkArrangement(__dirname);

const config = getDefaultConfig(__dirname);

// The web Lottie player loads its .wasm from a CDN unless told otherwise; bundling it as an asset
// lets the app serve it from its own origin.
config.resolver.assetExts.push('wasm');

module.exports = config;
