#!/usr/bin/env node
// Bundles the app for a phone (Android) into a temporary folder and removes it again: a module that
// only runs in Node (node:http and the like) fails here rather than in a device build. The bundle's
// source map then shows that it carries what a phone runs and needs and that the package's bundler
// cannot see (the native AES's bridge, behind an optional require; the random source and URL support
// the cloud SDK asks for) and none of the Node polyfills nothing on a phone runs.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { packageOf } = require('./bundlePackages');

const NEEDED = ['react-native-nitro-modules', 'react-native-get-random-values', 'react-native-url-polyfill'];
const NEVER = ['readable-stream', 'buffer', '@craftzdog/react-native-buffer', 'string_decoder', 'events', 'util', 'safe-buffer'];

/** What the bundle's sources lack of NEEDED and hold of NEVER. */
function bundleProblems(sources) {
  const packages = new Set(sources.map(packageOf));
  return [
    ...NEEDED.filter((p) => !packages.has(p)).map((p) => `${p} is missing`),
    ...NEVER.filter((p) => packages.has(p)).map((p) => `${p} is in the bundle`),
  ];
}

function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-phone-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out], { stdio: ['ignore', 'ignore', 'inherit'] });
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const sources = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.map'))
      .flatMap((f) => JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')).sources ?? []);
    const problems = bundleProblems(sources);
    if (problems.length) {
      console.error(`phone bundle: ${problems.join('; ')}`);
      process.exitCode = 1;
      return;
    }
    console.log('phone bundle: built');
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { bundleProblems };
