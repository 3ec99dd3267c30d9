const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The reference database and sql.js' WebAssembly ship as assets.
config.resolver.assetExts.push('sqlite', 'wasm');
// ES module imports are kept for the bundler, so that a production export can drop the exports nobody uses
// (scripts/build-web.mjs turns that on); Jest and the development server still get CommonJS. Each module runs
// when it is first used rather than when the bundle loads, so the start pays only for what the first screens use.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// sql.js names Node's file, path and crypto modules for its Node build only; the web never reaches them.
const NODE_ONLY = new Set(['fs', 'path', 'crypto']);
// Without its configuration files the phone build never loads Firebase (app.config.ts wires it in only with
// both, and the app requires it only then), so its modules, with their validation and stack-trace libraries,
// stay out of the bundle.
const hasFirebase = ['google-services.json', 'GoogleService-Info.plist'].every((file) =>
  fs.existsSync(path.join(__dirname, file)),
);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // rxjs's ES2015 build: the default one is down-levelled to ES5 (classes and spreads rewritten by helpers),
  // which the browsers the web build runs in have no use for.
  if (platform === 'web' && moduleName === 'rxjs')
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(require.resolve('rxjs/package.json')), 'dist', 'esm', 'index.js'),
    };
  if (!hasFirebase && moduleName.startsWith('@react-native-firebase/')) return { type: 'empty' };
  // Expo's development tools client, which the SQLite library requires only in development builds.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  if (platform === 'web' && NODE_ONLY.has(moduleName) && /[\\/]sql\.js[\\/]/.test(context.originModulePath))
    return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
