const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The reference database and sql.js' WebAssembly ship as assets.
config.resolver.assetExts.push('sqlite', 'wasm');

module.exports = config;
