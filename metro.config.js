const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The reference database and sql.js' WebAssembly ship as assets.
config.resolver.assetExts.push('sqlite', 'wasm');

// sql.js names Node's file, path and crypto modules for its Node build only; the web never reaches them.
const NODE_ONLY = new Set(['fs', 'path', 'crypto']);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && NODE_ONLY.has(moduleName) && /[\\/]sql\.js[\\/]/.test(context.originModulePath))
    return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
