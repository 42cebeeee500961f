const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The SQLite and animation players ship WebAssembly that must be bundled as assets.
config.resolver.assetExts.push('wasm');
// Stand-in servers, browser scenarios and benchmarks never enter the app bundle.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
module.exports = config;
