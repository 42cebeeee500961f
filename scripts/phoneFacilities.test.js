const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { withPhoneFacilities } = require('./phoneFacilities');

const base = { name: 'KADENZA', slug: 'kadenza', ios: { bundleIdentifier: 'x' }, android: { package: 'x', permissions: ['android.permission.CAMERA'] }, plugins: ['expo-sqlite'] };
const names = (config) => config.plugins.map((p) => (Array.isArray(p) ? p[0] : p));

describe('native set-up of the phone facilities', () => {
  let root;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-firebase-'));
    fs.writeFileSync(path.join(root, 'google-services.json'), '{}');
    fs.writeFileSync(path.join(root, 'GoogleService-Info.plist'), '<plist/>');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('builds without the Firebase files: no Firebase plugin, no services file, the other facilities set up', () => {
    const config = withPhoneFacilities(base, {}, root);
    expect(names(config)).toEqual(['expo-sqlite', 'expo-task-manager', 'expo-notifications', 'expo-mail-composer', 'react-native-maps']);
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
    expect(config.android.permissions).toEqual(['android.permission.CAMERA', 'android.permission.USE_BIOMETRIC', 'android.permission.MODIFY_AUDIO_SETTINGS', 'android.permission.POST_NOTIFICATIONS']);
    expect(config.ios.infoPlist.NSFaceIDUsageDescription).toBeTruthy();
    expect(config.extra).toEqual({ googleMapsOnAndroid: false, googleMapsOnIos: false });
  });

  it('feeds both Firebase files and the Google Maps keys to the config plugins', () => {
    const env = {
      GOOGLE_SERVICES_JSON: 'google-services.json',
      GOOGLE_SERVICES_PLIST: 'GoogleService-Info.plist',
      GOOGLE_MAPS_ANDROID_API_KEY: 'android-key',
      GOOGLE_MAPS_IOS_API_KEY: 'ios-key',
      APP_ENV: 'production',
    };
    const config = withPhoneFacilities(base, env, root);
    expect(config.android.googleServicesFile).toBe('google-services.json');
    expect(config.ios.googleServicesFile).toBe('GoogleService-Info.plist');
    const plugin = (name) => config.plugins.find((p) => Array.isArray(p) && p[0] === name)?.[1];
    expect(plugin('react-native-maps')).toEqual({ androidGoogleMapsApiKey: 'android-key', iosGoogleMapsApiKey: 'ios-key' });
    expect(plugin('@react-native-firebase/app')).toEqual({ ios: { disableSPM: true } });
    expect(plugin('expo-build-properties')).toEqual({ ios: { useFrameworks: 'static' } });
    expect(plugin('expo-notifications')).toMatchObject({ mode: 'production' });
    expect(names(config)).toEqual(expect.arrayContaining(['@react-native-firebase/messaging', '@react-native-firebase/crashlytics']));
    expect(config.extra).toEqual({ googleMapsOnAndroid: true, googleMapsOnIos: true });
  });

  it.each([
    [{ GOOGLE_SERVICES_JSON: 'google-services.json' }, /both GOOGLE_SERVICES_JSON .* and GOOGLE_SERVICES_PLIST/],
    [{ GOOGLE_SERVICES_PLIST: 'GoogleService-Info.plist', GOOGLE_SERVICES_JSON: ' ' }, /or neither/],
    [{ GOOGLE_SERVICES_JSON: 'missing.json', GOOGLE_SERVICES_PLIST: 'GoogleService-Info.plist' }, /GOOGLE_SERVICES_JSON names a file that does not exist: missing.json/],
  ])('refuses the Firebase settings %o', (env, message) => {
    expect(() => withPhoneFacilities(base, env, root)).toThrow(message);
  });
});

describe('linking of the Firebase native modules', () => {
  const FIREBASE = ['app', 'messaging', 'analytics', 'crashlytics'].map((p) => `@react-native-firebase/${p}`);

  /** react-native.config.js as it reads a generated project holding the given files. */
  function linking(files) {
    const project = fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-linking-'));
    try {
      fs.copyFileSync(path.join(__dirname, '..', 'react-native.config.js'), path.join(project, 'react-native.config.js'));
      for (const file of files) {
        fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
        fs.writeFileSync(path.join(project, file), '{}');
      }
      let config;
      jest.isolateModules(() => {
        config = require(path.join(project, 'react-native.config.js'));
      });
      return config.dependencies;
    } finally {
      fs.rmSync(project, { recursive: true, force: true });
    }
  }

  it.each([
    [[], { android: null, ios: null }],
    [['android/app/google-services.json'], { ios: null }],
    [['ios/KADENZA/GoogleService-Info.plist'], { android: null }],
  ])('a native project holding %o leaves Firebase out of %o', (files, left) => {
    expect(linking(files)).toEqual(Object.fromEntries(FIREBASE.map((p) => [p, { platforms: left }])));
  });

  it('links Firebase where both files are in the native projects', () => {
    expect(linking(['android/app/google-services.json', 'ios/KADENZA/GoogleService-Info.plist'])).toEqual({});
  });
});
