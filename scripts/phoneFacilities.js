/**
 * The native set-up of the phone facilities: config plugins, permissions and usage texts, and the
 * deployment's build settings that feed them. Firebase (push, analytics, crash reporting) is set up
 * only when the deployment gives its two files; without them the app builds and those facilities
 * answer "not configured".
 */
const fs = require('node:fs');
const path = require('node:path');

const FIREBASE_SETTINGS = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICES_PLIST' };

const USAGE = {
  NSFaceIDUsageDescription: 'KADENZA signs you in with Face ID.',
};

const ANDROID_PERMISSIONS = [
  'android.permission.USE_BIOMETRIC',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
];

/** The paths of the Firebase files, or null when neither is set; one without the other, or a missing file, is refused. */
function firebaseFiles(env, root) {
  const given = Object.fromEntries(Object.entries(FIREBASE_SETTINGS).map(([platform, name]) => [platform, (env[name] ?? '').trim()]));
  if (!given.android && !given.ios) return null;
  if (!given.android || !given.ios) {
    throw new Error(`Firebase needs both ${FIREBASE_SETTINGS.android} (google-services.json) and ${FIREBASE_SETTINGS.ios} (GoogleService-Info.plist), or neither`);
  }
  for (const [platform, file] of Object.entries(given)) {
    if (!fs.existsSync(path.resolve(root, file))) throw new Error(`${FIREBASE_SETTINGS[platform]} names a file that does not exist: ${file}`);
  }
  return given;
}

const union = (a = [], b = []) => [...new Set([...a, ...b])];

/** The Expo config with the phone facilities' plugins and settings added. */
function withPhoneFacilities(config, env = process.env, root = path.join(__dirname, '..')) {
  const firebase = firebaseFiles(env, root);
  const mapsAndroid = (env.GOOGLE_MAPS_ANDROID_API_KEY ?? '').trim();
  const mapsIos = (env.GOOGLE_MAPS_IOS_API_KEY ?? '').trim();
  const plugins = [
    'expo-task-manager',
    ['expo-notifications', { mode: env.APP_ENV === 'production' ? 'production' : 'development', enableBackgroundRemoteNotifications: true }],
    'expo-mail-composer',
    ['react-native-maps', { ...(mapsAndroid ? { androidGoogleMapsApiKey: mapsAndroid } : {}), ...(mapsIos ? { iosGoogleMapsApiKey: mapsIos } : {}) }],
    ...(firebase
      ? [
          // Firebase's iOS pods need static frameworks, and with them its CocoaPods mode (not SPM).
          ['@react-native-firebase/app', { ios: { disableSPM: true } }],
          '@react-native-firebase/messaging',
          '@react-native-firebase/crashlytics',
          ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
        ]
      : []),
  ];
  return {
    ...config,
    ios: {
      ...config.ios,
      ...(firebase ? { googleServicesFile: firebase.ios } : {}),
      infoPlist: { ...config.ios?.infoPlist, ...USAGE },
    },
    android: {
      ...config.android,
      ...(firebase ? { googleServicesFile: firebase.android } : {}),
      permissions: union(config.android?.permissions, ANDROID_PERMISSIONS),
    },
    plugins: [...(config.plugins ?? []), ...plugins],
    // The map view draws Google's map only where the build carries its key (the keys stay out of the bundle).
    extra: { ...config.extra, googleMapsOnAndroid: Boolean(mapsAndroid), googleMapsOnIos: Boolean(mapsIos) },
  };
}

module.exports = { withPhoneFacilities, firebaseFiles, FIREBASE_SETTINGS };
