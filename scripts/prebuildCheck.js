#!/usr/bin/env node
// Generates the native projects (expo prebuild, offline) in a scratch copy of the project and fails
// unless the Android manifest, the iOS Info.plist and the entitlements carry everything the phone's
// facilities need (scripts/phoneRequirements.json). Nothing generated stays behind.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
// Left out of the scratch copy: at the top, what is generated or installed; below it, installed packages.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);
const SKIPPED_BELOW = new Set(['node_modules', '.git', 'artifacts']);

/** Every requirement the generated files miss, one line each; empty when all are met. */
function findProblems({ manifest, infoPlist, entitlements }, requirements) {
  const problems = [];
  const permissions = manifest.manifest['uses-permission'] ?? [];
  for (const need of requirements.android.permissions) {
    const entry = permissions.find((p) => p.$['android:name'] === need.name);
    if (!entry) {
      problems.push(`AndroidManifest.xml: no ${need.name} (${need.for})`);
      continue;
    }
    const flags = (entry.$['android:usesPermissionFlags'] ?? '').split('|');
    if (need.withoutFlag && flags.includes(need.withoutFlag)) problems.push(`AndroidManifest.xml: ${need.name} is marked ${need.withoutFlag} (${need.for})`);
    if (need.removesFlag && !(entry.$['tools:remove'] ?? '').split(',').includes('android:usesPermissionFlags'))
      problems.push(`AndroidManifest.xml: ${need.name} keeps the libraries' usesPermissionFlags in the merged manifest (${need.for})`);
  }
  const features = manifest.manifest['uses-feature'] ?? [];
  for (const need of requirements.android.features) {
    const entry = features.find((f) => f.$['android:name'] === need.name);
    if (!entry) problems.push(`AndroidManifest.xml: no feature ${need.name}`);
    else if (String(entry.$['android:required'] ?? 'true') !== String(need.required)) problems.push(`AndroidManifest.xml: feature ${need.name} is not required=${need.required}`);
  }
  for (const need of requirements.ios.usageDescriptions) {
    const text = infoPlist[need.key];
    if (typeof text !== 'string' || text.trim() === '') problems.push(`Info.plist: no ${need.key} (${need.for})`);
  }
  const modes = infoPlist.UIBackgroundModes ?? [];
  for (const mode of requirements.ios.backgroundModes) {
    const name = typeof mode === 'string' ? mode : mode.name;
    if (!modes.includes(name)) problems.push(`Info.plist: no background mode ${name}`);
  }
  for (const need of requirements.ios.entitlements) {
    const value = entitlements[need.key];
    const ok = need.includes ? Array.isArray(value) && need.includes.every((v) => value.includes(v)) : value === need.equals;
    if (!ok) problems.push(`entitlements: ${need.key} is ${JSON.stringify(value)} (${need.for})`);
  }
  return problems;
}

/** Runs prebuild for both platforms in a scratch copy and reads what it generated. */
async function generate() {
  const { AndroidConfig } = require('@expo/config-plugins');
  const plist = require('@expo/plist').default;
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-prebuild-'));
  try {
    for (const entry of fs.readdirSync(root)) {
      if (SKIPPED.has(entry)) continue;
      fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true, filter: (src) => !SKIPPED_BELOW.has(path.basename(src)) });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' };
    for (const platform of ['android', 'ios'])
      execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], { cwd: scratch, env, stdio: ['ignore', 'ignore', 'inherit'] });
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'));
    const iosApp = fs.readdirSync(path.join(scratch, 'ios')).find((d) => fs.existsSync(path.join(scratch, 'ios', d, 'Info.plist')));
    if (!iosApp) throw new Error('prebuild generated no Info.plist');
    const read = (file) => (fs.existsSync(file) ? plist.parse(fs.readFileSync(file, 'utf8')) : {});
    const infoPlist = read(path.join(scratch, 'ios', iosApp, 'Info.plist'));
    const entitlements = read(path.join(scratch, 'ios', iosApp, `${iosApp}.entitlements`));
    return { manifest, infoPlist, entitlements };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

async function main() {
  const started = Date.now();
  const requirements = JSON.parse(fs.readFileSync(path.join(__dirname, 'phoneRequirements.json'), 'utf8'));
  const problems = findProblems(await generate(), requirements);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`prebuild check: ${problems.length} missing\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`prebuild check: Android manifest, Info.plist and entitlements complete (${seconds} s)`);
}

if (require.main === module)
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });

module.exports = { findProblems };
