const { findProblems, findSetupProblems } = require('./prebuildCheck');

const requirements = {
  android: {
    permissions: [
      { name: 'android.permission.NFC', for: 'NFC proof' },
      { name: 'android.permission.BLUETOOTH_SCAN', for: 'beacon proof', withoutFlag: 'neverForLocation', removesFlag: true },
    ],
    features: [{ name: 'android.hardware.nfc', required: false }],
  },
  ios: {
    usageDescriptions: [{ key: 'NFCReaderUsageDescription', for: 'NFC proof' }],
    backgroundModes: ['location'],
    entitlements: [
      { key: 'com.apple.developer.nfc.readersession.formats', includes: ['TAG'], for: 'NFC proof' },
      { key: 'com.apple.developer.networking.wifi-info', equals: true, for: 'Wi-Fi proof' },
    ],
  },
};

const complete = () => ({
  manifest: {
    manifest: {
      'uses-permission': [
        { $: { 'android:name': 'android.permission.NFC' } },
        { $: { 'android:name': 'android.permission.BLUETOOTH_SCAN', 'tools:remove': 'android:usesPermissionFlags' } },
      ],
      'uses-feature': [{ $: { 'android:name': 'android.hardware.nfc', 'android:required': 'false' } }],
    },
  },
  infoPlist: { NFCReaderUsageDescription: 'Reads tags', UIBackgroundModes: ['location'] },
  entitlements: { 'com.apple.developer.nfc.readersession.formats': ['NDEF', 'TAG'], 'com.apple.developer.networking.wifi-info': true },
});

it('passes generated files that carry every requirement', () => {
  expect(findProblems(complete(), requirements)).toEqual([]);
});

it.each([
  ['a missing permission', (g) => g.manifest.manifest['uses-permission'].shift(), 'no android.permission.NFC'],
  ['the scan marked neverForLocation', (g) => (g.manifest.manifest['uses-permission'][1].$['android:usesPermissionFlags'] = 'neverForLocation'), 'is marked neverForLocation'],
  ['the library flag kept in the merged manifest', (g) => delete g.manifest.manifest['uses-permission'][1].$['tools:remove'], 'keeps the libraries'],
  ['a feature that is required', (g) => (g.manifest.manifest['uses-feature'][0].$['android:required'] = 'true'), 'is not required=false'],
  ['a blank usage description', (g) => (g.infoPlist.NFCReaderUsageDescription = ' '), 'no NFCReaderUsageDescription'],
  ['a missing background mode', (g) => (g.infoPlist.UIBackgroundModes = []), 'no background mode location'],
  ['a missing entitlement format', (g) => (g.entitlements['com.apple.developer.nfc.readersession.formats'] = ['NDEF']), 'readersession.formats'],
  ['an entitlement switched off', (g) => (g.entitlements['com.apple.developer.networking.wifi-info'] = false), 'wifi-info is false'],
])('names %s', (_case, spoil, problem) => {
  const generated = complete();
  spoil(generated);
  const problems = findProblems(generated, requirements);
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain(problem);
});

describe('what a build with or without the deployment settings adds', () => {
  const withFirebase = () => ({
    manifest: { manifest: { application: [{ 'meta-data': [{ $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'key' } }] }] } },
    entitlements: { 'aps-environment': 'production' },
    androidServicesFile: true,
    iosServicesFile: true,
    rootGradle: "classpath 'com.google.gms:google-services:4.4.4'",
    appGradle: "apply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'",
    xcodeProject: '/* GoogleService-Info.plist in Resources */',
    appDelegate: 'FirebaseApp.configure()',
    podfileProperties: { 'ios.useFrameworks': 'static' },
    output: '✔ Finished prebuild',
  });
  const withoutFirebase = () => ({
    manifest: { manifest: { application: [{}] } },
    entitlements: { 'aps-environment': 'development' },
    androidServicesFile: false,
    iosServicesFile: false,
    rootGradle: '',
    appGradle: "apply plugin: 'com.facebook.react'",
    xcodeProject: '',
    appDelegate: '',
    podfileProperties: {},
    output: '',
  });
  const on = { firebase: true, mapsKey: 'key', pushEnvironment: 'production' };
  const off = { firebase: false, mapsKey: null, pushEnvironment: 'development' };

  it.each([
    ['with', withFirebase, on],
    ['without', withoutFirebase, off],
  ])('passes a build %s Firebase that carries what its settings add', (_case, generated, expected) => {
    expect(findSetupProblems(generated(), expected)).toEqual([]);
  });

  it.each([
    ['the Android services file missing', withFirebase, on, (g) => (g.androidServicesFile = false), 'missing: android/app/google-services.json'],
    ['the plist outside the Xcode project', withFirebase, on, (g) => (g.xcodeProject = ''), 'missing: GoogleService-Info.plist in the Xcode project'],
    ['Firebase started without its files', withoutFirebase, off, (g) => (g.appDelegate = 'FirebaseApp.configure()'), 'still there: FirebaseApp.configure()'],
    ['the maps key missing', withFirebase, on, (g) => (g.manifest.manifest.application[0]['meta-data'] = []), 'API_KEY is null, not "key"'],
    ['a maps key nobody gave', withoutFirebase, off, (g) => (g.manifest.manifest.application[0]['meta-data'] = [{ $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'x' } }]), 'API_KEY is "x", not null'],
    ['a production build pushing to the development service', withFirebase, on, (g) => (g.entitlements['aps-environment'] = 'development'), 'aps-environment is "development", not "production"'],
    ["the next SDK's template", withoutFirebase, off, (g) => (g.output = '› Using expo@~56.0.24 instead of recommended expo@~57.0.7.'), "the native template is not this SDK's"],
  ])('names %s', (_case, generated, expected, spoil, problem) => {
    const g = generated();
    spoil(g);
    const problems = findSetupProblems(g, expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
