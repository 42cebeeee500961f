const { getDefaultConfig } = require('expo/metro-config');

const { installChunkPlacement } = require('./scripts/chunkPlacement');
const { checkReleaseSettings } = require('./scripts/releaseSettings');

// Bundling for a release (also the native builds' bundle step) refuses missing release settings.
checkReleaseSettings(process.env);

const config = getDefaultConfig(__dirname);
// On the web, a module the lazily loaded chunks share stays in the chunk that leads to all of them
// (the app's main part) rather than in the common chunk the page loads before its first frame.
installChunkPlacement();
// The SQLite worker's WebAssembly and the web fonts are bundled as assets.
config.resolver.assetExts.push('wasm', 'woff2');
// Stand-in servers, browser scenarios and benchmarks never enter the app bundle.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// Nothing on the web draws with reanimated: gesture-handler only probes for it in a guarded
// require, so the web bundle gets an empty module in its place.
const WEB_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);
// The cloud SDK's packages name their phone build only through the module build's file map
// (their `main` is the Node build), so on a phone they resolve through the module entry, and every
// import of one, `import()` included, takes the module build (a second, CommonJS copy otherwise).
const CLOUD_SDK = /^@(aws-sdk|smithy|aws-crypto)\//;
// The development tools' client (expo-sqlite requires it under `__DEV__` only) never runs in a release.
const DEV_ONLY = new Set(['expo/devtools', '@expo/devtools']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
  if (!context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (platform !== 'web' && (CLOUD_SDK.test(moduleName) || CLOUD_SDK.test(context.originModulePath.split('node_modules/').pop() ?? ''))) {
    return resolve({ ...context, isESMImport: true, mainFields: ['react-native', 'browser', 'module', 'main'] }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};
// The development build's console hook (app/shell/entry/terminalLogs.web.ts) is never the caller
// of a logged line: the terminal's code frame shows the frame below it.
const upstreamFrame = config.symbolicator.customizeFrame;
config.symbolicator.customizeFrame = async (frame) =>
  /terminalLogs\.web\.ts$/.test(frame.file ?? '') ? { collapse: true } : upstreamFrame ? upstreamFrame(frame) : {};
// On the web a module runs when one of its bindings is first read, not when its chunk arrives: the
// start evaluates what the first screens use instead of every module the chunk defines. Bare
// imports (`import './x'`) still run in order at load. The browser scenarios run this build whole;
// the phone bundle keeps Expo's default (no phone here runs it).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return upstream;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};
module.exports = config;
