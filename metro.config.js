const { getDefaultConfig } = require('expo/metro-config');

const { checkReleaseSettings } = require('./scripts/releaseSettings');

// Bundling for a release (also the native builds' bundle step) refuses missing release settings.
checkReleaseSettings(process.env);

const config = getDefaultConfig(__dirname);
// The SQLite and animation players ship WebAssembly that must be bundled as assets.
config.resolver.assetExts.push('wasm');
// Stand-in servers, browser scenarios and benchmarks never enter the app bundle.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
module.exports = config;
