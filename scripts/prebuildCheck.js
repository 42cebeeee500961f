#!/usr/bin/env node
// Generates the native projects (expo prebuild, offline, from the SDK's own template) in scratch copies of
// the project and fails unless the Android manifest, the iOS Info.plist and the entitlements carry
// everything the phone's facilities need (scripts/phoneRequirements.json), once for a development build
// without deployment settings and once for a production build with placeholder Firebase files and a
// maps key, each carrying what its settings add and nothing they do not. Nothing generated stays behind.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');

const { packTemplate } = require('./prebuild');

const execFileAsync = promisify(execFile);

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

/**
 * The parts a deployment's Firebase files bring into the native projects; each is there with the
 * files and absent without them.
 */
const FIREBASE_PARTS = [
  ['android/app/google-services.json', (g) => g.androidServicesFile],
  ["the Google services Gradle plugin", (g) => g.rootGradle.includes('com.google.gms:google-services') && g.appGradle.includes("apply plugin: 'com.google.gms.google-services'")],
  ['the Crashlytics Gradle plugin', (g) => g.appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'")],
  ['GoogleService-Info.plist in the Xcode project', (g) => g.iosServicesFile && g.xcodeProject.includes('GoogleService-Info.plist')],
  ['FirebaseApp.configure() in the AppDelegate', (g) => g.appDelegate.includes('FirebaseApp.configure()')],
  ["static frameworks for Firebase's pods", (g) => g.podfileProperties['ios.useFrameworks'] === 'static'],
];

const MAPS_KEY = 'com.google.android.geo.API_KEY';

/**
 * What a build's settings should have added and did not, or added without them: the Firebase parts,
 * the Android map key, the push entitlement's environment; and a template of another SDK.
 */
function findSetupProblems(generated, { firebase, mapsKey, pushEnvironment }) {
  const problems = [];
  for (const [part, present] of FIREBASE_PARTS) {
    if (firebase && !present(generated)) problems.push(`with the Firebase files, missing: ${part}`);
    if (!firebase && present(generated)) problems.push(`without the Firebase files, still there: ${part}`);
  }
  const metaData = generated.manifest.manifest.application?.[0]?.['meta-data'] ?? [];
  const key = metaData.find((m) => m.$['android:name'] === MAPS_KEY)?.$['android:value'] ?? null;
  if (key !== mapsKey) problems.push(`AndroidManifest.xml: ${MAPS_KEY} is ${JSON.stringify(key)}, not ${JSON.stringify(mapsKey)}`);
  const push = generated.entitlements['aps-environment'];
  if (push !== pushEnvironment) problems.push(`entitlements: aps-environment is ${JSON.stringify(push)}, not ${JSON.stringify(pushEnvironment)}`);
  for (const line of generated.output.split('\n')) if (/instead of recommended/.test(line)) problems.push(`prebuild: the native template is not this SDK's: ${line.trim()}`);
  return problems;
}

const PLACEHOLDER_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>placeholder</string><key>GOOGLE_APP_ID</key><string>1:0:ios:0</string></dict></plist>
`;

/** The two builds checked: a development build with no deployment settings, and a deployment's production build. */
function builds() {
  const { RELEASE_SETTINGS } = require('./releaseSettings');
  const { FIREBASE_SETTINGS } = require('./phoneFacilities');
  const own = [...RELEASE_SETTINGS, ...Object.values(FIREBASE_SETTINGS), 'APP_ENV', 'GOOGLE_MAPS_ANDROID_API_KEY', 'GOOGLE_MAPS_IOS_API_KEY'];
  const base = Object.fromEntries(Object.entries(process.env).filter(([name]) => !own.includes(name)));
  const mapsKey = 'placeholder-maps-key';
  return [
    { name: 'without Firebase', env: base, files: {}, expected: { firebase: false, mapsKey: null, pushEnvironment: 'development' } },
    {
      name: 'with Firebase',
      env: {
        ...base,
        ...Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, 'placeholder'])),
        APP_ENV: 'production',
        GOOGLE_MAPS_ANDROID_API_KEY: mapsKey,
        [FIREBASE_SETTINGS.android]: 'google-services.json',
        [FIREBASE_SETTINGS.ios]: 'GoogleService-Info.plist',
      },
      files: { 'google-services.json': JSON.stringify({ project_info: { project_id: 'placeholder' }, client: [] }), 'GoogleService-Info.plist': PLACEHOLDER_PLIST },
      expected: { firebase: true, mapsKey, pushEnvironment: 'production' },
    },
  ];
}

/** Runs prebuild for both platforms in a scratch copy with a build's settings and reads what it generated. */
async function generate({ env, files }, template) {
  const { AndroidConfig } = require('@expo/config-plugins');
  const plist = require('@expo/plist').default;
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-prebuild-'));
  try {
    for (const entry of fs.readdirSync(root)) {
      if (SKIPPED.has(entry)) continue;
      fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true, filter: (src) => !SKIPPED_BELOW.has(path.basename(src)) });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(scratch, name), text);
    const run = await execFileAsync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template], {
      cwd: scratch,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' },
      maxBuffer: 16 * 1024 * 1024,
    });
    const at = (file) => path.join(scratch, file);
    const text = (file) => (fs.existsSync(at(file)) ? fs.readFileSync(at(file), 'utf8') : '');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(at('android/app/src/main/AndroidManifest.xml'));
    const iosApp = fs.readdirSync(at('ios')).find((d) => fs.existsSync(at(`ios/${d}/Info.plist`)));
    if (!iosApp) throw new Error('prebuild generated no Info.plist');
    const read = (file) => (fs.existsSync(at(file)) ? plist.parse(text(file)) : {});
    return {
      manifest,
      infoPlist: read(`ios/${iosApp}/Info.plist`),
      entitlements: read(`ios/${iosApp}/${iosApp}.entitlements`),
      androidServicesFile: fs.existsSync(at('android/app/google-services.json')),
      iosServicesFile: fs.existsSync(at(`ios/${iosApp}/GoogleService-Info.plist`)),
      rootGradle: text('android/build.gradle'),
      appGradle: text('android/app/build.gradle'),
      xcodeProject: text(`ios/${iosApp}.xcodeproj/project.pbxproj`),
      appDelegate: text(`ios/${iosApp}/AppDelegate.swift`),
      podfileProperties: JSON.parse(text('ios/Podfile.properties.json') || '{}'),
      output: `${run.stdout}\n${run.stderr}`,
    };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

async function main() {
  const started = Date.now();
  const requirements = JSON.parse(fs.readFileSync(path.join(__dirname, 'phoneRequirements.json'), 'utf8'));
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-template-'));
  let problems;
  let template;
  try {
    template = packTemplate(folder);
    // The two prebuilds run side by side, each in its own scratch copy.
    const checked = await Promise.all(
      builds().map(async (build) => {
        const generated = await generate(build, template);
        return [...findProblems(generated, requirements), ...findSetupProblems(generated, build.expected)].map((p) => `${build.name}: ${p}`);
      }),
    );
    problems = checked.flat();
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`prebuild check: ${problems.length} missing\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`prebuild check: Android manifest, Info.plist and entitlements complete, with and without Firebase, from ${path.basename(template, '.tgz')} (${seconds} s)`);
}

if (require.main === module)
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });

module.exports = { findProblems, findSetupProblems };
