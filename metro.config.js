const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie player loads its .wasm from a CDN unless told otherwise; bundling it as an asset
// lets the app serve it from its own origin.
config.resolver.assetExts.push('wasm');

module.exports = config;
