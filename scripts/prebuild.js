#!/usr/bin/env node
// Generates the native projects (expo prebuild) from the project template of the app's own Expo SDK,
// the devDependency expo-template-bare-minimum: the template inside the expo package is the next SDK's.
// Arguments go on to expo prebuild, e.g. `npm run native -- --platform android --clean`.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const semver = require('semver');

const TEMPLATE = 'expo-template-bare-minimum';

/** Why the template does not fit the installed expo and react-native, or null when it does. */
function templateMismatch(template, expo, reactNative) {
  const sdk = semver.major(expo.version);
  if (semver.major(template.version) !== sdk) return `${TEMPLATE}@${template.version} is not the template of Expo SDK ${sdk} (expo@${expo.version})`;
  const wanted = template.dependencies?.['react-native'];
  if (wanted !== reactNative.version) return `${TEMPLATE}@${template.version} is made for react-native ${wanted}, the app has ${reactNative.version}`;
  return null;
}

/** Packs the installed template into `folder` for `expo prebuild --template`; returns the tarball's path. */
function packTemplate(folder, root = path.join(__dirname, '..')) {
  const read = (name) => JSON.parse(fs.readFileSync(require.resolve(`${name}/package.json`, { paths: [root] }), 'utf8'));
  const mismatch = templateMismatch(read(TEMPLATE), read('expo'), read('react-native'));
  if (mismatch) throw new Error(`${mismatch}: install the template of the app's SDK (npm install -D ${TEMPLATE}@<its version>)`);
  const dir = path.dirname(require.resolve(`${TEMPLATE}/package.json`, { paths: [root] }));
  const [packed] = JSON.parse(execFileSync('npm', ['pack', dir, '--pack-destination', folder, '--json'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  return path.join(folder, packed.filename);
}

if (require.main === module) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-template-'));
  try {
    const template = packTemplate(folder);
    execFileSync('npx', ['expo', 'prebuild', '--template', template, ...process.argv.slice(2)], { stdio: 'inherit' });
  } catch (e) {
    if (e.status === undefined) console.error(e.message);
    process.exitCode = 1;
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

module.exports = { packTemplate, templateMismatch };
