const { checkReleaseSettings } = require('./scripts/releaseSettings');
const { withPhoneFacilities } = require('./scripts/phoneFacilities');

// What the phone's facilities need in a native build: each library's config plugin with the texts the
// system shows when it asks for a permission, and the Android permissions no plugin declares.
const CAMERA_TEXT = 'KADENZA uses the camera to scan QR codes and to check your face when you punch.';
const LOCATION_TEXT = 'KADENZA uses your location to check that you punch inside your work zone.';
const LOCATION_ALWAYS_TEXT = 'KADENZA uses your location in the background to record when you enter or leave your work zones.';
const BLUETOOTH_TEXT = 'KADENZA uses Bluetooth to find the beacons of your workplace when you punch.';
const NFC_TEXT = 'KADENZA reads the NFC tags of your workplace when you punch.';
const MICROPHONE_TEXT = 'KADENZA uses the microphone for calls with the help desk.';

const phonePlugins = [
  ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: MICROPHONE_TEXT, recordAudioAndroid: true }],
  [
    'expo-location',
    {
      locationWhenInUsePermission: LOCATION_TEXT,
      locationAlwaysAndWhenInUsePermission: LOCATION_ALWAYS_TEXT,
      locationAlwaysPermission: LOCATION_ALWAYS_TEXT,
      // background updates for the zone notices, in a foreground service on Android
      isIosBackgroundLocationEnabled: true,
      isAndroidBackgroundLocationEnabled: true,
      isAndroidForegroundServiceEnabled: true,
    },
  ],
  ['react-native-nfc-manager', { nfcPermission: NFC_TEXT, includeNdefEntitlement: true }],
  ['react-native-ble-plx', { isBackgroundEnabled: false, neverForLocation: false, modes: [], bluetoothAlwaysPermission: BLUETOOTH_TEXT }],
  'react-native-wifi-reborn',
  ['./plugins/withPhoneManifest', { optionalFeatures: ['android.hardware.nfc', 'android.hardware.bluetooth_le', 'android.hardware.camera.front'] }],
];

const androidPermissions = [
  'android.permission.READ_PHONE_STATE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CHANGE_NETWORK_STATE',
];

/**
 * The app's Expo configuration is app.json with the phone's facilities (the proofs' here, the others'
 * in scripts/phoneFacilities.js); a production build first checks its release settings.
 */
module.exports = ({ config }) => {
  checkReleaseSettings(process.env);
  return withPhoneFacilities(
    {
      ...config,
      android: { ...config.android, permissions: [...new Set([...(config.android?.permissions ?? []), ...androidPermissions])] },
      plugins: [...(config.plugins ?? []), ...phonePlugins],
    },
    process.env,
  );
};
