const { findProblems } = require('./prebuildCheck');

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
